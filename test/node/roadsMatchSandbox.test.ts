import { ROADS as SANDBOX_ROADS } from '../../sandbox/domain/workflow';
import { ROADS } from '../../src/utils/workflow/roads';

// The module counts the steps of the roads the backend's workflow walks;
// the sandbox stands in for that backend. Home, where each road ends, is no step.
test.each([
  ['first', 'FIRST'],
  ['registryKyc', 'FIRST_CKYC'],
  ['repeat', 'REPEAT'],
  ['videoKyc', 'VKYC'],
] as const)('the %s road is the sandbox %s road', (road, sandboxRoad) => {
  expect(ROADS[road]).toEqual(SANDBOX_ROADS[sandboxRoad].filter((state) => state !== 'HOME'));
});
