import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { buildFaceDetectorWorker } from './buildFaceDetectorWorker';
import { addDrawnLanding } from './drawLanding';

const ROOT = path.resolve(__dirname, '../..');

/** Expo's web export of a project (the module, or the bench's hello world) into `outputDir`. */
export function expoExportWeb(
  projectDir: string,
  outputDir: string,
  stdio: 'inherit' | 'ignore',
): void {
  execFileSync(
    'npx',
    // The project directory goes last: Expo's parser takes it for a flag's value elsewhere.
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outputDir, projectDir],
    {
      cwd: ROOT,
      stdio,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      timeout: 280_000,
    },
  );
}

/** The module's web build: Expo's export, the landing page drawn into its page, the face detector's thread. */
export async function exportModuleWeb(
  outputDir: string,
  stdio: 'inherit' | 'ignore',
): Promise<void> {
  expoExportWeb('.', outputDir, stdio);
  await addDrawnLanding(outputDir);
  await buildFaceDetectorWorker(outputDir);
}

if (require.main === module) {
  const outputDir = path.resolve(ROOT, process.argv[2] ?? 'dist');
  exportModuleWeb(outputDir, 'inherit').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
