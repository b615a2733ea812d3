import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const MODULES = path.join(ROOT, 'node_modules');

// CommonJS shared with metro.config.js.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const exclusions = require('../../../metro/phoneBundleExclusions') as {
  LODASH_FOR_DROPDOWN: { request: string; replacement: string; names: string[] };
  WEB_OR_DEBUG_ONLY: string[];
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === '__tests__' ? [] : sourceFiles(file);
    return /\.(ts|tsx|js)$/.test(name) && !name.endsWith('.d.ts') ? [file] : [];
  });
}

interface ValueImport {
  file: string;
  from: string;
  names: string[];
}

/** The imports that bring values (not only types) into a file, with the names they take. */
function valueImports(file: string): ValueImport[] {
  const code = readFileSync(file, 'utf8');
  const found: ValueImport[] = [];
  for (const m of code.matchAll(
    /\b(?:import|export)\s+(type\s+)?([^;]*?)\s+from\s+['"]([^'"]+)['"]/g,
  )) {
    if (m[1]) continue;
    const clause = m[2]!;
    const braced = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
    const names = braced
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type '))
      .map((name) => name.split(/\s+as\s+/)[0]!);
    const outside = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (outside.startsWith('* as')) names.push('*');
    else if (outside !== '' && outside !== '*') names.push('default');
    if (clause.trim() === '*') names.push('*');
    if (names.length > 0) found.push({ file, from: m[3]!, names });
  }
  return found;
}

describe("what the metro config leaves out of the phones' bundles", () => {
  test('the dropdown takes only what the small lodash module gives it', () => {
    const { request, replacement, names } = exclusions.LODASH_FOR_DROPDOWN;
    const taken = sourceFiles(path.join(MODULES, 'react-native-element-dropdown/src'))
      .flatMap(valueImports)
      .filter((i) => i.from === request)
      .flatMap((i) => i.names);
    expect([...new Set(taken)].sort()).toEqual([...names].sort());
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const given = require(replacement) as Record<string, unknown>;
    for (const name of names) expect(given[name]).toEqual(expect.any(Function));
  });

  test('every module left out is still where the config looks for it', () => {
    // A moved module would simply stay in the bundle; the byte budget would be the only sign.
    const missing = exclusions.WEB_OR_DEBUG_ONLY.filter(
      (prefix) => !existsSync(path.join(ROOT, prefix)),
    );
    expect(missing).toEqual([]);
  });

  test('the files that reach a left-out module are the reviewed ones, each behind a web or debug check', () => {
    const reanimated = path.join(MODULES, 'react-native-reanimated');
    const leftOut = (target: string) =>
      exclusions.WEB_OR_DEBUG_ONLY.some(
        (prefix) => `${target}${path.sep}`.includes(prefix) || `${target}.js`.includes(prefix),
      );
    const reaching = sourceFiles(path.join(reanimated, 'src'))
      // Web files never go into a phone bundle; left-out files may reach each other.
      .filter((file) => !/\.web\.tsx?$/.test(file) && !leftOut(file.replace(/\.\w+$/, '')))
      .flatMap(valueImports)
      .map((i) => ({
        ...i,
        target: i.from.startsWith('.')
          ? path.resolve(path.dirname(i.file), i.from)
          : path.join(MODULES, i.from),
      }))
      .filter((i) => leftOut(i.target))
      .map((i) => `${path.relative(reanimated, i.file)} <- ${i.from}: ${i.names.sort().join(', ')}`)
      .sort();

    expect(reaching).toEqual(
      [
        // `SHOULD_BE_USE_WEB ? createJSReanimatedModule() : createNativeReanimatedModule()`.
        'src/ReanimatedModule/reanimatedModuleInstance.ts <- ./js-reanimated: createJSReanimatedModule',
        // Each call is under `if (IS_WEB …)`, including the module-level one.
        'src/createAnimatedComponent/AnimatedComponent.tsx <- ../layoutReanimation/web: configureWebLayoutAnimations, getReducedMotionFromConfig, saveSnapshot, startWebLayoutAnimation, tryActivateLayoutTransition',
        'src/createAnimatedComponent/AnimatedComponent.tsx <- ../layoutReanimation/web/domUtils: addHTMLMutationObserver',
        // Called only from `assertWorkletsVersion`, which runs in debug builds (`if (__DEV__)`).
        'src/platform-specific/workletsVersion.ts <- react-native-reanimated/scripts/validate-worklets-version: default',
        // The barrel only: the ready-made layout animations run through no other file.
        'src/layoutReanimation/index.ts <- ./defaultAnimations: *',
        'src/layoutReanimation/index.ts <- ./defaultTransitions: *',
        // Both used in the `if (SHOULD_BE_USE_WEB)` branch of `updateProps` only.
        'src/updateProps/updateProps.ts <- ../ReanimatedModule/js-reanimated: _updatePropsJS',
        'src/updateProps/updateProps.ts <- ../common/web: processBoxShadowWeb, processFilterWeb',
      ].sort(),
    );
  });
});
