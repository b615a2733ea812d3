import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerAdmin } from './admin/registerAdmin';
import './api/ApiRequestState';
import { operationForRoute } from './api/operations';
import { registerApi } from './api/registerApi';
import { openDatabase, type Db } from './db/openDatabase';
import {
  MAX_API_BODY_BYTES,
  MAX_BODY_BYTES,
  MAX_BODY_DEPTH,
  MAX_IMAGE_BODY_BYTES,
} from './http/bodyLimits';
import { exceedsJsonDepth } from './http/exceedsJsonDepth';
import { isJson, ownHostOnly } from './http/ownOriginsOnly';
import { FaultStore } from './http/FaultStore';
import { IdempotencyStore } from './http/IdempotencyStore';
import { RequestLog, type LoggedRequest } from './http/RequestLog';
import { SessionStore } from './http/sessions';
import { registerHostApi } from './hostApi/registerHostApi';
import { buildOpenApi } from './openapi/buildOpenApi';
import { CONTRACTS } from './openapi/contracts';
import { seedPersonas } from './personas/seedPersonas';
import { repoRoot } from './repoRoot';
import type { SandboxContext } from './SandboxContext';
import { registerGeocoding } from './web/geocoding';
import { registerLenderPages } from './web/lenderPages';
import { registerMakerPages } from './web/makerPages';
import { registerStatic } from './web/registerStatic';

export interface SandboxOptions {
  /** ':memory:' when absent. */
  dbFile?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Must be a loopback address; default 127.0.0.1. */
  host?: string;
  /** The module's web export; default <repo>/dist. */
  webRoot?: string;
  /** The web host page; default <repo>/host. */
  hostRoot?: string;
  /** Registers /__sandbox/* (loopback callers only). */
  enableAdmin?: boolean;
  /** The key the geocoding stand-in accepts; default "sandbox-geocoding-key". */
  geocodingKey?: string;
  /**
   * Returns the time in milliseconds; Date.now when absent. Advancing the clock adds to it.
   */
  clock?: () => number;
}

export interface Sandbox {
  app: FastifyInstance;
  /** e.g. http://127.0.0.1:PORT */
  url: string;
  /** The database, for tests that check what was (not) stored. */
  db: Db;
  /** The request log, for tests that measure what it keeps. */
  requestLog: RequestLog;
  close(): Promise<void>;
}

/**
 * Only URLs starting with one of these enter the request log; pages and static files stay out.
 */
const LOGGED_PREFIXES = ['/vd-creditline/', '/host-api/', '/maps/'];

