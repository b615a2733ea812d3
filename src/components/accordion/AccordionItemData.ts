import type { ReactElement } from 'react';

/**
 * One question and its answer. With `normalText` the answer is a plain
 * paragraph; otherwise the caller hands over an element to show as it is.
 */
export type AccordionItemData =
  | { title: string; content: string; normalText: true }
  | { title: string; content: ReactElement; normalText?: false };
