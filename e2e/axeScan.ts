import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Frame, Page } from 'playwright-core';

// axe-core (WCAG 2 A and AA rules) over what the module's frame shows. Every
// picture a journey takes of a screen runs it, so a screen is scanned by being
// walked; serious and critical findings fail the journey, all are recorded.

const AXE = path.resolve(__dirname, '../node_modules/axe-core/axe.min.js');
const FINDINGS = path.resolve(__dirname, '../artifacts/e2e/axe-findings.jsonl');
const FAILING = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** The start of each element's markup, to tell which control it is. */
  html: string[];
}

interface AxeLike {
  run(
    context: Document,
    options: object,
  ): Promise<{
    violations: {
      id: string;
      impact: string | null;
      help: string;
      nodes: { target: string[]; html: string }[];
    }[];
  }>;
}

/** Every WCAG A/AA violation in the frame now, once its fonts and next frames have painted. */
export async function axeFindings(frame: Frame): Promise<AxeFinding[]> {
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.addScriptTag({ path: AXE });
  return frame.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const axe = (window as unknown as { axe: AxeLike }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
      html: v.nodes.map((n) => n.html.slice(0, 240)),
    }));
  });
}

/** The findings as "rule: element" lines, one per element. */
export async function axeViolations(frame: Frame): Promise<string[]> {
  return (await axeFindings(frame)).flatMap((f) => f.targets.map((t) => `${f.rule}: ${t}`));
}

/** The module's frame when one is showing the module itself (not the host's stand-in). */
async function shownModule(page: Page): Promise<Frame | undefined> {
  const handle = await page.$('[data-testid="module-frame"][src]');
  const frame = await handle?.contentFrame();
  if (!frame || frame.isDetached() || !frame.url().includes('/app/')) return undefined;
  const isStub = await frame.evaluate(() => 'stub' in window).catch(() => true);
  return isStub ? undefined : frame;
}

/**
 * Scans the screen the module shows and fails on a serious or critical
 * finding, naming the screen, the rule and the elements.
 */
export async function scanScreen(page: Page, screen: string): Promise<AxeFinding[]> {
  const frame = await shownModule(page);
  if (!frame) return [];
  let findings: AxeFinding[];
  try {
    findings = await axeFindings(frame);
  } catch (error) {
    // The module restarting or navigating under the scan leaves nothing to judge.
    if (frame.isDetached() || /navigat|detached|destroyed/i.test(String(error))) return [];
    throw error;
  }
  mkdirSync(path.dirname(FINDINGS), { recursive: true });
  for (const finding of findings) {
    appendFileSync(FINDINGS, `${JSON.stringify({ screen, ...finding })}\n`);
  }
  const failing = findings.filter((f) => FAILING.has(f.impact));
  if (failing.length > 0) {
    const told = failing
      .map((f) => `${f.rule} (${f.impact}: ${f.help}) on ${f.targets.join(', ')}`)
      .join('; ');
    throw new Error(`Accessibility of "${screen}": ${told}`);
  }
  return findings;
}
