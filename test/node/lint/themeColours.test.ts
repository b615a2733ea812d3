import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const THEME = 'src/components/theme/theme.ts';

/**
 * Files that may spell a colour out, and why. The web dialog stands in for the
 * system's alert: it is drawn in the DOM by a lower layer that cannot read the
 * theme, in the browser's light dialog look rather than the product's.
 */
const ALLOWED: Record<string, string> = {
  'src/platform/dialog/index.web.ts': "the web stand-in for the system alert, in the system's look",
  'src/platform/pdfView/ZoomBar.tsx':
    "the web PDF viewer's zoom bar, drawn by the platform layer, which cannot read the theme",
};

/** #rgb, #rgba, #rrggbb and #rrggbbaa, not an HTML entity or part of a word. */
const HEX_COLOUR = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;

function hexColours(source: string): string[] {
  return source.match(HEX_COLOUR) ?? [];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

test.each<[string, string[]]>([
  ["color: '#FFF'", ['#FFF']],
  ["borderColor: '#8a8a8a80'", ['#8a8a8a80']],
  ['bgColor="#000000"', ['#000000']],
  ["'color:#0b57d0;font-size:15px'", ['#0b57d0']],
  ["color: 'rgba(255, 255, 255, 0.6)'", []],
  ["'&#8377; 500'", []],
  ["'Loan #12'", []],
  ["'page-#abcdefg'", []],
])('what counts as a colour literal: %s', (source, found) => {
  expect(hexColours(source)).toEqual(found);
});

test('colours are spelt out only in the theme', () => {
  const files = sourceFiles('src');
  expect(files).toContain('src/components/exitIntent/ReasonRow.tsx');
  const offending = files
    .filter((file) => file !== THEME && !(file in ALLOWED))
    .flatMap((file) =>
      readFileSync(path.join(root, file), 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          hexColours(line).map((colour) => `${file}:${index + 1} ${colour}`),
        ),
    );
  expect(offending).toEqual([]);
});

test('every allowed file still exists and still needs its exception', () => {
  for (const file of Object.keys(ALLOWED)) {
    expect(hexColours(readFileSync(path.join(root, file), 'utf8')).length).toBeGreaterThan(0);
  }
});
