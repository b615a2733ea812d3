import { normaliseOperationRef } from '../api/operations';

export interface FaultSpec {
  /** Canonical "METHOD /template" of one operation; absent: every API operation. */
  readonly operation?: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly hang?: boolean;
  readonly drop?: boolean;
  readonly malformed?: boolean;
  readonly once?: boolean;
}

export interface Fault extends FaultSpec {
  readonly id: number;
}

export type FaultParse =
  { ok: true; spec: FaultSpec } | { ok: false; field: string; message: string };

const MAX_DELAY_MS = 300_000;

/** Checks an admin request body; unknown keys are refused so typos do not pass silently. */
export function parseFaultSpec(input: unknown): FaultParse {
  // Arrays and null are objects to typeof, so both need their own check.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, field: 'body', message: 'must be a JSON object' };
  }
  const o = input as Record<string, unknown>;
  const allowed = ['operation', 'status', 'body', 'delayMs', 'hang', 'drop', 'malformed', 'once'];
  const unknown = Object.keys(o).find((k) => !allowed.includes(k));
  if (unknown) return { ok: false, field: unknown, message: 'is not a fault setting' };
  let operation: string | undefined;
  if (o.operation !== undefined) {
    if (typeof o.operation !== 'string')
      return { ok: false, field: 'operation', message: 'must be a text' };
    // Stores the normalised reference, not the caller's spelling, because take compares with ===.
    operation = normaliseOperationRef(o.operation);
    if (!operation)
      return { ok: false, field: 'operation', message: `names no API operation: ${o.operation}` };
  }
  if (
    o.status !== undefined &&
    (!Number.isInteger(o.status) || (o.status as number) < 100 || (o.status as number) > 599)
  ) {
    return { ok: false, field: 'status', message: 'must be an HTTP status from 100 to 599' };
  }
  // Number.isInteger also refuses numeric texts and fractions, so "500" or 1.5 fails here. Both
  // ends of the range are accepted.
  if (
    o.delayMs !== undefined &&
    (!Number.isInteger(o.delayMs) ||
      (o.delayMs as number) < 0 ||
      (o.delayMs as number) > MAX_DELAY_MS)
  ) {
    return {
      ok: false,
      field: 'delayMs',
      message: `must be a whole number from 0 to ${MAX_DELAY_MS}`,
    };
  }
  for (const key of ['hang', 'drop', 'malformed', 'once'] as const) {
    if (o[key] !== undefined && typeof o[key] !== 'boolean')
      return { ok: false, field: key, message: 'must be true or false' };
  }
  // Each of these decides the outcome by itself, so at most one may be set. A flag sent as false
  // does not count: status 500 with hang false passes, while status 500 with drop true is refused
  // on drop. delayMs is not among them and may go with any.
  const kinds = ['status', 'hang', 'drop', 'malformed'].filter(
    (k) => o[k] !== undefined && o[k] !== false,
  );
  if (kinds.length > 1)
    return { ok: false, field: kinds[1], message: `cannot be combined with ${kinds[0]}` };
  // A delay of 0 counts as no delay, so it cannot be a fault's sole setting.
  if (kinds.length === 0 && !o.delayMs) {
    return {
      ok: false,
      field: 'status',
      message: 'a fault needs one of status, delayMs, hang, drop or malformed',
    };
  }
  if (o.body !== undefined && o.status === undefined)
    return { ok: false, field: 'body', message: 'is only used with status' };
  // Flags sent as false become undefined, so a stored flag is either true or unset.
  return {
    ok: true,
    spec: {
      operation,
      status: o.status as number | undefined,
      body: o.body,
      delayMs: o.delayMs as number | undefined,
      hang: o.hang === true || undefined,
      drop: o.drop === true || undefined,
      malformed: o.malformed === true || undefined,
      once: o.once === true || undefined,
    },
  };
}

/**
 * How long a dropped request's resends are dropped too, counted from the last
 * one: a browser sends a POST whose connection broke again at once, several
 * times, as one fetch of the page.
 */
export const RESEND_WINDOW_MS = 3000;
const MAX_DROPS_REMEMBERED = 32;

interface Dropped {
  readonly fault: Fault;
  readonly operation: string;
  readonly fingerprint: string;
  until: number;
}

/** Faults per session key; the newest matching fault wins. */
export class FaultStore {
  private nextId = 1;
  private readonly byKey = new Map<string, Fault[]>();
  private readonly dropped = new Map<string, Dropped[]>();

  constructor(private readonly clock: () => number = Date.now) {}

  add(key: string, spec: FaultSpec): Fault {
    // Ids run on across all keys and are not restarted by clear, so an id is not reused within one
    // store.
    const fault: Fault = { id: this.nextId++, ...spec };
    // Appending keeps the oldest first, the order take relies on.
    this.byKey.set(key, [...(this.byKey.get(key) ?? []), fault]);
    return fault;
  }

  list(key: string): Fault[] {
    // A copy, so that a caller cannot change the stored list and a later take does not alter what
    // was handed out.
    return [...(this.byKey.get(key) ?? [])];
  }

  clear(key?: string): void {
    if (key === undefined) {
      this.byKey.clear();
      this.dropped.clear();
    } else {
      this.byKey.delete(key);
      this.dropped.delete(key);
    }
  }

  /**
   * The fault that applies to this operation, used up when it was set once.
   * A request dropped a moment ago and arriving again (same operation and
   * fingerprint) meets the same drop, even once the fault itself is used up.
   */
  take(key: string, operation: string, fingerprint = ''): Fault | undefined {
    const now = this.clock();
    const drops = (this.dropped.get(key) ?? []).filter((d) => d.until > now);
    const resent = drops.find((d) => d.operation === operation && d.fingerprint === fingerprint);
    if (resent) {
      resent.until = now + RESEND_WINDOW_MS;
      this.dropped.set(key, drops);
      return resent.fault;
    }
    const fault = this.pick(key, operation);
    if (fault?.drop) {
      drops.push({ fault, operation, fingerprint, until: now + RESEND_WINDOW_MS });
      this.dropped.set(key, drops.slice(-MAX_DROPS_REMEMBERED));
    } else if (drops.length === 0) {
      this.dropped.delete(key);
    } else {
      this.dropped.set(key, drops);
    }
    return fault;
  }

  private pick(key: string, operation: string): Fault | undefined {
    const list = this.byKey.get(key);
    if (!list) return undefined;
    for (let i = list.length - 1; i >= 0; i--) {
      const fault = list[i];
      if (fault.operation === undefined || fault.operation === operation) {
        if (fault.once) list.splice(i, 1);
        return fault;
      }
    }
    return undefined;
  }
}
