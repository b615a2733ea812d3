/*
 * Supplies sample data that the address screen's tests share: a credit profile, one pair of
 * coordinates, a wrapper that turns coordinates into a successful position read, and a matching
 * geocoding answer. That answer names its locality in two results, so folding it also meets a
 * duplicate.
 */
import type { CreditProfile } from '../../../../api/records';
import type { PositionResult } from '../../../../platform/location/types';

export const PROFILE: CreditProfile = {
  state: 'CREDIT_AVAILABLE',
  userProfile: { id: 1044, name: 'Kavya Nair' },
  loanProfileDetail: { id: 5044, provider: 'CS' },
};

export const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };
/**
 * Accuracy and timestamp are fixed, so two reads of the same coordinates compare equal; the
 * coordinates are copied into a new object on each call.
 */
export const at = (coords: { latitude: number; longitude: number }): PositionResult => ({
  kind: 'ok',
  position: { coords: { ...coords, accuracy: 20 }, timestamp: 1 },
});

/** The sandbox's answer for Bengaluru, in the geocoding service's format. */
export const BENGALURU_ANSWER = {
  status: 'OK',
  results: [
    {
      address_components: [
        { long_name: 'MG Road', short_name: 'MG Road', types: ['route'] },
        { long_name: 'Ashok Nagar', types: ['sublocality_level_1', 'sublocality', 'political'] },
        { long_name: 'Bengaluru', types: ['locality', 'political'] },
        { long_name: 'Karnataka', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'India', types: ['country', 'political'] },
        { long_name: '560001', types: ['postal_code'] },
      ],
    },
    { address_components: [{ long_name: 'Bengaluru', types: ['locality', 'political'] }] },
  ],
};
