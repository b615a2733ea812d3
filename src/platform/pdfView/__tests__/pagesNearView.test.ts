/*
 * Checks which pages fall within one view height above or below the visible part.
 */
import { pagesNearView } from '../pagesNearView';

// Three pages of 945 with gaps of 8, in a view 430 high.
const PAGES = [0, 953, 1906].map((top) => ({ top, height: 945 }));

// At 1200 the range is 770 to 2060: page 1 ends at 945 and page 3 begins at 1906, so all three
// overlap it.
test.each([
  ['at the top: the first page only', 0, [true, false, false]],
  ['near the end of page 1: page 2 is a view away', 500, [true, true, false]],
  ['in page 2: all three within a view', 1200, [true, true, true]],
  ['past page 1: pages 2 and 3', 1500, [false, true, true]],
  ['at the end: page 3 only', 2421, [false, false, true]],
])('%s', (_, top, near) => {
  expect(pagesNearView(PAGES, { top, height: 430 })).toEqual(near);
});

test('before the view is measured, the top of the column counts as the view', () => {
  expect(pagesNearView(PAGES, { top: 0, height: 0 })).toEqual([true, false, false]);
});
