/*
 * Answers reverse-geocoding requests from a small built-in table of places instead of a real map
 * service. A request passes the key check, the parsing of latlng and the range check in that
 * order, and the first failure decides the answer. A position close to a stored place then yields
 * two results built from that place's components. Failures are reported through the status field
 * of the body, with the HTTP status left at its default.
 */
import type { FastifyInstance } from 'fastify';

/**
 * Each component pairs a name with its types. They are listed from the finest to the coarsest,
 * with the postal code last, and this order becomes the formatted address.
 */
interface Place {
  lat: number;
  lng: number;
  components: [string, string[]][];
}

/** Places the stand-in knows; a position within about 5 km of one answers with it. */
const PLACES: Place[] = [
  {
    lat: 12.9716,
    lng: 77.5946,
    components: [
      ['12', ['street_number']],
      ['MG Road', ['route']],
      ['Shanthala Nagar', ['sublocality_level_2', 'sublocality', 'political']],
      ['Ashok Nagar', ['sublocality_level_1', 'sublocality', 'political']],
      ['Bengaluru', ['locality', 'political']],
      ['Bangalore Urban', ['administrative_area_level_2', 'political']],
      ['Karnataka', ['administrative_area_level_1', 'political']],
      ['India', ['country', 'political']],
      ['560001', ['postal_code']],
    ],
  },
  {
    lat: 18.5204,
    lng: 73.8567,
    components: [
      ['FC Road', ['route']],
      ['Shivajinagar', ['sublocality_level_1', 'sublocality', 'political']],
      ['Pune', ['locality', 'political']],
      ['Pune', ['administrative_area_level_2', 'political']],
      ['Maharashtra', ['administrative_area_level_1', 'political']],
      ['India', ['country', 'political']],
      ['411005', ['postal_code']],
    ],
  },
  {
    lat: 28.6139,
    lng: 77.209,
    components: [
      ['Janpath', ['route']],
      ['Connaught Place', ['sublocality_level_1', 'sublocality', 'political']],
      ['New Delhi', ['locality', 'political']],
      ['Delhi', ['administrative_area_level_1', 'political']],
      ['India', ['country', 'political']],
      ['110001', ['postal_code']],
    ],
  },
  {
    lat: 34.0837,
    lng: 74.7973,
    components: [
      ['Residency Road', ['route']],
      ['Lal Chowk', ['sublocality_level_1', 'sublocality', 'political']],
      ['Srinagar', ['locality', 'political']],
      ['Jammu & Kashmir', ['administrative_area_level_1', 'political']],
      ['India', ['country', 'political']],
      ['190001', ['postal_code']],
    ],
  },
];

/**
 * Applied to latitude and longitude separately, so the area is a box and not a circle. 0.05
 * degrees of latitude is about 5.5 km; in longitude it shrinks away from the equator, to roughly
 * 4.6 km at 34° north.
 */
const NEAR_DEGREES = 0.05;

/** Reverse geocoding in the format of Google's Geocoding API (JSON output). */
export function registerGeocoding(app: FastifyInstance, key: string): void {
  app.get('/maps/api/geocode/json', async (req, reply) => {
    // Set before any check so that error answers can also be read by a page on another origin.
    reply.header('access-control-allow-origin', '*');
    const q = req.query as Record<string, string | undefined>;
    if (!q.key)
      return {
        error_message:
          'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        results: [],
        status: 'REQUEST_DENIED',
      };
    if (q.key !== key)
      return {
        error_message: 'The provided API key is invalid.',
        results: [],
        status: 'REQUEST_DENIED',
      };
    // Accepts two plain decimals with optional minus signs and spaces, such as "18.55, 73.90".
    // Exponents, a leading plus and a bare trailing dot don't match, and a missing latlng is
    // treated as an empty string.
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(q.latlng ?? '');
    if (!match)
      return {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      };
    const lat = Number(match[1]);
    const lng = Number(match[2]);
    // Well-formed numbers can still lie off the globe: 91,0 is refused here with the same answer
    // as unreadable text.
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      };
    // 18.55,73.90 is 0.0296 and 0.0433 degrees from the Pune entry, so it matches; 18.58,73.90 is
    // 0.0596 off in latitude and finds nothing.
    const place = PLACES.find(
      (p) => Math.abs(p.lat - lat) <= NEAR_DEGREES && Math.abs(p.lng - lng) <= NEAR_DEGREES,
    );
    if (!place) return { plus_code: {}, results: [], status: 'ZERO_RESULTS' };
    const address_components = place.components.map(([name, types]) => ({
      long_name: name,
      short_name: name,
      types,
    }));
    // Leaving out the district avoids naming Pune twice: "FC Road, Shivajinagar, Pune,
    // Maharashtra, India, 411005".
    const formatted = place.components
      .filter(([, t]) => !t.includes('administrative_area_level_2'))
      .map(([n]) => n)
      .join(', ');
    // The first result echoes the position asked for, while the second carries the stored centre
    // of the place.
    return {
      plus_code: {},
      results: [
        {
          address_components,
          formatted_address: formatted,
          geometry: { location: { lat, lng }, location_type: 'ROOFTOP' },
          place_id: `sandbox-${place.lat}-${place.lng}`,
          types: ['street_address'],
        },
        {
          // A coarser second result that repeats the locality, as Google's answers do.
          address_components: address_components.filter(
            (c) => !c.types.includes('route') && !c.types.includes('street_number'),
          ),
          formatted_address: formatted,
          geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
          place_id: `sandbox-area-${place.lat}-${place.lng}`,
          types: ['sublocality', 'political'],
        },
      ],
      status: 'OK',
    };
  });
}
