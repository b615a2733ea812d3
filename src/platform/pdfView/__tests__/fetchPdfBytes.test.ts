/*
 * Checks fetchPdfBytes over a mocked fetch: the options it sends, the bytes it returns, and its
 * refusals both before a request goes out and after a failed answer.
 */
import { fetchPdfBytes } from '../fetchPdfBytes';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

test('fetches past every cache, without cookies, and answers the bytes', async () => {
  fetchMock.mockResolvedValue({
    ok: true,
    status: 200,
    arrayBuffer: async () => new Uint8Array([37, 80]).buffer,
  });
  const bytes = await fetchPdfBytes('http://localhost:8088/lender/agreements/7001.pdf?token=t');
  expect(Array.from(bytes)).toEqual([37, 80]);
  expect(fetchMock).toHaveBeenCalledWith(
    'http://localhost:8088/lender/agreements/7001.pdf?token=t',
    expect.objectContaining({ cache: 'no-store', credentials: 'omit', mode: 'cors' }),
  );
});

test.each([
  'javascript:alert(1)',
  'data:application/pdf;base64,JVBE',
  'file:///etc/passwd',
  'agreements/7001.pdf',
  '',
])('%j is not fetched', async (address) => {
  // The relative path already fails in the URL constructor, which is given no base. The script,
  // data and file addresses do parse and are turned away by their protocol.
  await expect(fetchPdfBytes(address)).rejects.toThrow();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('an answer other than 2xx is a failure', async () => {
  fetchMock.mockResolvedValue({
    ok: false,
    status: 404,
    arrayBuffer: async () => new ArrayBuffer(0),
  });
  // A string given to toThrow needs to match only part of the message, here the status.
  await expect(fetchPdfBytes('https://lender.example/a.pdf')).rejects.toThrow('404');
});
