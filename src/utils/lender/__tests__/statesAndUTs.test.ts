/*
 * Checks the state table and the reverse lookup from a state's name to its key. Distinct display
 * names matter because the lookup is a map by name, where a repeated name would hide an earlier
 * key.
 */
import { findStateKey } from '../findStateKey';
import { statesAndUTs } from '../statesAndUTs';

describe('statesAndUTs', () => {
  test('36 entries with distinct display names', () => {
    const names = Object.values(statesAndUTs);
    expect(names).toHaveLength(36);
    expect(new Set(names).size).toBe(36);
  });

  test.each([
    ['Jammu & Kashmir', 'JAMMU_N_KASHMIR'],
    ['jammu & kashmir', 'JAMMU_N_KASHMIR'],
    ['Andaman and Nicobar Islands', 'ANDAMAN_N_NICOBAR_ISLANDS'],
    ['Dadra & Nagar Haveli', 'DADRA_N_NAGAR_HAVELI'],
    ['Chattisgarh', 'CHATTISGARH'],
    ['Telangana', 'TELANGANA'],
  ])('a geocoded %j finds %s', (name, key) => {
    expect(findStateKey(name)).toBe(key);
  });

  // Only letter case is forgiven: "and" for "&", another spelling or a leading space finds
  // nothing.
  test.each(['Jammu and Kashmir', 'Chhattisgarh', 'Ladakh', ' DELHI', '', undefined])(
    '%j finds no key',
    (name) => {
      expect(findStateKey(name)).toBeUndefined();
    },
  );

  test('every display name, in any case, finds its own key', () => {
    for (const [key, name] of Object.entries(statesAndUTs)) {
      expect(findStateKey(name.toLowerCase())).toBe(key);
    }
  });
});
