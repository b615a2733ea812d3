/*
 * Drives an in-process sandbox through a client that can attach an `Idempotency-Key`, and checks
 * both the answers and the rows left in the database. `INTENTS` says, per operation, which persona
 * to use, how to bring it to the right step and how to count what was booked; `ready` turns an
 * entry into a client, its request and a counter that starts at zero. A test then sets `key` on
 * the client and sends the request, often twice. The tests share one sandbox and its database, so
 * those that book through `ready` reset their persona first and compare counts with a baseline
 * rather than with fixed totals.
 */
import type { OperationId } from './api/operations';
import { createSandbox, type Sandbox } from './createSandbox';
import { currentAgreement } from './domain/agreements';
import { resetPersonas } from './personas/seedPersonas';
import { dbSnapshot } from './testing/dbSnapshot';
import { ModuleClient } from './testing/ModuleClient';
import { placeAt } from './testing/placeAt';
import { validRequest, type Ids } from './testing/requestTable';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ enableAdmin: true });
});
afterAll(() => sandbox.close());

/** A client that sends one header more, as the module's client will. */
class KeyedClient extends ModuleClient {
  /**
   * Undefined until a test sets it, so the log-in and preparation requests inside `ready` go out
   * without the header. Changing it affects the requests sent from then on.
   */
  key: string | undefined;

  /**
   * The key is spread last, so it wins over an entry of the same name in `headers`. The comparison
   * is with undefined rather than for truthiness, so that an empty key is still sent and can be
   * refused.
   */
  override api<T>(method: string, path: string, body?: unknown, headers?: Record<string, string>) {
    return super.api<T>(method, path, body, {
      ...headers,
      ...(this.key === undefined ? {} : { 'Idempotency-Key': this.key }),
    });
  }
}

/**
 * Reads `sandbox` when called, which lets the `INTENTS` closures be built before `beforeAll` has
 * assigned it. The query must name its result `n`.
 */
const count = (sql: string, ...args: unknown[]) =>
  (sandbox.db.prepare(sql).get(...args) as { n: number }).n;

/**
 * `arrive` may be left out when the persona already stands where the operation is due; `ready`
 * then keeps its base ids unchanged.
 */
interface Intent {
  persona: string;
  /** Brings the persona to where the operation is due; answers ids the request needs. */
  arrive?: (c: KeyedClient, ids: Ids) => Promise<Partial<Ids>>;
  /** Rows the operation books: a second intent books as many again, a repeat none. */
  booked: (ids: Ids) => number;
  /** A change that makes the body another request. */
  other: Record<string, unknown>;
}

/**
 * Requests the OTP for the agreement now current and hands back its id, which replaces the
 * placeholder `docId` of 0 in `ready`, so the verify request names the same document the OTP was
 * issued for.
 */
const signingDue = async (c: KeyedClient, ids: Ids) => {
  const docId = currentAgreement(sandbox.db, Number(ids.profileId))!.doc_id;
  await c.call('generateAgreementOtp', validRequest('generateAgreementOtp', { ...ids, docId }));
  return { docId };
};

/** The four operations that move money or bind the user. */
const INTENTS: Record<
  'loanWithdrawRequest' | 'verifyAgreementOtp' | 'getMandateRequest' | 'addBankAccountRequest',
  Intent
> = {
  loanWithdrawRequest: {
    persona: 'cs-mandate-completed',
    // Moves the profile by writing to the database instead of walking the earlier steps; no new
    // ids come of it, hence the empty object.
    arrive: async (_c, ids) => {
      placeAt(sandbox.db, Number(ids.profileId), 'SIGNED', 'WITHDRAW_INFO');
      return {};
    },
    booked: (ids) => count('SELECT COUNT(*) AS n FROM loans WHERE user_id = ?', ids.userId),
    other: { tenure: 12 },
  },
  verifyAgreementOtp: {
    persona: 'cs-mandate-completed',
    arrive: signingDue,
    // Counts verified agreements only, so the one `signingDue` has just asked an OTP for does not
    // count until the operation under test verifies it.
    booked: (ids) =>
      count(
        'SELECT COUNT(*) AS n FROM agreements WHERE profile_id = ? AND verified = 1',
        ids.profileId,
      ),
    other: { otp: '654321' },
  },
  getMandateRequest: {
    persona: 'cs-at-mandate',
    // Filtered by kind, so lender sessions opened for another purpose do not disturb the count.
    booked: (ids) =>
      count(
        "SELECT COUNT(*) AS n FROM lender_sessions WHERE profile_id = ? AND kind = 'MANDATE'",
        ids.profileId,
      ),
    other: { authType: 'NET_BANKING' },
  },
  addBankAccountRequest: {
    persona: 'cs-at-bank',
    booked: (ids) => count('SELECT COUNT(*) AS n FROM bank_accounts WHERE user_id = ?', ids.userId),
    other: { bankAccNumber: '0012345670002' },
  },
};

