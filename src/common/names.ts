// Names that several subsystems share, defined once.
import { globalVar } from '../services/engine/dsl';

/** the sound channels: coin and pickups, the music, the chase loop */
export const coinChannel = 1;
export const musicChannel = 2;
export const chaseChannel = 8;

/** the stored coin total: its file and element */
export const saveFile = 'save';
export const totalElement = 'totalconis';

/**
 * The two scenes the flow names by itself: the start scene, pushed over a level as its home, and the
 * first level, which the spare levels' `Reset` restarts. The scene list's types hold both to main scenes.
 */
export const HOME = 'Oyun6';
export const FIRST_LEVEL = 'Oyun1';

/** 0 while a level camera follows the player; the start scene writes 1 */
export const kameraGec = globalVar('Kamera_gec');

/** a level's goal: the player's box touching it wins */
export const goal = 'karpuz';
