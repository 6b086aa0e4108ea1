// How a package file's picture is named, on its own so that what the page needs of it brings no scene.

/** the art file that stands for a package file: "Grass.png" is drawn by "Grass.svg" */
export function artFileOf(file: string): string {
  return file.replace(/\.[^.]+$/, '') + '.svg';
}
