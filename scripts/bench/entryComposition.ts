/*
 * Charges the generated characters of a minified script to the package or source folder they came
 * from. Run directly, it takes a script, its map and an optional count, then prints the largest
 * owners with their share of the mapped total. Characters before the first mapping on a line
 * belong to nobody and are left out of that total.
 */
import { readFileSync } from 'node:fs';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** A source path's owner: the npm package under node_modules, else the folder of our own code. */
export function ownerOf(source: string): string {
  const parts = source.split('/');
  // The last node_modules wins, so node_modules/a/node_modules/b/x.js counts for b; a scoped name
  // keeps both of its segments.
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  // Keeps src and up to two segments below it: repo/src/features/loan/a.ts gives
  // src/features/loan.
  if (src >= 0) return parts.slice(src, src + 3).join('/');
  return '(other)';
}

/**
 * Bytes of a minified script per owner, from its source map: each mapping
 * owns the characters up to the next one on its line.
 */
export function bytesPerOwner(scriptPath: string, mapPath: string): Map<string, number> {
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapPath, 'utf8')) as RawSourceMap);
  const mappings: { line: number; column: number; source: string | null }[] = [];
  consumer.eachMapping((m) =>
    mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
  );
  const totals = new Map<string, number>();
  mappings.forEach((m, i) => {
    const next = mappings[i + 1];
    const lineLength = lines[m.line - 1]?.length ?? 0;
    // On a 20-character line with mappings at columns 0 and 12, the spans are 12 and 8.
    const end = next && next.line === m.line ? next.column : lineLength;
    const owner = m.source ? ownerOf(m.source) : '(unmapped)';
    totals.set(owner, (totals.get(owner) ?? 0) + Math.max(0, end - m.column));
  });
  return totals;
}

if (require.main === module) {
  const [script, map, count = '10'] = process.argv.slice(2);
  if (!script || !map) {
    console.error('usage: tsx scripts/bench/entryComposition.ts SCRIPT.js SCRIPT.js.map [COUNT]');
    process.exit(2);
  }
  const totals = [...bytesPerOwner(script, map).entries()].sort((a, b) => b[1] - a[1]);
  const all = totals.reduce((sum, [, bytes]) => sum + bytes, 0);
  for (const [owner, bytes] of totals.slice(0, Number(count))) {
    console.log(
      `${(bytes / 1024).toFixed(1).padStart(8)} KB  ${((100 * bytes) / all).toFixed(1).padStart(5)} %  ${owner}`,
    );
  }
  console.log(`${(all / 1024).toFixed(1).padStart(8)} KB  total mapped`);
}
