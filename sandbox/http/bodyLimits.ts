/** How deep a JSON body may nest; the module's deepest body has two levels. */
export const MAX_BODY_DEPTH = 32;

/** Any body, unless its route says otherwise (admin, host login, lender forms). */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A backend operation's body; the largest the module builds (feedback, UI logs) stays far below. */
export const MAX_API_BODY_BYTES = 256 * 1024;

/** A body carrying a photo as base64: a phone's full-size selfie fits. */
export const MAX_IMAGE_BODY_BYTES = 20 * 1024 * 1024;
