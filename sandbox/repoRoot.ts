import path from 'node:path';

/** The repository root: this file lives one level below it. */
export const repoRoot = path.resolve(__dirname, '..');
