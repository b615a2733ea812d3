/**
 * A Host header that names this machine and nothing else: a loopback name and
 * at most a port. Parsing it as an address would take `evil.example@127.0.0.1`
 * for 127.0.0.1, so the header is matched whole instead.
 */
const OWN_HOST =
  /^(localhost|127\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)|\[::1\])(?::(\d{1,5}))?$/i;

/** The origin a request addressed, when its Host names this machine; else undefined. */
export function addressedOrigin(host: string | undefined): string | undefined {
  if (!host) return undefined;
  const match = OWN_HOST.exec(host);
  if (!match) return undefined;
  const port = match[2];
  if (port !== undefined && Number(port) > 65535) return undefined;
  return `http://${match[1].toLowerCase()}${port === undefined ? '' : `:${Number(port)}`}`;
}
