import { NativeModules } from 'react-native';

type Callback = (...args: unknown[]) => void;

export interface FakeDownload {
  status: number;
  bytes: number;
}

const downloads = new Map<string, FakeDownload>();
const files = new Map<string, number>();

/**
 * react-native-blob-util's native module with files in memory, for tests that
 * run the JavaScript of the libraries above it (react-native-pdf downloads the
 * document through it). Importing this file registers it, so it must come
 * before the first import of those libraries.
 */
export const nativeBlobUtil = {
  files,
  /** Starts afresh: no files, and these addresses answer. */
  serve(answers: Record<string, FakeDownload>) {
    files.clear();
    downloads.clear();
    for (const [url, answer] of Object.entries(answers)) downloads.set(url, answer);
    module.fetchBlob.mockClear();
  },
  get module() {
    return module;
  },
};

const module = {
  getConstants: () => ({
    CacheDir: '/data/cache',
    DocumentDir: '/data/files',
    DownloadDir: '/sdcard/Download',
    MainBundleDir: '/app',
    LibraryDir: '/data/library',
  }),
  // Its JavaScript takes the form variant as the sign that the module is linked.
  fetchBlobForm: jest.fn(),
  fetchBlob: jest.fn(
    (
      options: { path?: string; trusty?: boolean },
      _taskId: string,
      _method: string,
      url: string,
      _headers: unknown,
      _body: unknown,
      done: Callback,
    ) => {
      // Native code answers later, from another thread.
      void Promise.resolve().then(() => {
        const download = downloads.get(url);
        if (!download) return done('Could not connect to the server.');
        if (options.path) files.set(options.path, download.bytes);
        const headers = { 'Content-Length': String(download.bytes) };
        return done(null, 'path', options.path, {
          status: download.status,
          headers,
          respType: 'blob',
        });
      });
    },
  ),
  stat: (path: string, done: Callback) =>
    files.has(path)
      ? done(null, { path, size: files.get(path), type: 'file', lastModified: Date.now() })
      : done(`${path} does not exist`),
  exists: (path: string, done: Callback) => done(files.has(path), false),
  cp: (from: string, to: string, done: Callback) => {
    if (!files.has(from)) return done(`${from} does not exist`);
    files.set(to, files.get(from)!);
    return done(null, true);
  },
  unlink: (path: string, done: Callback) => {
    files.delete(path);
    done(null);
  },
  enableProgressReport: jest.fn(),
  enableUploadProgressReport: jest.fn(),
  cancelRequest: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
(NativeModules as Record<string, unknown>).ReactNativeBlobUtil = module;
