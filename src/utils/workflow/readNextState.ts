export interface NextState {
  readonly nextstate?: string;
  readonly provider?: string;
}

type HeaderRecord = Readonly<Record<string, unknown>>;

function header(headers: HeaderRecord, name: 'nextstate' | 'provider'): string | undefined {
  const exact = headers[name];
  if (typeof exact === 'string') return exact;
  const match = Object.keys(headers).find(
    (key) => key.toLowerCase() === name && typeof headers[key] === 'string',
  );
  return match === undefined ? undefined : (headers[match] as string);
}

/**
 * The next-state headers of an answer. Names are matched without regard to
 * case, as in HTTP, so "NextState" reads the same as "nextstate".
 */
export function readNextState(headers: HeaderRecord | null | undefined): NextState {
  if (!headers || typeof headers !== 'object') return {};
  const nextstate = header(headers, 'nextstate');
  const provider = header(headers, 'provider');
  return {
    ...(nextstate === undefined ? {} : { nextstate }),
    ...(provider === undefined ? {} : { provider }),
  };
}
