import type { AddressExtraParam, UpdateAddressRequest } from '../../../api/records';
import type { GeoLocationData } from '../../../store/FundaraState';
import { findStateKey } from '../../../utils/lender/findStateKey';
import type { AddressFormValues } from './addressForm';
import { firstPart, type GeocodedParts } from './getFormatAddress';

type StoredPosition = GeoLocationData['locationData'];

const coordinate = (position: StoredPosition, name: 'latitude' | 'longitude') => {
  const value = typeof position === 'object' && position !== null ? position[name] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** The position and what the geocoding made of it; a missing value is left out. */
export function buildExtraParam(position: StoredPosition, parts: GeocodedParts): AddressExtraParam {
  const values: AddressExtraParam = {
    latitude: coordinate(position, 'latitude'),
    longitude: coordinate(position, 'longitude'),
    state: firstPart(parts, 'administrative_area_level_1'),
    city: firstPart(parts, 'locality'),
    route: firstPart(parts, 'route'),
    sublocality: firstPart(parts, 'sublocality'),
    pincode: firstPart(parts, 'postal_code'),
    country: firstPart(parts, 'country'),
  };
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as AddressExtraParam;
}

/**
 * The body of the address submission, its fields in the order the backend
 * receives them. `state` is the list key of the geocoded state, left out when
 * no key matches.
 */
export function buildAddressSubmission(
  form: AddressFormValues,
  parts: GeocodedParts,
  position: StoredPosition,
): UpdateAddressRequest {
  const state = findStateKey(firstPart(parts, 'administrative_area_level_1'));
  return {
    ...(state === undefined ? {} : { state }),
    extraParam: buildExtraParam(position, parts),
    addressType: 'CURRENT',
    area: form.area.trim(),
    city: form.city.trim(),
    pinCode: form.pinCode.trim(),
    addressLine2: form.addressLine2.trim(),
    addressLine1: form.addressLine1.trim(),
    addressOwnership: form.addressOwnership,
  };
}
