// Browser entry: wires the browser services to the game and runs the frame loop (the parts are in page/).
import { createGame } from './shell/app';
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

function start(): void {
  showRotateScreen(false);
  const canvas = findCanvas();
  const size = logicalSize();
  const ctx = contextOf(canvas);
  const layout = createLayout(canvas, ctx, size);
  const images = createPageImages(layout.density);
  const renderer = createPageRenderer(ctx, size, images);
  layout.attach(renderer);
  const audio = createPageAudio();
  const game = createGame(
    {
      audio,
      storage: new BrowserStorage(),
      ads: new BrowserAds(),
      links: new BrowserLinks(),
      input: new BrowserInput({ canvas, toLogical: layout.toLogical }),
      renderer,
    },
    { width: size.width, firstScene: firstSceneFromAddress() },
  );
  const held = holdWhilePortrait(audio);
  const pictures = loadPictures(images, game.scene, size);
  const loop = createLoop(game, project.properties.maxFPS, held, layout, pictures);
  void pictures.firstShown.then(() => {
    loop.start();
    pictures.loadRestWhenIdle();
  });
  if (underTest()) openTestHooks(game, loop, audio, images);
}

askFullscreenOnFirstTap();
whenLandscape(start);
