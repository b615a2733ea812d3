/*
 * Keeps the README's persona table in step with PERSONAS: the table is parsed once, then its order
 * and the cells for user, loan profile, state and lender are compared with the seeds.
 */
import fs from 'node:fs';
import path from 'node:path';

import { PERSONAS } from './personas';

/** The rows of the README's persona table, keyed by persona id, in their order. */
function readmeRows(): Map<string, string[]> {
  const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  // Without the heading this falls back to an empty text and no rows, so the tests fail on missing
  // personas and not on a thrown error.
  const section = readme.split(/^## Personas$/m)[1]?.split(/^## /m)[0] ?? '';
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
  return new Map(rows.map((cells) => [cells[0].replace(/`/g, ''), cells]));
}

const rows = readmeRows();

test('the README lists every persona once, in the picker’s order, and no other', () => {
  expect([...rows.keys()]).toEqual(PERSONAS.map((p) => p.id));
});

// id | user | loan profile | state | lender | road / next | what it shows
test.each(PERSONAS.map((p) => [p.id, p] as const))(
  '%s: user, loan profile, state and lender as seeded',
  (id, persona) => {
    // An undocumented persona gives undefined cells, which the comparison below reports.
    const [, user, loanProfile, state, lender] = rows.get(id) ?? [];
    const { pendingReads, stateAfterPending } = persona.user;
    expect({ user, loanProfile, state, lender }).toEqual({
      user: String(persona.user.id),
      loanProfile: persona.loanProfile ? String(persona.loanProfile.id) : '—',
      state: pendingReads
        ? `${persona.user.state} → ${stateAfterPending} after ${pendingReads} reads`
        : persona.user.state,
      lender: persona.loanProfile?.provider ?? '—',
    });
  },
);
