import type { FastifyReply, FastifyRequest } from 'fastify';

/** The host name the request was addressed to, without port. */
export function requestHostname(req: FastifyRequest): string {
  const host = req.headers.host ?? '';
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}

/**
 * The maker's pages live on 127.0.0.1 and the lenders' on localhost, so that
 * a check of the maker's host name can tell them apart. A page asked for on
 * the wrong name answers 404 with the right address.
 */
export function wrongSite(
  req: FastifyRequest,
  reply: FastifyReply,
  site: 'maker' | 'lender',
  origin: string,
): boolean {
  const onLender = requestHostname(req) === 'localhost';
  if ((site === 'lender') === onLender) return false;
  reply.code(404).type('text/plain; charset=utf-8').send(`This page is served on ${origin}`);
  return true;
}
