/*
 * Renders the web PDF view over a mocked pdf.js and a mocked fetch, and checks what reaches the
 * callbacks and the canvases. The test renderer measures nothing, so layout events are fired by
 * hand; until the first one the width stays 0 and no page is mounted. The real fetchPdfBytes and
 * pageInView run underneath, so their rules decide the expected numbers. The mocks are armed to
 * succeed before each test, and a test that needs another course replaces them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDocument } from 'pdfjs-dist';

import { PdfCanvasView } from '../PdfCanvasView';

// pdf.js stands in as a document of three 600 by 800 pages, drawn at once.
jest.mock('pdfjs-dist', () => ({ GlobalWorkerOptions: {}, getDocument: jest.fn() }));

const URI = 'http://localhost:8088/lender/agreements/7001.pdf?token=t';

const page = {
  getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
  render: jest.fn(() => ({ promise: Promise.resolve(), cancel: jest.fn() })),
};
/**
 * One page object serves all three page numbers, so its render calls add up over the whole
 * document.
 */
const doc = { numPages: 3, getPage: jest.fn(async () => page), destroy: jest.fn() };
const fetchMock = jest.fn();

beforeEach(() => {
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
  doc.destroy.mockClear();
  // Cleared, not reset: a reset would also drop the implementation that returns the render task.
  page.render.mockClear();
});

const handlers = () => ({
  onLoadComplete: jest.fn(),
  onPageChanged: jest.fn(),
  onError: jest.fn(),
});

const layout = (node: Parameters<typeof fireEvent>[0], y: number, width = 350) =>
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y, width, height: 430 } } });

/**
 * The order matters: the first flush lets the fetch and the parsing settle, the layout event then
 * gives the width that mounts the pages, and the second flush lets their drawing finish.
 */
async function showDocument(on = handlers()) {
  const view = await render(<PdfCanvasView uri={URI} accessibilityLabel="Agreement" {...on} />);
  await act(async () => undefined);
  await layout(screen.getByLabelText('Agreement'), 0);
  await act(async () => undefined);
  return { view, on };
}

const canvases = () =>
  screen.container.queryAll((node) => node.type === 'canvas').map((node) => node.props);

/**
 * With these sizes the end counts as reached from offset 985 on, as 985 + 430 is within one pixel
 * of 1416.
 */
const scrollTo = (offset: number) =>
  fireEvent.scroll(
    screen.container.queryAll((node) => typeof node.props.onScroll === 'function')[0]!,
    {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 350, height: 430 },
        contentSize: { width: 350, height: 1416 },
      },
    },
  );

test('reads the fetched bytes with scripts off, tells the page count, draws every page at the view width', async () => {
  const { on } = await showDocument();

  expect(getDocument).toHaveBeenCalledWith({
    data: expect.any(Uint8Array),
    isEvalSupported: false,
  });
  expect(on.onLoadComplete).toHaveBeenCalledWith(3);
  expect(on.onPageChanged).toHaveBeenCalledWith(1, 3);
  expect(canvases().map((c) => c['aria-label'])).toEqual([
    'Page 1 of 3',
    'Page 2 of 3',
    'Page 3 of 3',
  ]);
  // The page's own shape gives 800 * 350 / 600 = 466.67, rounded to 467. The A4 guess would have
  // been 495, so this also shows that the guess was replaced.
  expect(canvases()[0]!.style).toMatchObject({ width: 350, height: 467 });
  expect(page.render).toHaveBeenCalledTimes(3);
  expect(on.onError).not.toHaveBeenCalled();
});

test('tells each change of the page in view, once per change', async () => {
  const { on } = await showDocument();
  const wrappers = screen.container.queryAll(
    (node) =>
      typeof node.props.onLayout === 'function' && node.props.accessibilityLabel !== 'Agreement',
  );
  // Pages of 467 with gaps of 8: they begin at 0, 475 and 950.
  for (const [index, y] of [0, 475, 950].entries()) await layout(wrappers[index]!, y);
  // Drops the report of page 1 made on loading, so that only scrolling counts below.
  on.onPageChanged.mockClear();

  // The middle of the view lies 215 below the offset. Offset 100 gives 315, still page 1 and
  // silent; 300 gives 515, past 475, so page 2; 320 stays on page 2 and is silent; 986 reaches the
  // end, page 3; 0 returns to page 1.
  await scrollTo(100);
  await scrollTo(300);
  await scrollTo(320);
  await scrollTo(986);
  await scrollTo(0);

  expect(on.onPageChanged.mock.calls).toEqual([
    [2, 3],
    [3, 3],
    [1, 3],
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
  arrange();
  const { on } = await showDocument();
  expect(on.onError).toHaveBeenCalledTimes(1);
  // No argument at all: the caller learns that the document failed, not why.
  expect(on.onError).toHaveBeenCalledWith();
  expect(on.onLoadComplete).not.toHaveBeenCalled();
  expect(canvases()).toEqual([]);
});

test('taken away before the document arrives: nothing is told, the late document is let go', async () => {
  // A promise's executor runs at once, so arrive is set before anything renders.
  let arrive!: (value: typeof doc) => void;
  jest
    .mocked(getDocument)
    .mockReturnValue({ promise: new Promise((resolve) => (arrive = resolve)) } as never);
  const on = handlers();
  const view = await render(<PdfCanvasView uri={URI} {...on} />);
  await act(async () => undefined);
  // By now the fetch has been answered and only pdf.js is pending, so aborting cannot keep the
  // document from arriving.
  await view.unmount();
  await act(async () => arrive(doc));

  expect(on.onLoadComplete).not.toHaveBeenCalled();
  expect(on.onError).not.toHaveBeenCalled();
  expect(doc.destroy).toHaveBeenCalled();
});
