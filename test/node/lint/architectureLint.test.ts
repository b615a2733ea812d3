import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../../..');

// The config is handed over as loaded, so ESLint needs no module loader of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js'));
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

const ARCHITECTURE_RULES = new Set([
  'import/no-restricted-paths',
  'no-restricted-imports',
  'no-restricted-syntax',
]);

/** The architecture rules that a file at `file` with this one import breaks. */
async function broken(file: string, importLine: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${importLine}\nexport const probe = [x];\n`, {
    filePath: path.join(root, file),
  });
  return result.messages
    .map((m) => m.ruleId ?? '')
    .filter((ruleId) => ARCHITECTURE_RULES.has(ruleId));
}

const PATHS = ['import/no-restricted-paths'];
const IMPORTS = ['no-restricted-imports'];

// Every import names files that exist, so the rules judge the resolved file.
test.each<[string, string, string[]]>([
  // lower layers import nothing from the shell, components or screens
  [
    'src/utils/workflow/probe.ts',
    "import { Footer as x } from '../../components/footer/Footer';",
    PATHS,
  ],
  ['src/api/probe.ts', "import type { x } from '../screens/Fundara/HomeScreen/HomeScreen';", PATHS],
  ['src/store/probe.ts', "import { navigate as x } from '../app/navigation/navigationRef';", PATHS],
  ['src/platform/links/probe.ts', "import { App as x } from '../../app/App';", PATHS],
  ['src/config/probe.ts', "import { colors as x } from '../components/theme/theme';", PATHS],
  // …except the route names, a leaf
  [
    'src/utils/workflow/probe.ts',
    "import { isRouteName as x } from '../../app/navigation/routeNames';",
    [],
  ],
  [
    'src/app/navigation/routeNames.probe.ts',
    "import { colors as x } from '../../components/theme/theme';",
    [],
  ],
  [
    'src/app/navigation/routeNames.ts',
    "import { colors as x } from '../../components/theme/theme';",
    ['no-restricted-syntax'],
  ],
  // components import no screens, and of the shell only the route names; their tests may mount it
  [
    'src/components/footer/probe.tsx',
    "import { HomeScreen as x } from '../../screens/Fundara/HomeScreen/HomeScreen';",
    PATHS,
  ],
  [
    'src/components/footer/probe.tsx',
    "import { navigate as x } from '../../app/navigation/navigationRef';",
    PATHS,
  ],
  [
    'src/components/footer/probe.tsx',
    "import { isRouteName as x } from '../../app/navigation/routeNames';",
    [],
  ],
  [
    'src/components/footer/__tests__/probe.tsx',
    "import { navigate as x } from '../../../app/navigation/navigationRef';",
    [],
  ],
  // only the store holds zustand and its context
  ['src/screens/Fundara/HomeScreen/probe.tsx', "import { useStore as x } from 'zustand';", IMPORTS],
  [
    'src/components/overlays/probe.tsx',
    "import { createStore as x } from 'zustand/vanilla';",
    IMPORTS,
  ],
  ['src/platform/links/probe.ts', "import type { StoreApi as x } from 'zustand';", IMPORTS],
  [
    'src/screens/Gallery/probe.tsx',
    "import { FundaraContext as x } from '../../store/FundaraContext';",
    PATHS,
  ],
  ['src/store/probe.ts', "import { FundaraContext as x } from './FundaraContext';", []],
  ['src/store/probe.ts', "import { createStore as x } from 'zustand/vanilla';", []],
  // tests wire stores of their own
  [
    'src/components/overlays/__tests__/probe.tsx',
    "import { FundaraContext as x } from '../../../store/FundaraContext';",
    [],
  ],
  // the platform rule still holds beside the store rule
  [
    'src/screens/Fundara/HomeScreen/probe.tsx',
    "import { Platform as x } from 'react-native';",
    IMPORTS,
  ],
  ['src/store/probe.ts', "import { Linking as x } from 'react-native';", IMPORTS],
  // bottom sheets go through ModalSheet: only its folder and the gallery reach the library
  [
    'src/screens/Fundara/SchemeScreen/probe.tsx',
    "import { BottomSheetModalProvider as x } from '@gorhom/bottom-sheet';",
    IMPORTS,
  ],
  [
    'src/components/exitIntent/probe.tsx',
    "import { BottomSheetTextInput as x } from '@gorhom/bottom-sheet';",
    IMPORTS,
  ],
  [
    'src/components/overlays/probe.tsx',
    "import { BottomSheetView as x } from '@gorhom/bottom-sheet/src';",
    IMPORTS,
  ],
  [
    'src/components/sheet/probe.tsx',
    "import { BottomSheetModal as x } from '@gorhom/bottom-sheet';",
    [],
  ],
  [
    'src/screens/Gallery/sections/probe.tsx',
    "import { BottomSheetModalProvider as x } from '@gorhom/bottom-sheet';",
    [],
  ],
  [
    'src/app/probe.tsx',
    "import { BottomSheetModalProvider as x } from '@gorhom/bottom-sheet';",
    [],
  ],
  // …and the sheet rule leaves the platform and store rules of those folders in force
  [
    'src/screens/Fundara/SchemeScreen/probe.tsx',
    "import { Alert as x } from 'react-native';",
    IMPORTS,
  ],
  ['src/components/sheet/probe.tsx', "import { Platform as x } from 'react-native';", IMPORTS],
  ['src/screens/Gallery/sections/probe.tsx', "import { useStore as x } from 'zustand';", IMPORTS],
  [
    'src/components/footer/probe.tsx',
    "import { createStore as x } from 'zustand/vanilla';",
    IMPORTS,
  ],
])('%s: %s → %j', async (file, importLine, rules) => {
  expect(await broken(file, importLine)).toEqual(rules);
});
