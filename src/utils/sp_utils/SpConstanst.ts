import { SpUtils } from './SpUtils';

const VIDEO_SPEED = 'VideoSpeed';

/**
 * The keys of the settings store, and the playback speed. The remembered password is kept
 * under USER_PWD in the credential store only, never in the settings store.
 */
export const SpConstanst = {
  USER_TOKEN: 'USER_TOKEN',
  USER_SIGN: 'USER_SIGN',
  USER_NAME: 'USER_NAME',
  USER_ID: 'USER_ID',
  USER_PWD: 'USER_PWD',
  SEARCH_LIST: 'SEARCH_LIST',

  /** The chosen playback speed; never chosen, or stored as 0, plays at normal speed. */
  getVideoSpeed(): number {
    const speed = SpUtils.getDouble(VIDEO_SPEED);
    return speed === 0 ? 1 : speed;
  },

  setVideoSpeed(speed: number): void {
    void SpUtils.setDouble(VIDEO_SPEED, speed);
  },
} as const;