/**
 * The order matters: reset the persona, log in, arrive, and only then take the baseline, so rows
 * made on the way are not taken for the operation's own.
 */
async function ready(op: keyof typeof INTENTS) {
  const intent = INTENTS[op];
  resetPersonas(sandbox.db, Date.now(), [intent.persona]);
  const c = new KeyedClient(sandbox.url);
  const { userId, profileId } = await c.start(intent.persona);
  const base: Ids = { userId, profileId: profileId!, loanId: 0, docId: 0 };
  const ids = { ...base, ...(await intent.arrive?.(c, base)) };
  const before = intent.booked(ids);
  // `booked` counts afresh on each call and subtracts the baseline: with 1 row before and 2 after
  // the request, it answers 1.
  return { c, ids, args: validRequest(op, ids), booked: () => intent.booked(ids) - before };
}

/**
 * An operation added to `INTENTS` joins all three `test.each(OPS)` tables by itself.
 */
const OPS = Object.keys(INTENTS) as (keyof typeof INTENTS)[];

describe('an Idempotency-Key makes one intent book once', () => {
  test.each(OPS)(
    '%s: the same key twice books once and answers the first answer again',
    async (op) => {
      const { c, args, booked } = await ready(op);
      c.key = `${op}-1`;
      const first = await c.call(op, args);
      expect(first.status).toBe(200);
      const second = await c.call(op, args);
      expect(booked()).toBe(1);
      expect([second.status, second.text]).toEqual([first.status, first.text]);
      expect(second.headers.get('idempotent-replayed')).toBe('true');
      // A replay has to repeat the `nextstate` header too, not just status and body.
      expect(second.headers.get('nextstate')).toBe(first.headers.get('nextstate'));
      expect(first.headers.get('idempotent-replayed')).toBeNull();
    },
  );

  test.each(OPS)('%s: eight at once under one key book once, all with one answer', async (op) => {
    const { c, args, booked } = await ready(op);
    c.key = `${op}-parallel`;
    // All eight requests start before any answer is awaited, so repeats can arrive while the first
    // is still being worked on. One answer is the original, which leaves seven marked as replays.
    const answers = await Promise.all(Array.from({ length: 8 }, () => c.call(op, args)));
    expect(booked()).toBe(1);
    expect(new Set(answers.map((a) => `${a.status} ${a.text}`)).size).toBe(1);
    expect(answers.filter((a) => a.headers.get('idempotent-replayed') === 'true')).toHaveLength(7);
  });

  test.each(OPS)('%s: the same key with another request is 422 and stores nothing', async (op) => {
    const { c, args, booked } = await ready(op);
    c.key = `${op}-reused`;
    await c.call(op, args);
    // Taken after the first call, so its booking is already in the snapshot and any later
    // difference comes from the refused request.
    const before = dbSnapshot(sandbox.db);
    const other = await c.call(op, {
      ...args,
      body: { ...(args.body as object), ...INTENTS[op].other },
    });
    expect([other.status, other.body.error.code, other.body.error.field]).toEqual([
      422,
      'IDEMPOTENCY_KEY_REUSED',
      'Idempotency-Key',
    ]);
    expect(dbSnapshot(sandbox.db)).toBe(before);
    expect(booked()).toBe(1);
  });
});

