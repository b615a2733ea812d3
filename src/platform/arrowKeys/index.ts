import type { UseArrowKeys } from './types';

// Phones have no arrow keys; a screen reader moves a slider by its own increment and decrement actions.
export const useArrowKeys: UseArrowKeys = (() => undefined) satisfies UseArrowKeys;
