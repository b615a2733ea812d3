import type { Db } from '../db/openDatabase';

/** The longest `Idempotency-Key` taken: room for a UUID and any prefix a client adds. */
export const IDEMPOTENCY_KEY_MAX = 255;

/** How long a key is remembered, in sandbox time. */
export const IDEMPOTENCY_KEY_TTL_MS = 24 * 60 * 60 * 1000;

/** The first answer to a key, as it went out. */
export interface StoredAnswer {
  /** What the request was: a repeat must be the same request. */
  readonly fingerprint: string;
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** A key claimed by the request now running under it. */
export interface Claim {
  /** Keeps the answer for repeats; then lets the waiting repeats go. */
  save(answer: Omit<StoredAnswer, 'fingerprint'>): void;
  /** Lets the waiting repeats go without an answer kept (none came, or a 5xx): a repeat runs anew. */
  release(): void;
}

export type Lookup =
  | { kind: 'free' }
  | { kind: 'answered'; answer: StoredAnswer }
  | { kind: 'running'; done: Promise<void> };

interface Row {
  fingerprint: string;
  status: number;
  headers: string;
  body: string;
}

/**
 * Answers kept per user, operation and key, so that one intent books once
 * however often it arrives: sent again, resent by the browser, or in parallel.
 */
export class IdempotencyStore {
  private readonly running = new Map<string, Promise<void>>();

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /** Synchronous, so that a look-up and the claim after it cannot be split by another request. */
  lookup(userId: number, operation: string, key: string): Lookup {
    const row = this.db
      .prepare(
        'SELECT fingerprint, status, headers, body FROM idempotent_answers WHERE user_id = ? AND operation = ? AND key = ? AND at > ?',
      )
      .get(userId, operation, key, this.now() - IDEMPOTENCY_KEY_TTL_MS) as Row | undefined;
    if (row) {
      return {
        kind: 'answered',
        answer: { ...row, headers: JSON.parse(row.headers) as Record<string, string> },
      };
    }
    const done = this.running.get(slotOf(userId, operation, key));
    return done ? { kind: 'running', done } : { kind: 'free' };
  }

  claim(userId: number, operation: string, key: string, fingerprint: string): Claim {
    const slot = slotOf(userId, operation, key);
    let finish!: () => void;
    this.running.set(
      slot,
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    );
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      this.running.delete(slot);
      finish();
    };
    return {
      save: (answer) => {
        if (!open) return;
        const at = this.now();
        this.db
          .prepare('DELETE FROM idempotent_answers WHERE at <= ?')
          .run(at - IDEMPOTENCY_KEY_TTL_MS);
        this.db
          .prepare(
            `INSERT OR REPLACE INTO idempotent_answers (user_id, operation, key, fingerprint, status, headers, body, at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            userId,
            operation,
            key,
            fingerprint,
            answer.status,
            JSON.stringify(answer.headers),
            answer.body,
            at,
          );
        close();
      },
      release: close,
    };
  }
}

const slotOf = (userId: number, operation: string, key: string) =>
  JSON.stringify([userId, operation, key]);
