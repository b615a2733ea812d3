/*
 * Drives the canvas viewer through load, layout, scroll, zoom, failure and unmount with fetch and
 * pdf.js mocked. The mocks are shared by the whole module and set again before each test, so a
 * test changes an answer before it renders. A helper then mounts the view, lets promises settle,
 * fires the layout event that gives the frame its size, and lets the drawing settle. Results are
 * read from the rendered canvases, the page boxes and the viewports handed to the mocked page's
 * render call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDocument } from 'pdfjs-dist';

import { PdfCanvasView } from '../PdfCanvasView';

// pdf.js stands in as a document of three 600 by 800 pages, drawn at once, whose
// first page holds a title at 18, body text at 11 and a page line at 9.
jest.mock('pdfjs-dist', () => ({ GlobalWorkerOptions: {}, getDocument: jest.fn() }));

const URI = 'http://localhost:8088/lender/agreements/7001.pdf?token=t';

/**
 * Builds an unrotated text item: the size fills both scale slots of the matrix and the last two
 * slots hold the origin in page units, counted from the page's bottom left.
 */
const run = (str: string, size: number, x: number, y: number) => ({
  str,
  transform: [size, 0, 0, size, x, y],
});
/**
 * The twelve lines at 11 far outweigh the title and the page line in characters, so 11 is taken as
 * the body size and the opening scale becomes 13/11.
 */
const BODY_TEXT = {
  items: [
    run('Loan agreement', 18, 56, 780),
    ...Array.from({ length: 12 }, (_, i) =>
      run('The borrower repays in monthly parts.', 11, 56, 750 - 16 * i),
    ),
    run('Page 1 of 3', 9, 270, 30),
  ],
};

/**
 * Has the shape of a pdf.js render task: a promise to wait for and a cancel method. It is already
 * resolved, so a flush of promises is enough to finish a drawing.
 */
const drawn = () => ({ promise: Promise.resolve(), cancel: jest.fn() });
const page = {
  getViewport: ({ scale }: { scale: number }) => ({
    width: 600 * scale,
    height: 800 * scale,
    // PDF coordinates grow upwards and the viewport's grow downwards, so y is flipped before
    // scaling: the title's y of 780 becomes 20 at scale 1.
    convertToViewportPoint: (x: number, y: number) => [x * scale, (800 - y) * scale],
  }),
  render: jest.fn(drawn),
  getTextContent: jest.fn(async () => BODY_TEXT),
};
/**
 * The one page object answers for all three page numbers, so their render calls land in a single
 * mock and can be told apart only by their order.
 */
const doc = { numPages: 3, getPage: jest.fn(async () => page), destroy: jest.fn() };
const fetchMock = jest.fn();

beforeEach(() => {
  // Resetting drops the failing answers some tests install, and the good answer has to be given
  // again because a reset mock returns undefined.
  fetchMock.mockReset().mockResolvedValue({
    ok: true,
    status: 200,
    arrayBuffer: async () => new Uint8Array([37, 80, 68, 70]).buffer,
  });
  global.fetch = fetchMock;
  jest
    .mocked(getDocument)
    .mockReset()
    .mockReturnValue({ promise: Promise.resolve(doc) } as never);
  // Clearing forgets earlier calls, so that a destroy call from a previous test can't satisfy the
  // last test's expectation.
  doc.destroy.mockClear();
  // One test leaves drawings that finish only on demand; without this reset the tests after it
  // would wait on them.
  page.render.mockReset().mockImplementation(drawn);
  page.getTextContent.mockReset().mockResolvedValue(BODY_TEXT);
  // A ratio of 2 makes a sharp drawing twice as wide as its CSS box, which lets the expected
  // widths tell sharp pages from the small ones.
  Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
});

const handlers = () => ({
  onLoadComplete: jest.fn(),
  onPageChanged: jest.fn(),
  onError: jest.fn(),
});

/**
 * The test renderer computes no layout, so the frame's size must be sent by hand. The width of 350
 * sets the fitted zoom, and the height of 430 decides which pages count as near the view.
 */
const layout = (node: Parameters<typeof fireEvent>[0], y: number, width = 350) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width, height: 430 } } });

/**
 * The first flush lets the fetch and the parsing settle, the second lets the pages be drawn once
 * the frame has a width. A test that wants another answer must arrange it before calling this.
 */
async function showDocument(on = handlers()) {
  const view = await render(<PdfCanvasView uri={URI} accessibilityLabel="Agreement" {...on} />);
  await act(async () => undefined);
  await layout(screen.getByLabelText('Agreement'), 0);
  await act(async () => undefined);
  return { view, on };
}

/**
 * Includes hidden canvases still being drawn, so its count shows whether old drawings were
 * removed.
 */
const canvases = () =>
  screen.container.queryAll((node) => node.type === 'canvas').map((node) => node.props);
