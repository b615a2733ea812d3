import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { build, type Plugin } from 'esbuild';
import { getConfig } from 'expo/config';

import {
  DRAWINGS_ID,
  type Drawing,
  type DrawnPageList,
  type DrawnWindow,
  type LandingDrawing,
} from '../../src/app/drawnLanding/drawingList';

const ROOT = path.resolve(__dirname, '../..');

/**
 * The windows and appName values drawn: the host page's phone screen (390 by
 * 844) at one and two device pixels per CSS pixel, and the appName values the
 * host page offers ("" for none). Any other start is drawn by the module alone.
 */
export const DRAWN_WINDOWS: readonly DrawnWindow[] = [
  { width: 390, scale: 1 },
  { width: 390, scale: 2 },
];
const DRAWN_HEIGHT = 844;
export const DRAWN_APP_NAMES: readonly string[] = ['', 'FUNDARA', 'VERANDEL'];

/** What code split off behind `import()` holds is never drawn at export: it stays out. */
const leaveOutLazyChunks: Plugin = {
  name: 'leave-out-lazy-chunks',
  setup(on) {
    on.onResolve({ filter: /.*/ }, (args) =>
      args.kind === 'dynamic-import' ? { path: args.path, external: true } : undefined,
    );
  },
};

/**
 * The files Expo's web build puts in place of some of react-native-web's own
 * (its root container, which adds no element): the drawing must be made of
 * the same parts.
 */
const expoWebShims: Plugin = {
  name: 'expo-web-shims',
  setup(on) {
    const cli = path.dirname(
      require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo')] }),
    );
    const shims = path.join(cli, 'static/shims');
    on.onResolve({ filter: /^\./ }, (args) => {
      const target = path.resolve(args.resolveDir, args.path);
      const relative = path.relative(path.join(ROOT, 'node_modules'), target);
      if (!relative.startsWith('react-native-web' + path.sep)) return undefined;
      const shim = [relative, `${relative}.js`]
        .map((name) => path.join(shims, name))
        .find((file) => existsSync(file) && statSync(file).isFile());
      return shim ? { path: shim } : undefined;
    });
  },
};

/** The app config the web bundle carries, as expo-constants reads it. */
function publicAppConfig(): object {
  // Expo's own reader, as the web build uses it.
  return getConfig(ROOT, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
}

/** The drawing code (the module's web variants) as one script for Node. */
async function bundleDrawingCode(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(ROOT, 'src/app/drawnLanding/renderDrawnLanding.tsx')],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    logLevel: 'error',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env.APP_MANIFEST': JSON.stringify(publicAppConfig()),
      __DEV__: 'false',
    },
    plugins: [leaveOutLazyChunks, expoWebShims],
  });
  return result.outputFiles[0]!.text;
}

type DrawingModule = { drawLanding(appName: string): LandingDrawing };

/** A fresh load of the drawing code for one window: modules read the window once, as they load. */
function loadDrawingCode(code: string, window: DrawnWindow): DrawingModule {
  globalThis.fundaraDrawnWindow = { ...window, height: DRAWN_HEIGHT };
  try {
    const module = { exports: {} as DrawingModule };
    const run = runInThisContext(`(function (exports, require, module) {${code}\n})`) as (
      exports: object,
      require: NodeRequire,
      module: { exports: object },
    ) => void;
    run(module.exports, require, module);
    return module.exports;
  } finally {
    globalThis.fundaraDrawnWindow = undefined;
  }
}

export interface DrawnPage {
  readonly drawings: readonly Drawing[];
  /** The `<template>` elements, one per distinct drawing. */
  readonly templates: string;
  /** react-native-web's rules for all of them, one `<style>` element. */
  readonly styles: string;
}

/** Every drawing of the landing page, the same ones shared between appName values. */
export async function drawLandingPage(): Promise<DrawnPage> {
  const code = await bundleDrawingCode();
  const drawings: { template: string; window: DrawnWindow; appNames: string[]; html: string }[] =
    [];
  const cssRules = new Set<string>();
  let styles = '';
  for (const window of DRAWN_WINDOWS) {
    for (const appName of DRAWN_APP_NAMES) {
      const drawn = loadDrawingCode(code, window).drawLanding(appName);
      const same = drawings.find((d) => d.html === drawn.html && d.window === window);
      if (same) same.appNames.push(appName);
      else
        drawings.push({
          template: `${DRAWINGS_ID}-${drawings.length}`,
          window,
          appNames: [appName],
          html: drawn.html,
        });
      styles = mergeStyleSheets(styles, drawn.styles, cssRules);
    }
  }
  return {
    drawings: drawings.map(({ template, window, appNames }) => ({ template, window, appNames })),
    templates: drawings
      .map(({ template, html }) => `<template id="${template}">${html}</template>`)
      .join(''),
    styles,
  };
}

/** One style element holding every rule of both, each once, in first-seen order. */
function mergeStyleSheets(merged: string, next: string, seen: Set<string>): string {
  const open = next.slice(0, next.indexOf('>') + 1);
  const body = next.slice(open.length, next.lastIndexOf('</style>'));
  const rules = body.split('\n').filter((rule) => rule !== '' && !seen.has(rule));
  for (const rule of rules) seen.add(rule);
  if (merged === '') return `${open}${rules.join('\n')}</style>`;
  const end = merged.lastIndexOf('</style>');
  return rules.length === 0 ? merged : `${merged.slice(0, end)}\n${rules.join('\n')}</style>`;
}

/** The page script that places the drawing fitting the start into the root, as inline code. */
async function placingScript(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        "import { placeDrawnLanding } from './src/app/drawnLanding/placeDrawnLanding';\nplaceDrawnLanding();",
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    minify: true,
    logLevel: 'error',
  });
  return result.outputFiles[0]!.text.trim();
}

const ROOT_ELEMENT = '<div id="root"></div>';
const SCRIPT_TAG = /<script src="([^"]+\.js)" defer><\/script>/g;

/**
 * Writes the landing page's drawings into an export's index.html: the style
 * sheet and a preload of each start-up script in the head; after the empty
 * root the drawings, their list with the start-up scripts, and the script
 * that places the drawing fitting the start and then runs them. The page's
 * own tags for them go: they run once the drawing is on screen.
 */
export async function addDrawnLanding(distDir: string): Promise<DrawnPage> {
  const file = path.join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]!);
  if (!html.includes(ROOT_ELEMENT) || !html.includes('</head>') || scripts.length === 0) {
    throw new Error(`${file} has no empty root and start-up script to draw the landing page for`);
  }
  const page = await drawLandingPage();
  const list: DrawnPageList = { drawings: page.drawings, scripts };
  // JSON in a script element: "<" is the one character that could end it early.
  const listJson = JSON.stringify(list).replace(/</g, '\\u003c');
  const preloads = scripts
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  const drawn = html
    .replace(SCRIPT_TAG, '')
    .replace('</head>', `${preloads}${page.styles}</head>`)
    .replace(
      ROOT_ELEMENT,
      `${ROOT_ELEMENT}${page.templates}<script type="application/json" id="${DRAWINGS_ID}">${listJson}</script><script>${await placingScript()}</script>`,
    );
  writeFileSync(file, drawn);
  return page;
}
