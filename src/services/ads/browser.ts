// The browser's ads: honest test ads drawn in the page over the game, since no ad network
// is reachable. Each picture carries data-ad="banner" | "interstitial" | "video"; its close
// button carries data-ad-close, the video's counter data-ad-countdown. A banner that must not
// overlap the game reports the strip it takes from the request on, so the page keeps the game out
// of it before it shows.
import { TestAdService, type AdView, type Scheduler, type TestAdOptions } from './testads';

/** the banner's height in CSS px, its border included: the strip it keeps */
export const BANNER_HEIGHT = 51;

/** The screen strip a banner keeps for itself, in CSS px from its edge. */
export interface BannerSpace {
  atTop: boolean;
  height: number;
}

export interface BannerSpaceListener {
  /** `undefined` once no banner keeps a strip */
  (space: BannerSpace | undefined): void;
}

export interface BrowserAdsOptions extends TestAdOptions {
  /** where the pictures go; document.body by default */
  root?: HTMLElement;
  onBannerSpace?: BannerSpaceListener;
}

const realTimers: Scheduler = {
  after(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

const LAYER = '2147483000';

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  css: Partial<CSSStyleDeclaration>,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  Object.assign(el.style, css);
  el.textContent = text;
  return el;
}

function overlay(doc: Document, kind: string, title: string, unit: string): HTMLDivElement {
  const el = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: LAYER,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: 'rgba(10, 10, 20, 0.92)',
    color: '#fff',
    font: '20px sans-serif',
    touchAction: 'none',
  });
  el.dataset.ad = kind;
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-label', title);
  el.append(styled(doc, 'div', { fontWeight: 'bold' }, title));
  el.append(styled(doc, 'div', { font: '12px monospace', opacity: '0.7' }, unit));
  return el;
}

function closeButton(doc: Document, label: string, close: () => void): HTMLButtonElement {
  // a thumb's size at the least
  const button = styled(doc, 'button', { font: '18px sans-serif', padding: '8px 24px', minWidth: '96px', minHeight: '52px' }, label);
  button.type = 'button';
  button.dataset.adClose = '';
  button.addEventListener('click', (e) => {
    e.stopPropagation();
    close();
  });
  return button;
}

export function createDomAdView(doc: Document, root: HTMLElement, onBannerSpace: BannerSpaceListener = () => {}): AdView {
  const shown: Partial<Record<'banner' | 'interstitial' | 'video', HTMLElement>> = {};
  let counter: HTMLElement | undefined;
  const put = (kind: 'banner' | 'interstitial' | 'video', el: HTMLElement) => {
    shown[kind]?.remove();
    shown[kind] = el;
    root.append(el);
  };
  const take = (kind: 'banner' | 'interstitial' | 'video') => {
    shown[kind]?.remove();
    delete shown[kind];
  };
  return {
    showBanner(unit, atTop, overlap) {
      const el = styled(doc, 'div', {
        position: 'fixed',
        left: '0',
        right: '0',
        [atTop ? 'top' : 'bottom']: '0',
        height: `${BANNER_HEIGHT}px`,
        boxSizing: 'border-box',
        zIndex: LAYER,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#f4f4f4',
        color: '#333',
        borderTop: '1px solid #999',
        font: '14px sans-serif',
      }, `Test ad (banner) ${unit}`);
      el.dataset.ad = 'banner';
      el.dataset.adPosition = atTop ? 'top' : 'bottom';
      el.dataset.adOverlap = String(overlap);
      put('banner', el);
    },
    hideBanner: () => take('banner'),
    bannerStrip: (atTop) => onBannerSpace(atTop === undefined ? undefined : { atTop, height: BANNER_HEIGHT }),
    showInterstitial(unit, close) {
      const el = overlay(doc, 'interstitial', 'Test ad', unit);
      el.append(closeButton(doc, 'Close', close));
      put('interstitial', el);
    },
    hideInterstitial: () => take('interstitial'),
    showVideo(unit, secondsLeft, close) {
      const el = overlay(doc, 'video', 'Test ad (rewarded video)', unit);
      counter = styled(doc, 'div', { font: '40px sans-serif' }, String(secondsLeft));
      counter.dataset.adCountdown = '';
      el.append(counter, closeButton(doc, 'Skip (no reward)', close));
      put('video', el);
    },
    countdown(secondsLeft) {
      if (counter) counter.textContent = String(secondsLeft);
    },
    rewarded() {
      const el = shown.video;
      if (!el) return;
      el.style.pointerEvents = 'none';
      el.style.background = 'rgba(10, 10, 20, 0.5)';
      if (counter) counter.textContent = 'Reward earned';
    },
    hideVideo() {
      take('video');
      counter = undefined;
    },
  };
}

export class BrowserAds extends TestAdService {
  constructor(options: BrowserAdsOptions = {}) {
    super(createDomAdView(document, options.root ?? document.body, options.onBannerSpace), realTimers, options);
  }
}
