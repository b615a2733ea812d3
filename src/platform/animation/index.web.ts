/*
 * Makes LazySvgPlayer the web's AnimationPlayer, held to the shared type.
 */
import type { AnimationPlayer as Player } from './types';
import { LazySvgPlayer } from './LazySvgPlayer';

export type { AnimationPlayerProps, LottieDocument } from './types';

export const AnimationPlayer: Player = LazySvgPlayer;