/** A body refused before it is parsed; answered as a 400 naming the body. */
class RefusedBody extends Error {
  constructor(
    readonly statusCode: 400,
    message: string,
  ) {
    super(message);
  }
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!/^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|localhost)$/.test(host)) {
    throw new Error(`The sandbox listens on loopback only, not on ${host}`);
  }
  const db = openDatabase(options.dbFile ?? ':memory:');
  const baseClock = options.clock ?? Date.now;
  let clockOffset = 0;
  const now = () => baseClock() + clockOffset;
  seedPersonas(db, now());

  const ctx: SandboxContext = {
    db,
    sessions: new SessionStore(db, now),
    requestLog: new RequestLog(),
    faults: new FaultStore(),
    idempotency: new IdempotencyStore(db, now),
    now,
    advanceClock: (ms) => {
      clockOffset += ms;
    },
    origins: { maker: '', lender: '' },
  };

  const app = Fastify({ logger: false, bodyLimit: MAX_BODY_BYTES, forceCloseConnections: true });
  await app.register(fastifyStatic, {
    root: path.resolve(options.hostRoot ?? path.join(repoRoot, 'host')),
    serve: false,
  });

  // Each backend operation takes the body size its contract names; the rest the default.
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const op = methods.map((m) => operationForRoute(m, route.url)).find(Boolean);
    if (!op) return;
    const contract = CONTRACTS[op.operationId as keyof typeof CONTRACTS];
    route.bodyLimit = contract.imageBody ? MAX_IMAGE_BODY_BYTES : MAX_API_BODY_BYTES;
  });

  const pending = new WeakMap<object, LoggedRequest>();
  /** The logged body: parsed JSON, else the text as received, else null; redacted by the log. */
  const logBody = (req: FastifyRequest, body: unknown, isText: boolean) => {
    const entry = pending.get(req);
    if (entry) ctx.requestLog.setBody(req.sandboxSession?.id ?? '', entry, body, isText);
  };

  // Bodies are kept as received so that the log and the validation see them
  // exactly; a body that is not JSON reaches the handler as undefined. A body
  // nested deeper than any request needs is refused before anything recursive
  // (parser, validator, log, answer) walks it.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const text = body as string;
    req.rawBodyText = text;
    if (!isJson(req.headers['content-type'])) {
      logBody(req, text === '' ? null : text, text !== '');
      return done(null, text === '' ? undefined : text);
    }
    if (text.trim() === '') {
      logBody(req, text === '' ? null : text, text !== '');
      return done(null, undefined);
    }
    if (exceedsJsonDepth(text, MAX_BODY_DEPTH)) {
      logBody(req, text, true);
      return done(new RefusedBody(400, `body nests deeper than ${MAX_BODY_DEPTH} levels`));
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      req.bodyNotJson = true;
      logBody(req, text, true);
      return done(null, undefined);
    }
    logBody(req, parsed, false);
    done(null, parsed);
  });

  // Whatever goes wrong inside fastify still answers in the API's error format.
  app.setErrorHandler(
    (error: { statusCode?: number; code?: string; message: string }, req, reply) => {
      if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
        return reply.code(400).send({
          error: {
            code: 'VALIDATION_FAILED',
            message: 'Content-Type must be application/json',
            field: 'Content-Type',
            location: 'header',
          },
        });
      }
      if (error instanceof RefusedBody || error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        const tooLarge = !(error instanceof RefusedBody);
        return reply.code(tooLarge ? 413 : error.statusCode).send({
          error: {
            code: tooLarge ? 'BODY_TOO_LARGE' : 'VALIDATION_FAILED',
            message: tooLarge
              ? `body is larger than ${req.routeOptions.bodyLimit ?? MAX_BODY_BYTES} bytes`
              : error.message,
            field: 'body',
            location: 'body',
          },
        });
      }
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500
          ? error.statusCode
          : 500;
      return reply.code(status).send({
        error: {
          code: error.code ?? (status === 500 ? 'INTERNAL' : 'BAD_REQUEST'),
          message: status === 500 ? 'Internal error' : error.message,
        },
      });
    },
  );
  app.setNotFoundHandler((_req, reply) =>
    reply.code(404).send({ error: { code: 'NOT_FOUND', message: 'No such address' } }),
  );

  // No route answers a Host that is not this machine's own name.
  app.addHook('onRequest', ownHostOnly);
  app.addHook('onRequest', async (req) => {
    req.sandboxSession = ctx.sessions.fromRequest(req);
    const url = req.raw.url ?? req.url;
    if (!LOGGED_PREFIXES.some((p) => url.startsWith(p))) return;
    const entry = ctx.requestLog.add(req.sandboxSession?.id ?? '', {
      method: req.method,
      url,
      rawHeaders: req.raw.rawHeaders,
      at: Date.now(),
    });
    pending.set(req, entry);
  });

  registerHostApi(app, ctx);
  registerApi(app, ctx);
  const contract = buildOpenApi();
  app.get('/openapi.json', async () => contract);
  registerGeocoding(app, options.geocodingKey ?? 'sandbox-geocoding-key');
  registerMakerPages(app, ctx);
  registerLenderPages(app, ctx);
  if (options.enableAdmin) registerAdmin(app, ctx);
  registerStatic(app, {
    webRoot: options.webRoot ?? path.join(repoRoot, 'dist'),
    hostRoot: options.hostRoot ?? path.join(repoRoot, 'host'),
  });

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  ctx.origins.maker = `http://127.0.0.1:${port}`;
  ctx.origins.lender = `http://localhost:${port}`;
  const url =
    host === 'localhost'
      ? ctx.origins.lender
      : `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    app,
    url,
    db,
    requestLog: ctx.requestLog,
    async close() {
      await app.close();
      db.close();
    },
  };
}
