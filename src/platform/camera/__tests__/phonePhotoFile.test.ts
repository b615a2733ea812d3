/*
 * Checks how a phone photo is read and discarded through `readPhotoAsBase64` and `discardPhoto`,
 * with an in-memory map playing the file system. The map goes from a file's address to its base64
 * text; the mocked native class looks addresses up in it, and the tests fill, empty and inspect
 * the same map. It is refilled with one photo before each test.
 */
import { discardPhoto, readPhotoAsBase64 } from '../index';

// expo-file-system's own File runs; only the native file class under it is played
// (the package exports no path to that module, hence the path into node_modules).
jest.mock('../../../../node_modules/expo-file-system/src/ExpoFileSystem', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the file's own variables; it
  // is handed out on the default export so the tests can reach it.
  const files = new Map<string, string>();
  class FileSystemFile {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {
      if (!this.uri.startsWith('file:///')) throw new Error(`not a file address: ${this.uri}`);
    }
    get exists() {
      return files.has(this.uri);
    }
    async base64() {
      const bytes = files.get(this.uri);
      if (bytes === undefined) throw new Error('the file does not exist');
      return bytes;
    }
    delete() {
      // `Map.delete` returns false for a missing key, so deleting twice throws, and `discardPhoto`
      // has to cope with a file already gone.
      if (!files.delete(this.uri)) throw new Error('the file does not exist');
    }
  }
  class Inert {}
  return {
    __esModule: true,
    default: {
      files,
      FileSystemFile,
      FileSystemDirectory: Inert,
      FileSystemUploadTask: Inert,
      FileSystemDownloadTask: Inert,
      FileSystemWatcher: Inert,
      cacheDirectory: 'file:///data/cache/',
      documentDirectory: 'file:///data/files/',
      bundleDirectory: 'file:///app/',
    },
  };
});
const files = (
  jest.requireMock('../../../../node_modules/expo-file-system/src/ExpoFileSystem') as {
    default: { files: Map<string, string> };
  }
).default.files;

const PHOTO = { uri: 'file:///data/cache/selfie-1.jpg' };

beforeEach(() => {
  files.clear();
  files.set(PHOTO.uri, '/9j/4AAQSkZJRgABAQ');
});

test('the photo is read as the bare base64 of its file, natively', async () => {
  await expect(readPhotoAsBase64(PHOTO)).resolves.toBe('/9j/4AAQSkZJRgABAQ');
});

test('a discarded photo leaves no file, and discarding twice or a file gone already is no error', () => {
  discardPhoto(PHOTO);
  expect(files.has(PHOTO.uri)).toBe(false);
  expect(() => discardPhoto(PHOTO)).not.toThrow();
  expect(() => discardPhoto({ uri: 'content://media/external/1' })).not.toThrow();
});

test('reading a photo whose file is gone rejects, for the screen to handle', async () => {
  files.clear();
  // Unlike discarding, reading does not swallow the error.
  await expect(readPhotoAsBase64(PHOTO)).rejects.toThrow('does not exist');
});
