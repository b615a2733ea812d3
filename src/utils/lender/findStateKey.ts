import { statesAndUTs, type StateKey } from './statesAndUTs';

const keyByName = new Map<string, StateKey>(
  Object.entries(statesAndUTs).map(([key, name]) => [name, key as StateKey]),
);

/** The key whose display name equals the state name in upper case; undefined when none does. */
export function findStateKey(stateName: string | null | undefined): StateKey | undefined {
  return typeof stateName === 'string' ? keyByName.get(stateName.toUpperCase()) : undefined;
}
