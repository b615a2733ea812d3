import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The head and body of a Lottie animation document (the JSON format), as a parsed object. */
export interface LottieDocument {
  /** Format version, e.g. "5.10.1". */
  v: string;
  /** Frames per second. */
  fr: number;
  /** In and out frames. */
  ip: number;
  op: number;
  /** Size of the artboard. */
  w: number;
  h: number;
  nm: string;
  assets: unknown[];
  layers: unknown[];
  [key: string]: unknown;
}

export interface AnimationPlayerProps {
  source: LottieDocument;
  /** The box the animation is fitted into, keeping its proportions. */
  width: number;
  height: number;
  /** Default true. */
  loop?: boolean;
  /** Default true. */
  autoPlay?: boolean;
  /** What a screen reader says for the picture. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays a Lottie document in a box of its own; the box is drawn at once, the picture when the player is ready. */
export type AnimationPlayer = (props: AnimationPlayerProps) => ReactElement | null;
