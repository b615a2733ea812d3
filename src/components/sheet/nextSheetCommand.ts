/**
 * Where the library's sheet is, as far as it has told us:
 * - closed: not presented, or its dismissal has ended;
 * - presenting: asked up, its slide not yet begun (a dismissal now would be lost);
 * - up: sliding up or resting open;
 * - dismissing: sliding away (a present now would be dropped).
 */
export type SheetPhase = 'closed' | 'presenting' | 'up' | 'dismissing';

export type SheetCommand = 'present' | 'dismiss' | null;

/**
 * The one step to ask of the library now to bring the sheet where it is
 * wanted; null while it is on its way or already there. A sheet in motion is
 * left to settle first, and asked again then.
 */
export function nextSheetCommand(phase: SheetPhase, wanted: boolean): SheetCommand {
  if (wanted && phase === 'closed') return 'present';
  if (!wanted && phase === 'up') return 'dismiss';
  return null;
}
