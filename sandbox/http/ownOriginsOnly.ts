import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './apiError';

export interface Refusal {
  readonly status: 403 | 415;
  readonly code: 'FORBIDDEN' | 'UNSUPPORTED_MEDIA_TYPE';
  readonly message: string;
  /** The header that decided it. */
  readonly field: string;
}

interface IncomingHeaders {
  readonly method: string;
  readonly headers: Record<string, string | string[] | undefined>;
}

const one = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

const isLoopbackName = (hostname: string): boolean =>
  hostname === 'localhost' ||
  hostname === '[::1]' ||
  /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);

/** The origin a request addressed through its Host header, when that names this machine. */
function addressedOrigin(host: string | undefined): string | undefined {
  if (!host) return undefined;
  try {
    const url = new URL(`http://${host}`);
    return isLoopbackName(url.hostname) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const isJson = (contentType: string | undefined): boolean =>
  !!contentType && contentType.split(';')[0].trim().toLowerCase() === 'application/json';

// A write without a body and without a type (a bare logout) has nothing to
// be of the wrong type; a browser sends none of those without an Origin.
const carriesBody = (req: IncomingHeaders, contentType: string | undefined): boolean =>
  contentType !== undefined ||
  req.headers['transfer-encoding'] !== undefined ||
  (one(req.headers['content-length']) ?? '0') !== '0';

// A cross-site page can send these methods without asking first (a form, a
// beacon, a fetch in no-cors mode); everything else needs a preflight that the
// sandbox never grants.
const WRITES_WITHOUT_PREFLIGHT = new Set(['POST']);

/**
 * Why a request to the sandbox's own controls (admin, host login) is refused,
 * or undefined when it may pass. A browser names the page that sent it in
 * `Origin` (compared whole, as parsed) or, where it sends none, in
 * `Sec-Fetch-Site`; a caller that sends neither is no browser page. The Host
 * must name this machine, so a name that merely resolves here (DNS
 * rebinding) is no way in. A write's body must be JSON, which no form can send.
 */
export function foreignRequestRefusal(
  req: IncomingHeaders,
  ownOrigins: readonly string[],
): Refusal | undefined {
  const addressed = addressedOrigin(one(req.headers.host));
  if (!addressed) {
    return {
      status: 403,
      code: 'FORBIDDEN',
      message: 'Host must name the sandbox on this machine',
      field: 'Host',
    };
  }
  const origin = one(req.headers.origin);
  if (origin !== undefined) {
    if (origin !== addressed && !ownOrigins.includes(origin)) {
      return {
        status: 403,
        code: 'FORBIDDEN',
        message: 'only the sandbox’s own pages may send this request',
        field: 'Origin',
      };
    }
  } else {
    const site = one(req.headers['sec-fetch-site']);
    if (site !== undefined && site !== 'same-origin' && site !== 'none') {
      return {
        status: 403,
        code: 'FORBIDDEN',
        message: 'only the sandbox’s own pages may send this request',
        field: 'Sec-Fetch-Site',
      };
    }
  }
  const contentType = one(req.headers['content-type']);
  if (
    WRITES_WITHOUT_PREFLIGHT.has(req.method) &&
    !isJson(contentType) &&
    carriesBody(req, contentType)
  ) {
    return {
      status: 415,
      code: 'UNSUPPORTED_MEDIA_TYPE',
      message: 'Content-Type must be application/json',
      field: 'Content-Type',
    };
  }
  return undefined;
}

/** An onRequest hook that answers a refused request itself; `origins` is read per request. */
export function ownOriginsOnly(origins: () => readonly string[]) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const refusal = foreignRequestRefusal(req, origins());
    if (!refusal) return undefined;
    return sendError(reply, refusal.status, refusal.code, refusal.message, refusal.field);
  };
}
