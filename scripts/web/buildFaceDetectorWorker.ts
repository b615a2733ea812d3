import path from 'node:path';

import { build } from 'esbuild';

const ROOT = path.resolve(__dirname, '../..');

/** Where the module's page looks for it (`FACE_DETECTOR_WORKER_PATH`), under the export. */
export const FACE_DETECTOR_WORKER_FILE = 'workers/faceDetector.js';

/**
 * The face detector's thread (face-api with TensorFlow) as one script of the
 * web export: Metro has no worker bundles, so it is built beside them.
 */
export async function buildFaceDetectorWorker(distDir: string): Promise<void> {
  await build({
    entryPoints: [path.join(ROOT, 'src/platform/camera/faceDetectorWorker.ts')],
    outfile: path.join(distDir, FACE_DETECTOR_WORKER_FILE),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    minify: true,
    legalComments: 'none',
    logLevel: 'error',
  });
}
