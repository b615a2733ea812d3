import path from 'node:path';

import type Ajv2020Type from 'ajv/dist/2020';

/**
 * Ajv 8 comes with fastify (through @fastify/ajv-compiler); it is taken from
 * there so that an older Ajv hoisted for another tool can never be picked up.
 */
export function createAjv(): Ajv2020Type {
  const from = { paths: [path.dirname(require.resolve('@fastify/ajv-compiler/package.json'))] };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Ajv2020 = require(require.resolve('ajv/dist/2020', from)).default as typeof Ajv2020Type;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const addFormats = require(require.resolve('ajv-formats', from)).default as (
    ajv: Ajv2020Type,
  ) => void;
  const ajv = new Ajv2020({ strict: false, allErrors: false });
  addFormats(ajv);
  return ajv;
}
