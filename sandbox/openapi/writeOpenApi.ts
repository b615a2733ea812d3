// Regenerates sandbox/openapi.json: npx tsx sandbox/openapi/writeOpenApi.ts
import fs from 'node:fs';
import path from 'node:path';

import { buildOpenApi } from './buildOpenApi';

export const OPENAPI_FILE = path.join(__dirname, '..', 'openapi.json');

/**
 * Ends with a newline, which `JSON.stringify` does not add.
 */
export const openApiText = (): string => JSON.stringify(buildOpenApi(), null, 2) + '\n';

// Importing this module writes nothing; only running it directly replaces the file.
if (require.main === module) {
  fs.writeFileSync(OPENAPI_FILE, openApiText());
  console.log(`wrote ${OPENAPI_FILE}`);
}
