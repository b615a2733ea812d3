import { readFileSync } from 'node:fs';
import path from 'node:path';

const DEFERRED = path.resolve(__dirname, '../src/app/deferredScreens.ts');

/**
 * The deferred chunk's exports, each required when first read: a test that
 * opens the overlays does not pull every screen and its phone-only libraries.
 */
export function deferredScreensOnDemand(): Record<string, unknown> {
  const chunk: Record<string, unknown> = {};
  const source = readFileSync(DEFERRED, 'utf8');
  for (const [, name, from] of source.matchAll(/export \{ (\w+) \} from '([^']+)';/g)) {
    Object.defineProperty(chunk, name!, {
      enumerable: true,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      get: () => require(path.resolve(path.dirname(DEFERRED), from!))[name!],
    });
  }
  return chunk;
}
