/*
 * Exercises the ad rules through two implementations of the same queries. HeadlessAds has its
 * outside world set by hand, while TestAdService runs on a hand-driven clock and reports to a view
 * that only records. In both, requests change the ad state at once, but the video and reward
 * queries answer from the snapshot taken by beginFrame, so a test must call it before it can see a
 * change through them. The clock starts at zero and moves only when a test advances it, which lets
 * delays be checked to the millisecond without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessAds } from './headless';
import { REWARD_LEAD_MS, TestAdService, type AdView, type Scheduler } from './testads';

describe('ad state machine (headless)', () => {
  it('a state changed by the outside is seen from the next frame only', () => {
    const ads = new HeadlessAds();
    ads.beginFrame();
    ads.loadVideo('unit', 'test', false, false);
    expect(ads.videoLoading()).toBe(false); // the snapshot is from before the load
    ads.beginFrame();
    expect([ads.videoLoading(), ads.videoReady(), ads.videoShowing()]).toEqual([true, false, false]);
    ads.setVideo({ ready: true });
    ads.earnReward();
    // The ad is already ready and the reward held, yet the answers are still those of the last
    // beginFrame; the next one brings both changes in together.
    expect([ads.videoLoading(), ads.videoReady(), ads.rewardEarned(false)]).toEqual([true, false, false]);
    ads.beginFrame();
    expect([ads.videoLoading(), ads.videoReady(), ads.rewardEarned(false)]).toEqual([false, true, true]);
  });

  it.each([
    [{}, [false, false, false]],
    [{ loading: true }, [true, false, false]],
    [{ ready: true }, [false, true, false]],
    [{ showing: true }, [false, false, true]],
    [{ loading: true, ready: true }, [false, true, false]],
    [{ ready: true, showing: true }, [false, false, true]],
  ])('setVideo(%j) answers loading, ready, showing = %j', (answer, flags) => {
    const ads = new HeadlessAds();
    // Starting from showing proves that an answer replaces the state instead of adding to it: the
    // empty answer must lead back to none. Where several flags are set the furthest along wins, so
    // loading with ready gives only ready.
    ads.setVideo({ showing: true });
    ads.setVideo(answer);
    ads.beginFrame();
    expect([ads.videoLoading(), ads.videoReady(), ads.videoShowing()]).toEqual(flags);
  });

  it('ignores a load while the ad is loading, ready or showing, but logs every request', () => {
    const ads = new HeadlessAds();
    ads.loadVideo('unit', 'test', false, false);
    ads.setVideo({ ready: true });
    // A ready video stays ready on a second load; only a banner asked with show-on-load moves on
    // from ready by a load.
    ads.loadVideo('unit', 'test', false, false);
    expect(ads.state('video')).toBe('ready');
    ads.showVideo();
    ads.loadVideo('unit', 'test', false, false);
    expect(ads.state('video')).toBe('showing');
    // An empty answer puts the video back to none, the one state from which a load starts a video
    // loading again.
    ads.setVideo({});
    ads.loadVideo('unit', 'test', false, false);
    expect(ads.state('video')).toBe('loading');
    // Requests are noted before the state machine decides on them, so the two ignored loads are in
    // the log as well.
    expect(ads.log.map((r) => r.op)).toEqual(['loadVideo', 'loadVideo', 'showVideo', 'loadVideo', 'loadVideo']);
    expect(ads.log[0]).toEqual({ op: 'loadVideo', unit: 'unit', secondId: 'test', showOnLoad: false, testMode: false });
  });

  it.each(['none', 'loading'] as const)('a show while the interstitial is %s does nothing', (state) => {
    const ads = new HeadlessAds();
    if (state === 'loading') ads.loadInterstitial('unit', 'test', false, false);
    ads.showInterstitial();
    expect(ads.state('interstitial')).toBe(state);
    // The answer sets the state directly, whatever it was, so both rows go on from ready. The
    // earlier show was not remembered: a new one is needed.
    ads.setInterstitial({ ready: true });
    ads.showInterstitial();
    expect(ads.state('interstitial')).toBe('showing');
  });

  it('a reward consumed once answers false to every later query, the same frame included', () => {
    const ads = new HeadlessAds();
    ads.earnReward();
    ads.beginFrame();
    expect(ads.rewardEarned(false)).toBe(true);
    expect(ads.rewardEarned(false)).toBe(true);
    // The consuming query itself still answers true. It clears both the snapshot and the held
    // reward, so the next query of this frame answers false and the next beginFrame has nothing to
    // copy.
    expect(ads.rewardEarned(true)).toBe(true);
    expect(ads.rewardEarned(false)).toBe(false);
    expect(ads.rewardEarned(true)).toBe(false);
    expect(ads.rewardHeld).toBe(false);
    ads.beginFrame();
    expect(ads.rewardEarned(true)).toBe(false);
  });

  it('a reward earned after the frame began waits for the next frame, then is taken once', () => {
    const ads = new HeadlessAds();
    ads.beginFrame();
    ads.earnReward();
    // Consuming takes only what the frame's snapshot shows. Here the snapshot has no reward, so
    // the query returns before it touches the held one, and the reward is not lost.
    expect(ads.rewardEarned(true)).toBe(false);
    expect(ads.rewardHeld).toBe(true);
    ads.beginFrame();
    expect(ads.rewardEarned(true)).toBe(true);
    ads.beginFrame();
    expect(ads.rewardEarned(false)).toBe(false);
  });

  it('the banner loads once, shows on load, and its removal allows a new load', () => {
    const ads = new HeadlessAds();
    ads.loadBanner('banner', '', false, false, true, false);
    ads.setBanner({ showing: true });
    ads.loadBanner('banner', '', false, false, true, false);
    expect(ads.state('banner')).toBe('showing');
    ads.removeBanner();
    // A second removal finds the state already none and changes nothing, so removing is harmless
    // when no banner is there.
    ads.removeBanner();
    expect(ads.state('banner')).toBe('none');
    ads.loadBanner('banner', '', false, false, true, false);
    expect(ads.state('banner')).toBe('loading');
    // Three loads were asked for, though the second was ignored because the banner was showing.
    expect(ads.log.filter((r) => r.op === 'loadBanner')).toHaveLength(3);
  });
});

/** A test clock: `advance` runs what falls due, in order. */
function testClock(): Scheduler & { advance(ms: number): void } {
  let now = 0;
  // Entries not yet run, in the order they were added. The due time is absolute, and seq settles
  // the order of entries due at the same time.
  let queue: { at: number; run: () => void; seq: number }[] = [];
  let seq = 0;
  return {
    after(ms, run) {
      const entry = { at: now + ms, run, seq: seq++ };
      queue.push(entry);
      return () => {
        // Cancelling matches the entry by identity, so it does nothing once the entry has run or
        // was cancelled before.
        queue = queue.filter((e) => e !== entry);
      };
    },
    advance(ms) {
      // The end is fixed before anything runs, as now moves along with the entries. From 0,
      // advance(100) runs an entry due at 30; if that one asks for 50 more, the new entry falls
      // due at 80 and still runs in this call.
      const end = now + ms;
      for (;;) {
        // Searched anew on each turn, because the last callback may have added or cancelled
        // entries. The filter makes a new array, so the sort leaves the queue itself alone.
        const due = queue.filter((e) => e.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
        if (!due) break;
        // Taken out before it runs, so the loop cannot pick it again, and now is set to its due
        // time so that delays asked for inside the callback count from there.
        queue = queue.filter((e) => e !== due);
        now = due.at;
        due.run();
      }
      now = end;
    },
  };
}

/**
 * Builds a view that draws nothing and writes each call down as a short string. Strip reports go
 * to a list of their own, so tests can check the kept space apart from what is shown.
 */
function recordingView() {
  const events: string[] = [];
  /** the strips the banner keeps, as the view is told them */
  const strips: string[] = [];
  // The close callbacks the service hands over with each picture; calling one plays the user
  // pressing the close button.
  const closers: Partial<Record<'interstitial' | 'video', () => void>> = {};
  const view: AdView = {
    showBanner: (unit, atTop, overlap) => events.push(`banner ${unit} ${atTop ? 'top' : 'bottom'}${overlap ? ' over' : ''}`),
    hideBanner: () => events.push('-banner'),
    // The undefined case is tested first, since it is falsy and would otherwise be recorded as
    // bottom.
    bannerStrip: (atTop) => strips.push(atTop === undefined ? 'none' : atTop ? 'top' : 'bottom'),
    showInterstitial: (unit, close) => {
      closers.interstitial = close;
      events.push(`interstitial ${unit}`);
    },
    hideInterstitial: () => events.push('-interstitial'),
    showVideo: (unit, left, close) => {
      closers.video = close;
      events.push(`video ${unit} ${left}`);
    },
    countdown: (left) => events.push(`${left}`),
    rewarded: () => events.push('rewarded'),
    hideVideo: () => events.push('-video'),
  };
  // Leaves out the hide events, which start with a minus, and reads the list anew at each call, so
  // it can be asked again after more steps.
  const shown = () => events.filter((e) => !e.startsWith('-'));
  return { view, shown, closers, strips };
}

describe('test-ad service', () => {
  function setup(options = {}) {
    const clock = testClock();
    const { view, shown, closers, strips } = recordingView();
    // The given options are spread last, so a row can override the delay of 500 ms or the 3
    // seconds, or add failLoads.
    const ads = new TestAdService(view, clock, { loadDelayMs: 500, videoSeconds: 3, ...options });
    return { ads, clock, shown, closers, strips };
  }

  it('a load completes after the delay, and a second load meanwhile does not restart it', () => {
    const { ads, clock } = setup();
    ads.loadVideo('video-unit', 'test', false, false);
    clock.advance(400);
    ads.loadVideo('video-unit', 'test', false, false);
    // 400 + 100 reaches the 500 ms of the first load. Had the second load restarted the delay, the
    // video would not be ready before 900.
    clock.advance(100);
    ads.beginFrame();
    expect(ads.videoReady()).toBe(true);
  });

  it('a rewarded video counts down, holds the reward while it still shows, then closes', () => {
    const { ads, clock, shown } = setup();
    ads.loadVideo('video-unit', 'test', false, false);
    clock.advance(500);
    ads.showVideo();
    ads.beginFrame();
    expect(ads.videoShowing()).toBe(true);
    // One millisecond short of the 3 seconds, so the video shows and no reward is held yet; the
    // next single millisecond earns it.
    clock.advance(2999);
    ads.beginFrame();
    expect([ads.videoShowing(), ads.rewardEarned(false)]).toEqual([true, false]);
    clock.advance(1);
    ads.beginFrame();
    // frames see the reward before the video goes, so a continue can still be touched
    expect([ads.videoShowing(), ads.rewardEarned(false)]).toEqual([true, true]);
    clock.advance(REWARD_LEAD_MS - 1);
    ads.beginFrame();
    expect(ads.videoShowing()).toBe(true);
    clock.advance(1);
    ads.beginFrame();
    // The reward outlasts the video: closing ends the showing state but leaves the reward held
    // until a query consumes it.
    expect([ads.videoShowing(), ads.rewardEarned(true)]).toEqual([false, true]);
    expect(shown()).toEqual(['video video-unit 3', '2', '1', 'rewarded']);
    expect(ads.state('video')).toBe('none');
  });

  it('a video closed before its countdown ends gives no reward, not even later', () => {
    const { ads, clock, closers } = setup();
    ads.loadVideo('video-unit', 'test', false, false);
    clock.advance(500);
    ads.showVideo();
    clock.advance(1500);
    closers.video?.();
    // Runs far beyond the 1500 ms that were left of the countdown, so a countdown still going
    // after the close would show up as a reward.
    clock.advance(10_000);
    ads.beginFrame();
    expect([ads.videoShowing(), ads.rewardEarned(false)]).toEqual([false, false]);
  });

  it('an interstitial shows only once ready and goes when closed', () => {
    const { ads, clock, shown, closers } = setup();
    ads.showInterstitial();
    ads.loadInterstitial('inter-unit', 'test', false, false);
    // A show during loading is dropped, not kept for later: after the delay the ad is ready but
    // nothing has appeared until the show is asked again.
    ads.showInterstitial();
    clock.advance(500);
    expect(shown()).toEqual([]);
    ads.showInterstitial();
    expect(shown()).toEqual(['interstitial inter-unit']);
    closers.interstitial?.();
    expect(ads.state('interstitial')).toBe('none');
  });

  it('a banner removed while loading never appears; shown on load at the asked edge', () => {
    const { ads, clock, shown } = setup();
    ads.loadBanner('first', '', true, false, true, false);
    ads.removeBanner();
    clock.advance(400);
    ads.loadBanner('second', '', false, false, true, false);
    // The first load would have completed at 500 and the second is due at 900. This stops at 899,
    // past the first one's time, so an uncancelled first load would be seen here.
    clock.advance(499);
    expect(shown()).toEqual([]);
    clock.advance(1);
    expect(shown()).toEqual(['banner second bottom']);
  });

  it.each([
    [false, 'banner b top'],
    [true, 'banner b top over'],
  ])('a banner asked with overlap %s is shown with that overlap, kept from its load', (overlap, seen) => {
    const { ads, clock, shown } = setup();
    ads.loadBanner('b', '', true, overlap, true, false);
    // a later request of another ad does not change the loading banner's placement
    ads.loadVideo('video-unit', 'test', false, false);
    clock.advance(500);
    expect(shown()).toEqual([seen]);
  });

  type Step = (ads: TestAdService, clock: ReturnType<typeof testClock>) => void;
  const bottom: Step = (ads) => ads.loadBanner('b', '', false, false, true, false);
  const wait: Step = (_, clock) => clock.advance(500);
  // Each row gives a title, the steps, the service options, the pictures expected and the strip
  // reports expected. A strip is reported at the request, not at the showing, so the row stopped
  // at 499 ms already has its bottom strip while no picture is shown.
  it.each<[string, Step[], { failLoads?: boolean }, string[], string[]]>([
    ['kept from the request, before it shows, and given back when removed', [bottom, (_, c) => c.advance(499)], {}, [], ['bottom']],
    ['kept while it shows', [bottom, wait], {}, ['banner b bottom'], ['bottom']],
    ['given back when removed', [bottom, wait, (ads) => ads.removeBanner()], {}, ['banner b bottom'], ['bottom', 'none']],
    ['given back when its load fails, and kept again when asked again', [bottom, wait, bottom], { failLoads: true }, [], ['bottom', 'none', 'bottom']],
    ['kept while loaded but not shown, and not told twice when it shows', [(ads) => ads.loadBanner('b', '', true, false, false, false), wait, (ads) => ads.loadBanner('b', '', true, false, true, false)], {}, ['banner b top'], ['top']],
    ['removed while loading, then asked at the other edge', [(ads) => ads.loadBanner('b', '', true, false, true, false), (ads) => ads.removeBanner(), bottom, wait], {}, ['banner b bottom'], ['top', 'none', 'bottom']],
    ['none for a banner that may overlap the game', [(ads) => ads.loadBanner('b', '', false, true, true, false), wait, (ads) => ads.removeBanner()], {}, ['banner b bottom over'], []],
  ])('a banner\'s strip: %s', (_, steps, options, wantShown, wantStrips) => {
    const { ads, clock, shown, strips } = setup(options);
    for (const step of steps) step(ads, clock);
    expect(shown()).toEqual(wantShown);
    // The whole list is compared, so a strip reported twice fails as surely as one left out.
    expect(strips).toEqual(wantStrips);
  });

  it('with every load failing nothing becomes ready, and a new load may be tried', () => {
    const { ads, clock } = setup({ failLoads: true });
    ads.loadVideo('video-unit', 'test', false, false);
    clock.advance(500);
    // The failed load went back to none, so this show has nothing ready and does nothing; from
    // none, the load below is accepted.
    ads.showVideo();
    ads.beginFrame();
    expect([ads.videoLoading(), ads.videoReady(), ads.videoShowing()]).toEqual([false, false, false]);
    ads.loadVideo('video-unit', 'test', false, false);
    ads.beginFrame();
    expect(ads.videoLoading()).toBe(true);
  });
});

describe('headless ads log', () => {
  it('keeps the latest requests when capped, and can be cleared; the ad states go on as before', () => {
    const ads = new HeadlessAds({ logLimit: 2 });
    ads.loadVideo('unit', 'test', false, false);
    ads.setVideo({ ready: true });
    ads.showInterstitial();
    ads.showVideo();
    // With a limit of 2, the third request pushes out the oldest, loadVideo. The setVideo call
    // takes no place, being an answer from outside and not a request.
    expect(ads.log).toEqual([{ op: 'showInterstitial' }, { op: 'showVideo' }]);
    // The state lives in the state machine, not in the log, so the video shows although its load
    // request has been dropped.
    expect(ads.state('video')).toBe('showing');
    ads.clearLog();
    expect(ads.log).toEqual([]);
  });
});
