/** UIDAI sends the photo as bare base64 PNG; the blank after the comma is how the source has always read. */
export const AADHAAR_PHOTO_PREFIX = 'data:image/png;base64, ';

/** The photo's image source, or null when the answer brought no photo. */
export function aadhaarPhotoSource(base64Image: unknown): string | null {
  return typeof base64Image === 'string' && base64Image !== ''
    ? `${AADHAAR_PHOTO_PREFIX}${base64Image}`
    : null;
}
