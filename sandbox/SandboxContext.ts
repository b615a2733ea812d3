import type { Db } from './db/openDatabase';
import type { FaultStore } from './http/FaultStore';
import type { IdempotencyStore } from './http/IdempotencyStore';
import type { RequestLog } from './http/RequestLog';
import type { SessionStore } from './http/sessions';

/** What every route module shares. */
export interface SandboxContext {
  readonly db: Db;
  readonly sessions: SessionStore;
  readonly requestLog: RequestLog;
  readonly faults: FaultStore;
  readonly idempotency: IdempotencyStore;
  /** Milliseconds, the options' clock plus any fast-forward. */
  now(): number;
  /** Moves the sandbox's clock forward (tests and demos). */
  advanceClock(ms: number): void;
  /** Filled in once the server listens: the maker's pages on 127.0.0.1, the lenders' on localhost. */
  readonly origins: { maker: string; lender: string };
}
