import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './apiError';
import { addressedOrigin } from './ownHost';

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

export const isJson = (contentType: string | undefined): boolean =>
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

const HOST_REFUSAL: Refusal = {
  status: 403,
  code: 'FORBIDDEN',
  message: 'Host must name the sandbox on this machine',
  field: 'Host',
};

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
  if (!addressed) return HOST_REFUSAL;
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

/**
 * Every route's first check: the Host must name this machine (a loopback name
 * and a port), so that a name that merely resolves here reaches nothing.
 */
export async function ownHostOnly(
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (addressedOrigin(one(req.headers.host))) return undefined;
  return sendError(reply, HOST_REFUSAL.status, HOST_REFUSAL.code, HOST_REFUSAL.message, 'Host');
}

/** An onRequest hook that answers a refused request itself; `origins` is read per request. */
export function ownOriginsOnly(origins: () => readonly string[]) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const refusal = foreignRequestRefusal(req, origins());
    if (!refusal) return undefined;
    return sendError(reply, refusal.status, refusal.code, refusal.message, refusal.field);
  };
}
