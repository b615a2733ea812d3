import type { CreditProfile } from '../../../../api/records';
import { location } from '../../../../platform/location';
import type { PositionResult } from '../../../../platform/location/types';
import type { FundaraFields } from '../../../../store/FundaraState';
import type { Responder } from '../../../../../test/fakeApi';
import { renderWithStore, type StoreHarness } from '../../../../../test/renderWithStore';
import { stubScreen } from '../../../../../test/stubScreen';
import { AddressScreen } from '../AddressScreen';
import { at, BENGALURU, BENGALURU_ANSWER, PROFILE } from './addressFixtures';

export interface AddressOptions {
  profile?: CreditProfile | null;
  /** What the position reads answer, in turn; the last repeats. A function answers when it likes. */
  positions?: (PositionResult | (() => Promise<PositionResult>))[];
  /** The geocoding service's answer: a body (200), or a status and body. */
  geocoding?: unknown | { status: number; body: string };
  stored?: Responder;
  update?: Responder;
  /** Store fields as something before this visit left them. */
  held?: Partial<FundaraFields>;
}

export interface AddressHarness extends StoreHarness {
  readPosition: jest.Mock;
  geocodingFetch: jest.Mock;
}

/** Home, then the address screen pushed over it, and a stand-in for the bank step. */
export async function renderAddress({
  profile = PROFILE,
  positions = [at(BENGALURU)],
  geocoding = BENGALURU_ANSWER,
  stored = { status: 200, data: { addressLine1: '', addressLine2: '', area: '', city: '' } },
  update = { status: 200, data: { ok: true }, headers: { nextstate: 'BANK_INFO', provider: 'CS' } },
  held = {},
}: AddressOptions = {}): Promise<AddressHarness> {
  let read = 0;
  const readPosition = jest.mocked(location.getCurrentPosition);
  readPosition.mockReset();
  readPosition.mockImplementation(async () => {
    const next = positions[Math.min(read++, positions.length - 1)];
    return typeof next === 'function' ? next() : next;
  });
  const geocodingFetch = jest.fn(async () => {
    const g = geocoding as { status?: unknown; body?: unknown };
    return typeof g?.status === 'number' && typeof g.body === 'string'
      ? new Response(g.body, { status: g.status })
      : new Response(JSON.stringify(geocoding), { status: 200 });
  });
  global.fetch = geocodingFetch as unknown as typeof fetch;

  const harness = await renderWithStore(null, {
    answers: { fetchLocationRequest: stored, submitUpdateAddressRequest: update },
    stored: { ...(profile ? { profileData: profile } : {}), ...held },
    screens: {
      HomeScreen: stubScreen('home screen'),
      AddressScreen,
      BankScreen: stubScreen('bank screen'),
    },
    open: 'AddressScreen',
    settle: 'timers',
  });
  return { ...harness, readPosition, geocodingFetch };
}
