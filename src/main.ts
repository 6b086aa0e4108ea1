// Browser entry: wires the browser services to the game and runs the frame loop (the parts are in page/).
import { gameOf } from './shell/game';
import { project } from './data';
import { BrowserStorage } from './services/storage/browser';
import { BrowserAds } from './services/ads/browser';
import { BrowserLinks } from './services/links/browser';
import { BrowserInput } from './services/device/browser';
import { askFullscreenOnFirstTap, holdWhilePortrait, showRotateScreen, whenLandscape } from './page/screen';
import { firstSceneFromAddress, underTest } from './page/address';
import { contextOf, createPageRenderer, findCanvas } from './page/canvas';
import { createLayout, logicalSize } from './page/layout';
import { createPageImages, loadPictures } from './page/pictures';
import { createPageAudio } from './page/sound';
import { createLoop } from './page/loop';
import { openTestHooks } from './page/hooks';
import { pageScenes, type PageScenes } from './page/scene-chunks';
import { showFault } from './page/fault';
import { connectionNotice, loadTillIn, retryWhenOnline } from './page/network';

function start(scenes: PageScenes, firstScene: string | undefined): void {
  showRotateScreen(false);
  const canvas = findCanvas();
  const size = logicalSize();
  const ctx = contextOf(canvas);
  const layout = createLayout(canvas, size);
  const images = createPageImages(layout.density);
  const renderer = createPageRenderer(ctx, size, images);
  layout.attach(renderer);
  const audio = createPageAudio();
  retryWhenOnline([images, audio]);
  const game = gameOf(
    {
      audio,
      storage: new BrowserStorage(),
      // the banner's strip is kept free of the game, as a phone's ad plug-in keeps it
      ads: new BrowserAds({ onBannerSpace: layout.reserveBanner }),
      links: new BrowserLinks(),
      input: new BrowserInput({ canvas, toLogical: layout.toLogical }),
      renderer,
    },
    scenes.registry,
    project.layouts,
    // a change to a level waits for the levels' chunk, fetched once the first frame is shown
    { width: size.width, firstScene, ready: scenes.ready },
  );
  const held = holdWhilePortrait(audio);
  const pictures = loadPictures(images, game.scene, size);
  const stop = (error: unknown): void => {
    showFault(error);
    // silent for good: turning the phone back to landscape resumes the context, not the sounds
    audio.stopAll();
    audio.suspend();
  };
  const loop = createLoop(game, project.properties.maxFPS, held, layout, pictures, stop);
  void pictures.firstShown.then(() => {
    loop.start();
    pictures.loadRestWhenIdle();
    // a press of play waits for the levels; while they cannot be fetched the page says why
    void loadTillIn(scenes.loadLevels, connectionNotice());
  });
  if (underTest()) openTestHooks(game, loop, audio, layout, images);
}

askFullscreenOnFirstTap();
const firstScene = firstSceneFromAddress();
// the first scene is entered inside start: a fault there is shown as one in a frame is
void pageScenes(firstScene).then((scenes) => whenLandscape(() => {
  try {
    start(scenes, firstScene);
  } catch (error) {
    showFault(error);
  }
}), showFault);
