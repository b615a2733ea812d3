import type { RefObject } from 'react';
import type { View } from 'react-native';

/** One press of an arrow key (a step up or down) or of Home / End (to either end). */
export type ArrowStep = 'up' | 'down' | 'first' | 'last';

/** Calls `onStep` for the arrow, Home and End keys pressed while focus is inside the view. */
export type UseArrowKeys = (
  view: RefObject<View | null>,
  onStep: (step: ArrowStep) => void,
) => void;
