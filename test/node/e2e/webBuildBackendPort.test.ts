/*
 * Checks which backend port webBuildBackendPort reads out of a finished web build. Each case
 * writes a throwaway export to the temp folder, passes the path of its index.html, and expects a
 * port number or a thrown message.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webBuildBackendPort } from '../../../e2e/harness';

/** A web export as Expo writes it: the app config is JSON text inside a string of the bundle. */
function fakeBuild(fundara: Record<string, unknown>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-dist-'));
  const script = '_expo/static/js/web/index-abc.js';
  fs.mkdirSync(path.dirname(path.join(dir, script)), { recursive: true });
  // Stringified here and again inside the script, so the config's quotes arrive escaped: {"name"
  // is written as {\"name\".
  const manifest = JSON.stringify({ name: 'VD Fundara', extra: { fundara } });
  fs.writeFileSync(
    path.join(dir, script),
    // The bundle also holds the development defaults as plain object text.
    `var d={backendHost:"http://127.0.0.1:8088"};var c={get manifest(){return${JSON.stringify(manifest)}}};`,
  );
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><script src="/app/${script}" defer></script></body></html>`,
  );
  return path.join(dir, 'index.html');
}

describe("the journeys' sandbox port", () => {
  // The first case expects 0 although the bundle's plain defaults name port 8088, so a search of
  // the whole script for hosts would fail it. Two hosts sharing port 9000 count as one port; 9000
  // beside 9001 is refused below.
  test.each([
    ['a build that follows its page: any free port', { registrationKey: 'VDFundara' }, 0],
    [
      'a build fixed on one loopback port: that port',
      { backendHost: 'http://127.0.0.1:9000', assetHost: 'http://127.0.0.1:9000' },
      9000,
    ],
  ])('%s', (_case, fundara, port) => {
    expect(webBuildBackendPort(fakeBuild(fundara))).toBe(port);
  });

  test.each([
    ['a remote backend', { backendHost: 'https://api.fundara.example' }, /backendHost is https/],
    ["the lenders' name", { makerWebHost: 'http://localhost:9000' }, /makerWebHost is http/],
    [
      'two ports',
      { backendHost: 'http://127.0.0.1:9000', makerWebHost: 'http://127.0.0.1:9001' },
      /several ports/,
    ],
  ])('refuses a build fixed on %s', (_case, fundara, message) => {
    expect(() => webBuildBackendPort(fakeBuild(fundara))).toThrow(message);
  });
});
