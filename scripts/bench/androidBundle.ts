import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const ANDROID_DIR = path.resolve(__dirname, '../../artifacts/bench/android');

/** Bytes of every Hermes bundle under a folder of an Android export. */
function hermesBytes(dir: string, skip?: string): number | undefined {
  if (!existsSync(dir)) return undefined;
  let total = 0;
  let found = false;
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const file = path.join(at, name);
      if (file === skip) continue;
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.hbc')) {
        total += statSync(file).size;
        found = true;
      }
    }
  };
  walk(dir);
  return found ? total : undefined;
}

export interface AndroidBundleRatio {
  moduleBytes: number;
  /** The hello world's bundle, when its Android export is there too. */
  helloBytes?: number;
}

/**
 * The Android Hermes bundle of the module (`artifacts/bench/android/module/`)
 * against the hello world's (`artifacts/bench/android/hello/`), from
 * `expo export --platform android` exports the phone build writes there; a
 * bundle anywhere else under `artifacts/bench/android/` counts as the module's.
 * Undefined until the module's export exists.
 */
export function androidBundleRatio(): AndroidBundleRatio | undefined {
  const hello = path.join(ANDROID_DIR, 'hello');
  const moduleBytes =
    hermesBytes(path.join(ANDROID_DIR, 'module')) ?? hermesBytes(ANDROID_DIR, hello);
  if (moduleBytes === undefined) return undefined;
  return { moduleBytes, helloBytes: hermesBytes(hello) };
}
