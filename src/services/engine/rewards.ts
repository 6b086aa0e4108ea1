// Which scene instance a rewarded video's reward is for. The plug-in holds one reward for the
// whole game; a reward belongs to the scene instance that last asked for a video before it was
// reported. That instance alone sees it: while it lies paused beneath another scene the reward
// waits for it, and once it has ended (replaced or popped) the reward is dropped, so a restarted
// or next level never takes a continue it did not ask for. A reward that no scene asked for (an
// outside world that reports one unasked) is anyone's, as before.
import type { AdsService } from '../ads';

export class VideoRewards {
  /** the instance that made the last show request */
  #asker: object | undefined;
  /** the instance the held reward is for, once it has been seen; undefined for anyone's */
  #owner: object | undefined;
  #seen = false;

  /** A scene instance asks to show the video. */
  asked(scene: object): void {
    this.#asker = scene;
  }

  /**
   * After the plug-in's state for the frame is read: binds a newly seen reward to its asker and
   * drops one whose scene instance has ended.
   */
  beginFrame(ads: AdsService, top: object, alive: (scene: object) => boolean): void {
    if (!ads.rewardEarned(false)) {
      this.#seen = false;
      this.#owner = undefined;
      return;
    }
    if (!this.#seen) {
      this.#seen = true;
      this.#owner = this.#asker;
    }
    if (this.#owner !== undefined && this.#owner !== top && !alive(this.#owner)) this.#drop(ads);
  }

  /** The reward query as `scene` sees it: another instance's reward is not there. */
  earned(ads: AdsService, scene: object, consume: boolean): boolean {
    if (this.#seen && this.#owner !== undefined && this.#owner !== scene) return false;
    return ads.rewardEarned(consume);
  }

  #drop(ads: AdsService): void {
    ads.rewardEarned(true);
    this.#seen = false;
    this.#owner = undefined;
  }
}
