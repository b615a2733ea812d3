import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');

/** Builds, caches and native projects stay behind; the copy shares the checkout's packages. */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-faults',
  'artifacts',
  'coverage',
  'test-results',
]);

export interface ProjectCopy {
  dir: string;
  remove(): void;
}

/** The project in a temporary folder, for tools that write into the project they are run in. */
export function copyProject(purpose: string): ProjectCopy {
  const base = mkdtempSync(path.join(tmpdir(), `fundara-${purpose}-`));
  const dir = path.join(base, 'project');
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      return relative === '' || !LEFT_OUT.has(relative.split(path.sep)[0]!);
    },
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(base, { recursive: true, force: true }) };
}

/** Expo's CLI as the project's own scripts run it: offline, without telemetry, non-interactive. */
export const EXPO_ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
