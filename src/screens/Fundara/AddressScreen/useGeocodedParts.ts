import { useEffect, useState } from 'react';

import { reverseGeocode } from '../../../api/reverseGeocode';
import type { GeoLocationData } from '../../../store/FundaraState';
import { getFormatAddress, NO_PARTS, type GeocodedParts } from './getFormatAddress';

/**
 * The address parts of the stored position, asked afresh whenever the
 * position record changes. A failed or empty answer leaves the last parts.
 */
export function useGeocodedParts(geoLocationData: GeoLocationData): GeocodedParts {
  const [parts, setParts] = useState<GeocodedParts>(NO_PARTS);

  useEffect(() => {
    const position = geoLocationData.locationData;
    if (typeof position !== 'object' || position === null) return undefined;
    const { latitude, longitude } = position;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    let live = true;
    void reverseGeocode({ latitude, longitude }).then((answer) => {
      if (live && answer.kind === 'ok') setParts(getFormatAddress(answer.results));
    });
    // Only the answer for the newest position counts.
    return () => {
      live = false;
    };
  }, [geoLocationData]);

  return parts;
}
