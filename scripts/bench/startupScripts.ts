import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StartupScript {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** A script of a web export as the page fetched it (its address names it under `_expo/`). */
export function exportedScript(distDir: string, url: string): StartupScript {
  const pathname = new URL(url, 'http://localhost/').pathname;
  const at = pathname.indexOf('_expo/');
  if (at < 0) throw new Error(`${url} is no script of the export in ${distDir}`);
  const relative = pathname.slice(at);
  const code = readFileSync(path.join(distDir, relative));
  return { file: relative, bytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length };
}

/** A script tag of the page, or a script it preloads to run later (the drawn landing page's start). */
export const STARTUP_SCRIPT =
  /(?:<script[^>]+src|<link rel="preload" as="script" href)="([^"]+\.js)"/g;

/** Every script the page's markup loads: the entry and any chunk the bundler put beside it. */
export function startupScripts(distDir: string): StartupScript[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...new Set([...html.matchAll(STARTUP_SCRIPT)].map((m) => m[1]!))];
  if (sources.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return sources.map((src) => exportedScript(distDir, src));
}

/** The export's scripts among the addresses a page fetched, each once. */
export function fetchedScripts(distDir: string, urls: readonly string[]): StartupScript[] {
  const own = urls.filter((url) => new URL(url, 'http://localhost/').pathname.includes('/_expo/'));
  return [...new Set(own)].map((url) => exportedScript(distDir, url));
}

export const totalGzip = (scripts: readonly StartupScript[]): number =>
  scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
