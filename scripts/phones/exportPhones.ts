import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportPhoneBundles, hermesBundle } from './phoneBundles';
import { ROOT } from './phoneProjectCopy';

// Builds the Android and iOS bundles of the checkout, so that an import the
// phones cannot resolve fails here; the journey set holds the Android one to its
// byte budget. Usage: tsx scripts/phones/exportPhones.ts [OUTPUT_DIR]

const outputDir = path.resolve(
  process.argv[2] ?? mkdtempSync(path.join(tmpdir(), 'fundara-phone-export-')),
);
if (!path.relative(ROOT, outputDir).startsWith('..')) {
  throw new Error(`the export goes outside the project, not into ${outputDir}`);
}

const started = Date.now();
exportPhoneBundles(ROOT, outputDir);
for (const platform of ['android', 'ios'] as const) {
  const { file, bytes } = hermesBundle(outputDir, platform);
  console.log(`${platform}: ${bytes} B Hermes bytecode (${path.relative(outputDir, file)})`);
}
console.log(`phone exports in ${outputDir}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
