import { pageInView } from '../pageInView';

// Three pages of 495 with gaps of 8 in a view 430 high: the column is 1501 high.
const TOPS = [0, 503, 1006];
const at = (offset: number) => ({ offset, viewHeight: 430, contentHeight: 1501 });

test.each([
  ['at the top', 0, 1],
  ['page 1 still holds the middle', 287, 1],
  ['page 2 reaches the middle', 288, 2],
  ['page 2 in view', 700, 2],
  ['page 3 reaches the middle', 791, 3],
  ['at the end', 1071, 3],
])('%s (offset %i): page %i', (_, offset, page) => {
  expect(pageInView(TOPS, at(offset))).toBe(page);
});

test('the last page counts once the end is reached, however short it is', () => {
  // A last page of 100 never reaches the middle of a 430-high view.
  expect(pageInView([0, 503, 1006], { offset: 676, viewHeight: 430, contentHeight: 1106 })).toBe(3);
  expect(pageInView([0, 503, 1006], { offset: 600, viewHeight: 430, contentHeight: 1106 })).toBe(2);
});

test('before any page has been laid out: page 1', () => {
  expect(pageInView([], at(0))).toBe(1);
});
