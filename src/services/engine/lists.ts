// Lists the engine keeps from frame to frame and fills again (see NOTES.md).

/** Empties a list and keeps its storage: setting the length to 0 gives the storage up, to be made again when filled. */
export function empty(list: unknown[]): void {
  while (list.length > 0) list.pop();
}
