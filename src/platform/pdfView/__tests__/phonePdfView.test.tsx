// First: the file module must be registered before the libraries load.
import { nativeBlobUtil as native } from '../../../../test/nativeBlobUtil';

import { act, render, screen } from '@testing-library/react-native';

import { PdfView } from '../index';

// react-native-pdf's own JavaScript runs, with its download through
// react-native-blob-util's; only the file module under them and the native
// PDF view (drawn as its component) are played.
const AGREEMENT = 'https://lender.example/agreements/7001.pdf?token=SECRET-TOKEN';
const GONE = 'https://lender.example/agreements/gone.pdf?token=SECRET-TOKEN';
beforeEach(() => {
  native.serve({
    [AGREEMENT]: { status: 200, bytes: 48_213 },
    [GONE]: { status: 404, bytes: 0 },
  });
});

const handlers = () => ({
  onLoadComplete: jest.fn(),
  onPageChanged: jest.fn(),
  onError: jest.fn(),
});
const pdfView = () => screen.container.queryAll((node) => node.type === 'RNPDFPdfView')[0];

async function show(uri: string, on: ReturnType<typeof handlers>) {
  await render(<PdfView uri={uri} accessibilityLabel="Agreement" loadingColor="green" {...on} />);
  // The download and the file moves are asynchronous native calls.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

test('the document is downloaded afresh with certificates checked, then shown from its file, and its reports reach the screen', async () => {
  const on = handlers();
  await show(AGREEMENT, on);
  expect(native.module.fetchBlob).toHaveBeenCalledTimes(1);
  const [options, , method, url] = native.module.fetchBlob.mock.calls[0];
  expect({ method, url, trusty: options.trusty }).toEqual({
    method: 'GET',
    url: AGREEMENT,
    trusty: false,
  });
  expect(screen.getByLabelText('Agreement')).toBeTruthy();

  const view = pdfView();
  expect(view.props.path).toMatch(/^\/data\/cache\/[0-9a-f]{40}\.pdf$/);
  expect(native.files.has(view.props.path)).toBe(true);

  // As the native view reports: "loadComplete|pages|width|height|contents", "pageChanged|page|pages".
  await act(async () =>
    view.props.onChange({ nativeEvent: { message: 'loadComplete|3|595|842|[]' } }),
  );
  await act(async () => view.props.onChange({ nativeEvent: { message: 'pageChanged|2|3' } }));
  await act(async () =>
    view.props.onChange({ nativeEvent: { message: `error|cannot open ${AGREEMENT}` } }),
  );
  expect(on.onLoadComplete).toHaveBeenCalledWith(3);
  expect(on.onPageChanged).toHaveBeenCalledWith(2, 3);
  // The library's error names the address with its token; none of it is passed on.
  expect(on.onError).toHaveBeenCalledWith();
});

test('a document that does not download is an error without the address, and no view is drawn', async () => {
  const on = handlers();
  await show(GONE, on);
  expect(on.onError).toHaveBeenCalledTimes(1);
  expect(on.onError).toHaveBeenCalledWith();
  expect(pdfView()).toBeUndefined();
  expect([...native.files.keys()]).toEqual([]);
});
