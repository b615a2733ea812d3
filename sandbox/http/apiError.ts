/*
 * Gives error answers one JSON shape, a code and a message under error, with the field key present
 * only when the caller names a field; notFound is the 404 case.
 */
import type { FastifyReply } from 'fastify';

export interface ApiErrorBody {
  error: { code: string; message: string; field?: string };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  field?: string,
): FastifyReply {
  const body: ApiErrorBody = {
    error: field === undefined ? { code, message } : { code, message, field },
  };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

export const notFound = (reply: FastifyReply, what: string): FastifyReply =>
  sendError(reply, 404, 'NOT_FOUND', `${what} not found`);
