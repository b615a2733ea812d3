import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requestHostname } from './hostNames';

/** Resolves a request path inside root, refusing anything that would leave it. */
function fileInside(root: string, relative: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return undefined;
  try {
    return fs.statSync(full).isFile() ? full : undefined;
  } catch {
    return undefined;
  }
}

const send = (reply: FastifyReply, root: string, file: string) =>
  reply.sendFile(path.relative(root, file), root);

/**
 * The module takes its page's origin as the maker's, so its page must be on
 * the maker's name: asked for on the lenders' (localhost), it moves to 127.0.0.1.
 */
function movedToMakerName(req: FastifyRequest, reply: FastifyReply): boolean {
  if (requestHostname(req) !== 'localhost') return false;
  const port = /:(\d+)$/.exec(req.headers.host ?? '')?.[1];
  void reply.redirect(`http://127.0.0.1${port ? `:${port}` : ''}${req.url}`, 302);
  return true;
}

/** The host page under /host/, the module's web export under /app/. */
export function registerStatic(
  app: FastifyInstance,
  opts: { webRoot: string; hostRoot: string },
): void {
  const webRoot = path.resolve(opts.webRoot);
  const hostRoot = path.resolve(opts.hostRoot);

  app.get('/', async (_req, reply) => reply.redirect('/host/', 302));
  app.get('/host', async (_req, reply) => reply.redirect('/host/', 302));
  app.get('/app', async (_req, reply) => reply.redirect('/app/', 302));

  app.get<{ Params: { '*': string } }>('/host/*', async (req, reply) => {
    if (movedToMakerName(req, reply)) return reply;
    const rel = req.params['*'] || 'index.html';
    const file =
      fileInside(hostRoot, rel) ??
      (rel.endsWith('/') ? fileInside(hostRoot, rel + 'index.html') : undefined);
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return send(reply, hostRoot, file);
  });

  app.get<{ Params: { '*': string } }>('/app/*', async (req, reply) => {
    if (movedToMakerName(req, reply)) return reply;
    const index = fileInside(webRoot, 'index.html');
    if (!index) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The module has no web build yet. Run `npm run build:web`, then reload.');
    }
    const rel = req.params['*'];
    const file = rel ? fileInside(webRoot, rel) : index;
    if (file) return send(reply, webRoot, file);
    // Client-side routes have no file extension; missing assets do.
    if (!path.posix.extname(rel)) return send(reply, webRoot, index);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
