import type { UseSpaceToPress } from './types';

// Phones press a control through the screen reader's own action.
export const useSpaceToPress: UseSpaceToPress = (() => undefined) satisfies UseSpaceToPress;
