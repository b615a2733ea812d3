/*
 * Exposes LottieViewPlayer as AnimationPlayer, typed by the shared player contract.
 */
import type { AnimationPlayer as Player } from './types';
import { LottieViewPlayer } from './LottieViewPlayer';

export type { AnimationPlayerProps, LottieDocument } from './types';

export const AnimationPlayer: Player = LottieViewPlayer;