/** The drawing of each page that is on show, by the page's name. */
const shownCanvases = () => canvases().filter((c) => c.role === 'img');
/** Each page's box on screen, in CSS pixels. */
const pageBoxes = () =>
  screen.container
    .queryAll((node) => node.type === 'div' && node.props['data-page'] !== undefined)
    .map((node) => ({ width: node.props.style.width, height: node.props.style.height }));
const percent = () => screen.getByTestId('pdf-zoom-percent').props.children as string;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives the device-pixel width of every render call since the mock was last cleared, in call
 * order. The cast is needed because the mock's function is declared without parameters.
 */
const drawnAt = () =>
  (page.render.mock.calls as unknown as [{ viewport: { width: number } }][]).map(([args]) =>
    Math.round(args.viewport.width),
  );

/**
 * The scroll height of 2851 is the column at the opening zoom, 3 × 945 plus two gaps of 8, so this
 * helper fits only tests that have not zoomed.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(
    screen.container.queryAll((node) => node.props['data-testid'] === 'pdf-pages')[0]!,
    {
      currentTarget: { scrollTop: offset, clientHeight: 430, scrollHeight: 2851 },
    },
  );

test('reads the fetched bytes with scripts off, tells the page count, opens with the body text at 13 px, drawn at the screen’s density', async () => {
  const { on } = await showDocument();

  expect(getDocument).toHaveBeenCalledWith({
    data: expect.any(Uint8Array),
    isEvalSupported: false,
  });
  expect(on.onLoadComplete).toHaveBeenCalledWith(3);
  expect(on.onPageChanged).toHaveBeenCalledWith(1, 3);
  expect(shownCanvases().map((c) => c['aria-label'])).toEqual([
    'Page 1 of 3',
    'Page 2 of 3',
    'Page 3 of 3',
  ]);
  // 11 units at 13/11 px a unit: 13 px; the 600-wide page is 709 wide, twice the frame.
  expect(pageBoxes()).toEqual(Array(3).fill({ width: 709, height: 945 }));
  // The page is 600 × 13/11 = 709.09 wide, and 709.09 / 350 rounds to 203%.
  expect(percent()).toBe('203%');
  // Page 1, in view, at twice as many device pixels as CSS pixels; the pages below at one.
  expect(drawnAt()).toEqual([1418, 709, 709]);
  expect(on.onError).not.toHaveBeenCalled();
});

// The page is 600 units wide. Without usable text the scale is 13/10, giving 780. Print at 40
// units would need only 13/40 = 0.325, below the fitted 350/600 = 0.583, so the fitted width wins.
test.each([
  ['a page without text (a scan) opens its assumed 10-unit text at 13 px', { items: [] }, 780],
  ['text that cannot be read opens the same way', null, 780],
  [
    'a page of large print opens fitted to the frame, never narrower',
    { items: [run('Large print only', 40, 56, 700)] },
    350,
  ],
])('%s', async (_, text, width) => {
  if (text === null) page.getTextContent.mockRejectedValue(new Error('no text layer'));
  else page.getTextContent.mockResolvedValue(text);
  await showDocument();
  expect(pageBoxes()[0]!.width).toBe(width);
});

// The middle of the view is the offset plus 215: 300 gives 515, still page 1, while 800 and 900
// both fall on page 2 and count as one change. At 2421 the view's bottom meets the column's end at
// 2851, which selects page 3.
test('tells each change of the page in view, once per change', async () => {
  const { on } = await showDocument();
  // Pages of 945 with gaps of 8: they begin at 0, 953 and 1906; the column is 2851 high.
  on.onPageChanged.mockClear();

  await scrollTo(300);
  await scrollTo(800);
  await scrollTo(900);
  await scrollTo(2421);
  await scrollTo(0);

  expect(on.onPageChanged.mock.calls).toEqual([
    [2, 3],
    [3, 3],
    [1, 3],
  ]);
});

// A step multiplies or divides the scale by 1.25: 709.09 × 1.25 = 886. A far page of this shape
// holds at most a million pixels, so its width stops at √(1,000,000 × 600/800) = 866. At scale 3 a
// sharp page would be 3600 wide, but the canvas limit holds it to √(16,777,216 × 0.75) = 3547.
test.each<
  [
    string,
    string[],
    { width: number; height: number },
    string,
    { in: boolean; out: boolean },
    number[],
  ]
>([
  [
    'one + is a quarter closer',
    ['Zoom in'],
    { width: 886, height: 1182 },
    '253%',
    { in: true, out: true },
    [1773, 866, 866],
  ],
  [
    '+ then − is back where it opened',
    ['Zoom in', 'Zoom out'],
    { width: 709, height: 945 },
    '203%',
    { in: true, out: true },
    [1418, 709, 709],
  ],
  [
    '− down to the frame’s width stops there',
    Array(5).fill('Zoom out'),
    { width: 350, height: 467 },
    '100%',
    { in: true, out: false },
    // Pages of 467: the second is within a view of the first.
    [700, 700, 350],
  ],
  [
    '+ up to 3 px a unit stops there, drawn as sharp as a canvas may be',
    Array(6).fill('Zoom in'),
    { width: 1800, height: 2400 },
    '514%',
    { in: false, out: true },
    // Page 1 as sharp as the largest canvas allows; the others within their small budget.
    [3547, 866, 866],
  ],
])('%s', async (_, presses, box, shown, can, drawnWidths) => {
  await showDocument();
  for (const name of presses) await press(name);
  await act(async () => undefined);

  expect(pageBoxes()).toEqual(Array(3).fill(box));
  expect(percent()).toBe(shown);
  expect(screen.getByRole('button', { name: 'Zoom in' })).toHaveProp('accessibilityState', {
    disabled: !can.in,
  });
  expect(screen.getByRole('button', { name: 'Zoom out' })).toHaveProp('accessibilityState', {
    disabled: !can.out,
  });
  // Each page drawn afresh at its new size; one drawing of each left on show.
  expect(drawnAt().slice(-3)).toEqual(drawnWidths);
  expect(shownCanvases()).toHaveLength(3);
  expect(canvases()).toHaveLength(3);
});

test('pages coming near the view are drawn anew at the screen’s density; pages leaving it, small again', async () => {
  await showDocument();
  // Clearing keeps the drawing behaviour and forgets the opening calls; a reset here would leave
  // render returning undefined.
  page.render.mockClear();
  // The near range runs from 1500 − 430 = 1070 to 1500 + 860 = 2360. Page 1 ends at 945, outside
  // it, while pages 2 and 3 begin at 953 and 1906.
  await scrollTo(1500);
  await act(async () => undefined);
  // Page 1 is more than a view away now; pages 2 and 3 come within one.
  expect(drawnAt()).toEqual([709, 1418, 1418]);
  page.render.mockClear();
  await scrollTo(0);
  await act(async () => undefined);
  expect(drawnAt()).toEqual([1418, 709, 709]);
  expect(canvases()).toHaveLength(3);
});

test('while a zoom is drawn, the last drawing stays on show; once drawn, only the new one is left', async () => {
  await showDocument();
  const finish: (() => void)[] = [];
  // Installed after the document has opened, so the first drawings are complete and the new ones
  // stay pending until their collected resolvers are called.
  page.render.mockImplementation(() => ({
    promise: new Promise<void>((resolve) => finish.push(resolve)),
    cancel: jest.fn(),
  }));
  await press('Zoom in');
  await act(async () => undefined);

  expect(pageBoxes()[0]).toEqual({ width: 886, height: 1182 });
  // Three finished drawings plus three pending ones. Removing the old set early would leave the
  // pages blank during a zoom.
  expect(canvases()).toHaveLength(6);
  // The old drawings, stretched to the new size, still carry the pages' names.
  expect(shownCanvases()).toHaveLength(3);
  expect(canvases().filter((c) => c['aria-hidden'] === true)).toHaveLength(3);

  await act(async () => finish.forEach((done) => done()));
  expect(canvases()).toHaveLength(3);
  expect(shownCanvases().map((c) => c['aria-label'])).toEqual([
    'Page 1 of 3',
    'Page 2 of 3',
    'Page 3 of 3',
  ]);
});

test.each([
  ['an answer other than 2xx', () => fetchMock.mockResolvedValue({ ok: false, status: 404 })],
  ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  [
    'bytes that are no PDF',
    () =>
      jest
        .mocked(getDocument)
        .mockReturnValue({ promise: Promise.reject(new Error('Invalid PDF structure')) } as never),
  ],
])('%s: the view stays empty and tells the failure once', async (_, arrange) => {
  // Must come before rendering, because the mocks answer as the document loads.
  arrange();
  const { on } = await showDocument();
  expect(on.onError).toHaveBeenCalledTimes(1);
  // Checks that the callback gets no arguments, so no error detail, such as the address with its
  // token, reaches the caller.
  expect(on.onError).toHaveBeenCalledWith();
  expect(on.onLoadComplete).not.toHaveBeenCalled();
  expect(canvases()).toEqual([]);
});

// Holds the document back until after the unmount. The component must then destroy it itself,
// since no mounted view is left to own it.
test('taken away before the document arrives: nothing is told, the late document is let go', async () => {
  let arrive!: (value: typeof doc) => void;
  jest
    .mocked(getDocument)
    .mockReturnValue({ promise: new Promise((resolve) => (arrive = resolve)) } as never);
  const on = handlers();
  const view = await render(<PdfCanvasView uri={URI} {...on} />);
  await act(async () => undefined);
  await view.unmount();
  await act(async () => arrive(doc));

  expect(on.onLoadComplete).not.toHaveBeenCalled();
  expect(on.onError).not.toHaveBeenCalled();
  expect(doc.destroy).toHaveBeenCalled();
});
