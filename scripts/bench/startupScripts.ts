import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StartupScript {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/**
 * Every script a web export's page loads before anything runs: the entry and
 * any chunk the bundler put beside it. Chunks fetched later are not counted.
 */
export function startupScripts(distDir: string): StartupScript[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]!);
  if (sources.length === 0) throw new Error(`${distDir}/index.html loads no script`);
  return sources.map((src) => {
    // The page names scripts under its base path (/app/…); the files sit under _expo/.
    const relative = src.slice(src.indexOf('_expo/'));
    const code = readFileSync(path.join(distDir, relative));
    return { file: relative, bytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length };
  });
}

export const totalGzip = (scripts: readonly StartupScript[]): number =>
  scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
