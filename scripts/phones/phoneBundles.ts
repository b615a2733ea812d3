import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { EXPO_ENV } from './phoneProjectCopy';

export type PhonePlatform = 'android' | 'ios';

/**
 * `expo export` of a project for phones: the Hermes bundles a host embeds and
 * an update server serves. `outputDir` must lie outside the project.
 */
export function exportPhoneBundles(
  projectDir: string,
  outputDir: string,
  platforms: readonly PhonePlatform[] = ['android', 'ios'],
): void {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outputDir,
      // The project directory goes last: Expo's parser takes it for a flag's value elsewhere.
      projectDir,
    ],
    { env: EXPO_ENV, stdio: ['ignore', 'ignore', 'inherit'], timeout: 280_000 },
  );
}

/** The Hermes bundle an export holds for a platform, as its metadata names it. */
export function hermesBundle(
  outputDir: string,
  platform: PhonePlatform,
): { file: string; bytes: number } {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: Partial<Record<PhonePlatform, { bundle: string }>>;
  };
  const bundle = metadata.fileMetadata[platform]?.bundle;
  if (!bundle) throw new Error(`the export in ${outputDir} has no ${platform} bundle`);
  const file = path.join(outputDir, bundle);
  return { file, bytes: statSync(file).size };
}
