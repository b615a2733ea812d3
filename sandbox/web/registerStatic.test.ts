/*
 * Checks how the sandbox serves the host page under `/host/` and the web export under `/app/`,
 * using small throwaway directories in place of real builds. The shared sandbox covers redirects,
 * files, client-side routes and refusals; a second one covers the case without a build.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createSandbox, type Sandbox } from '../createSandbox';

/**
 * The keys are paths relative to the new directory, and the values are the file contents.
 */
function tempDir(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
  for (const [name, text] of Object.entries(files)) {
    // With recursive set, an existing directory is no error, which `index.html` relies on: its
    // parent is the root just made.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('static pages', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // The two index files differ in text, so a body shows which root it came from.
    sandbox = await createSandbox({
      webRoot: tempDir({
        'index.html': '<html>app</html>',
        '_expo/static/js/entry.js': 'console.log(1)',
      }),
      hostRoot: tempDir({ 'index.html': '<html>host</html>', 'host.js': '// host' }),
    });
  });
  afterAll(() => sandbox.close());

  // Without manual, fetch would follow the 302 and hide its status and location.
  const get = (p: string) => fetch(sandbox.url + p, { redirect: 'manual' });

  test.each([
    ['/', 302, '/host/'],
    ['/host', 302, '/host/'],
  ])('%s redirects', async (p, status, location) => {
    const res = await get(p);
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBe(location);
  });

  test.each([
    ['/host/', '<html>host</html>'],
    ['/host/host.js', '// host'],
    ['/app/', '<html>app</html>'],
    ['/app/_expo/static/js/entry.js', 'console.log(1)'],
    ['/app/HomeScreen', '<html>app</html>'],
    ['/app/some/deep/route', '<html>app</html>'],
  ])('%s serves its file', async (p, text) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(text);
  });

  // The extensions matter under `/app/`: a path without one would get `index.html` and a 200. In
  // the last row fetch resolves `%2e%2e` itself, so the request goes out as `/package.json`.
  test.each([
    ['/app/missing.js'],
    ['/host/missing.css'],
    ['/app/..%2F..%2Fetc%2Fpasswd.txt'],
    ['/host/%2e%2e/package.json'],
  ])('%s is 404', async (p) => {
    expect((await get(p)).status).toBe(404);
  });

  // The module takes its page's origin as the maker's; localhost is the lenders' name.
  test.each([['/host/?appName=FUNDARA'], ['/app/'], ['/app/HomeScreen']])(
    '%s asked for on localhost moves to 127.0.0.1',
    async (p) => {
      const onLender = sandbox.url.replace('127.0.0.1', 'localhost');
      const res = await fetch(onLender + p, { redirect: 'manual' });
      expect(res.status).toBe(302);
      // Path and query must survive the move unchanged, as must the port contained in sandbox.url.
      expect(res.headers.get('location')).toBe(sandbox.url + p);
    },
  );

  test('a missing web build answers 503 and says how to build it', async () => {
    const bare = await createSandbox({ webRoot: path.join(os.tmpdir(), 'no-such-build-dir') });
    try {
      const res = await fetch(bare.url + '/app/');
      expect(res.status).toBe(503);
      expect(await res.text()).toMatch(/npm run build:web/);
    } finally {
      // Closed in finally so that a failed expectation does not leave the second server running.
      await bare.close();
    }
  });
});
