/*
 * Checks which prepared drawing chooseDrawing picks for given launch properties and window, or
 * that it picks none. A match needs a start on the landing page, equal width and scale, and a
 * listed appName.
 */
import { chooseDrawing, type Drawing } from '../drawnLandingPage';

/**
 * The empty string covers a start without an appName, which chooseDrawing turns into ''.
 */
const drawings: Drawing[] = [
  { template: 'one-other', window: { width: 390, scale: 1 }, appNames: ['', 'VERANDEL'] },
  { template: 'one-fundara', window: { width: 390, scale: 1 }, appNames: ['FUNDARA'] },
  { template: 'two-other', window: { width: 390, scale: 2 }, appNames: ['', 'VERANDEL'] },
];
const phone = { width: 390, scale: 1 };

describe('the drawing that fits a start', () => {
  // FUNDARA at scale 2 finds nothing: 'two-other' fits the window but does not list that name, and
  // 'one-fundara' was drawn at scale 1.
  test.each<[string, Record<string, string>, { width: number; scale: number }, string | undefined]>(
    [
      ['no appName', {}, phone, 'one-other'],
      ['an appName drawn alike', { appName: 'VERANDEL' }, phone, 'one-other'],
      ['an appName drawn on its own', { appName: 'FUNDARA' }, phone, 'one-fundara'],
      ['a logged-out start', { isUserLoggedIn: 'false', appName: 'FUNDARA' }, phone, 'one-fundara'],
      ['the other pixel ratio', {}, { width: 390, scale: 2 }, 'two-other'],
      ['an appName never drawn', { appName: 'OTHER' }, phone, undefined],
      ['a pixel ratio never drawn', { appName: 'FUNDARA' }, { width: 390, scale: 2 }, undefined],
      ['another width', {}, { width: 195, scale: 1 }, undefined],
      ['a logged-in start, which opens home', { isUserLoggedIn: 'true' }, phone, undefined],
    ],
  )('%s', (_, launchProps, window, template) => {
    expect(chooseDrawing(drawings, launchProps, window)?.template).toBe(template);
  });
});
