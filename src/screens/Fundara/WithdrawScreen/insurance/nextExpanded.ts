/** The card expanded after a tap: the tapped one, or none when it was already expanded. */
export const nextExpanded = (expanded: number | null, tapped: number): number | null =>
  expanded === tapped ? null : tapped;
