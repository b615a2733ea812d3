import type { Sandbox } from '../../../sandbox/createSandbox';
import type { LoggedRequest } from '../../../sandbox/http/RequestLog';
import { SandboxClient } from '../../../sandbox/testing/SandboxClient';
import { createApiClient } from '../../../src/api/createApiClient';

/** Names of the headers the client itself sets. */
const CLIENT_HEADERS = new Set(['profileid', 'state', 'content-type', 'agent']);

/**
 * One logged-in user: the module's client, and the sandbox's view of what it
 * sent. The cookie is added outside the client, as the host's cookie store
 * would; the client itself sends no credentials.
 */
export async function openSession(
  sandbox: Sandbox,
  { persona = 'cs-fresh', timeoutMs = 5000 } = {},
) {
  const host = await new SandboxClient(sandbox.url).login(persona);
  const cookie = host.cookie ?? '';
  const logs: string[] = [];
  const inits: RequestInit[] = [];
  const client = createApiClient({
    baseUrl: sandbox.url,
    timeoutMs,
    log: (message) => logs.push(message),
    fetchImpl: (input, init) => {
      inits.push(init ?? {});
      const headers = [
        ...((init?.headers ?? []) as [string, string][]),
        ['cookie', cookie] as [string, string],
      ];
      return fetch(input, { ...init, headers });
    },
  });

  const requests = async (): Promise<LoggedRequest[]> =>
    (await host.request<LoggedRequest[]>('GET', '/__sandbox/requests')).body;

  /** The headers the client set, in the order and case they arrived. */
  const clientHeaders = (request: LoggedRequest) =>
    request.rawHeaders.filter(([name]) => CLIENT_HEADERS.has(name.toLowerCase()));

  const addFault = async (spec: Record<string, unknown>) => {
    const answer = await host.request('POST', '/__sandbox/faults', spec);
    if (answer.status !== 200) throw new Error(`fault refused: ${answer.text}`);
  };

  return { client, logs, inits, cookie, requests, clientHeaders, addFault };
}