describe('a new key is a new intent, and no key is as before', () => {
  test('two withdrawals under two keys: the second meets the first still open and books nothing', async () => {
    const { c, args, booked } = await ready('loanWithdrawRequest');
    c.key = 'first';
    expect((await c.call('loanWithdrawRequest', args)).body).toMatchObject({ status: 'PENDING' });
    c.key = 'second';
    const second = await c.call('loanWithdrawRequest', args);
    // No replay header here: the second request really ran, and it was the open withdrawal, not
    // the key, that kept it from booking.
    expect([second.status, second.body.status]).toEqual([200, 'ALREADY_SUBMITTED']);
    expect(second.headers.get('idempotent-replayed')).toBeNull();
    expect(booked()).toBe(1);
  });

  test('two mandate requests under two keys open two lender pages', async () => {
    const { c, args, booked } = await ready('getMandateRequest');
    c.key = 'first';
    const first = await c.call('getMandateRequest', args);
    c.key = 'second';
    const second = await c.call('getMandateRequest', args);
    expect(second.body.mandateLink).not.toBe(first.body.mandateLink);
    expect(booked()).toBe(2);
  });

  test('two accounts under two keys are two accounts', async () => {
    const { c, args, booked } = await ready('addBankAccountRequest');
    c.key = 'first';
    await c.call('addBankAccountRequest', args);
    c.key = 'second';
    const body = { ...(args.body as object), bankAccNumber: '0012345670002' };
    expect((await c.call('addBankAccountRequest', { ...args, body })).status).toBe(200);
    expect(booked()).toBe(2);
  });

  test('without the header a mandate request sent twice opens two lender pages, as before', async () => {
    const { c, args, booked } = await ready('getMandateRequest');
    await c.call('getMandateRequest', args);
    await c.call('getMandateRequest', args);
    expect(booked()).toBe(2);
  });

  // If keys were shared between users, the second client would get a replay or a 422 for reuse.
  // Its own 412 shows that its request was judged by itself.
  test('keys are the user’s own: another user’s same key is that user’s intent', async () => {
    const a = await ready('getMandateRequest');
    a.c.key = 'shared';
    await a.c.call('getMandateRequest', a.args);
    const b = new KeyedClient(sandbox.url);
    const { profileId } = await b.start('mandate-412');
    b.key = 'shared';
    const answer = await b.call(
      'getMandateRequest',
      validRequest('getMandateRequest', { userId: 0, profileId: profileId!, loanId: 0, docId: 0 }),
    );
    expect([answer.status, answer.body.error.code]).toEqual([412, 'MANDATE_IN_PROGRESS']);
    expect(answer.headers.get('idempotent-replayed')).toBeNull();
  });
});

describe('what is kept under a key', () => {
  test('a refusal is kept: the same key answers the same 412 with its due state', async () => {
    resetPersonas(sandbox.db, Date.now(), ['cs-fresh']);
    const c = new KeyedClient(sandbox.url);
    const { userId, profileId } = await c.start('cs-fresh');
    c.key = 'early';
    const args = validRequest('loanWithdrawRequest', {
      userId,
      profileId: profileId!,
      loanId: 0,
      docId: 0,
    });
    const first = await c.call('loanWithdrawRequest', args);
    const again = await c.call('loanWithdrawRequest', args);
    // Comparing the text with the first answer's shows that the whole refusal is repeated, not
    // just its status.
    expect([again.status, again.headers.get('nextstate'), again.text]).toEqual([
      412,
      'SCHEME',
      first.text,
    ]);
  });

  // Neither fault may use up the key: were the failure kept as the key's answer, the retry would
  // get it back instead of booking.
  test.each([
    ['an injected 500', { status: 500, once: true }],
    ['a dropped connection', { drop: true, once: true }],
  ])('after %s the same key books when sent again', async (_name, fault) => {
    const { c, args, booked } = await ready('loanWithdrawRequest');
    c.key = 'retried';
    await c.request('POST', '/__sandbox/faults', { operation: 'loanWithdrawRequest', ...fault });
    // A dropped connection rejects the call while a 500 resolves it; the catch lets both cases go
    // on to the count.
    await c.call('loanWithdrawRequest', args).catch(() => undefined);
    // Nothing booked so far means the single row counted at the end belongs to the retry.
    expect(booked()).toBe(0);
    // The browser's resend of a dropped request meets the same drop for a moment; the module's retry comes later.
    await c.request('DELETE', '/__sandbox/faults');
    const retried = await c.call('loanWithdrawRequest', args);
    expect([retried.status, retried.body.status]).toEqual([200, 'PENDING']);
    expect(booked()).toBe(1);
  });

  test.each([
    ['empty', ''],
    ['too long', 'k'.repeat(256)],
    ['with a blank', 'two words'],
  ])('a key that is %s is 400 naming the header; nothing is stored', async (_name, key) => {
    const { c, args, booked } = await ready('loanWithdrawRequest');
    c.key = key;
    const res = await c.call('loanWithdrawRequest', args);
    expect([res.status, res.body.error.field, res.body.error.location]).toEqual([
      400,
      'Idempotency-Key',
      'header',
    ]);
    expect(booked()).toBe(0);
  });

  // The key is sent but has no effect: the second answer is a 200 without the replay header, where
  // an operation that takes keys would have marked it.
  test.each<OperationId>(['saveEmiLoanRequest', 'submitUserPiiRequest'])(
    '%s takes no key: the same request twice runs twice',
    async (op) => {
      resetPersonas(sandbox.db, Date.now(), ['cs-at-pii']);
      const c = new KeyedClient(sandbox.url);
      const { userId, profileId } = await c.start('cs-at-pii');
      c.key = 'ignored';
      const args = validRequest(op, { userId, profileId: profileId!, loanId: 0, docId: 0 });
      await c.call(op, args);
      const again = await c.call(op, args);
      expect([again.status, again.headers.get('idempotent-replayed')]).toEqual([200, null]);
    },
  );
});
