/*
 * Tests that each text in the contract has a maximum length and that the limit is enforced. The
 * first group walks the generated document and compares the LIMITS table with the body schemas, so
 * a new text field fails until it gets a row. The second runs each row through ContractValidator
 * directly, at the limit and one past it. The last group sends real requests to a running sandbox
 * and compares database snapshots to show that refused requests store nothing.
 */
import { OPERATIONS, type OperationId } from '../api/operations';
import { createSandbox, type Sandbox } from '../createSandbox';
import { ModuleClient } from '../testing/ModuleClient';
import { validRequest, type Ids } from '../testing/requestTable';
import { buildOpenApi } from './buildOpenApi';
import { CONTRACTS } from './contracts';
import { ContractValidator, type RequestProblem } from './ContractValidator';
import { MAX_LENGTH } from './schemas';

/**
 * One instance serves all the rows, so each schema is compiled once and reused.
 */
const validator = new ContractValidator();
const IDS: Ids = { userId: 1001, profileId: 5001, loanId: 9191, docId: 7001 };

/** Paths of every text in the document that has no maximum length. */
function unboundedTexts(node: unknown, path = '#'): string[] {
  // Strings, numbers and null have nothing below them and end the walk; arrays go on, as
  // Object.entries gives their indexes as keys.
  if (typeof node !== 'object' || node === null) return [];
  const o = node as Record<string, unknown>;
  // JSON Schema lets `type` be one name or a list, so both are treated as a list. A property that
  // happens to be called `type` holds a schema object here, not the word `string`, and is not
  // mistaken for a text.
  const types = Array.isArray(o.type) ? o.type : [o.type];
  // Texts fixed by `const` or `enum` without a `type` are not reported, since their length is
  // already settled by their values.
  const own = types.includes('string') && typeof o.maxLength !== 'number' ? [path] : [];
  return [
    ...own,
    ...Object.entries(o).flatMap(([key, value]) => unboundedTexts(value, `${path}/${key}`)),
  ];
}

/** The request as the sandbox sees it, with the body's text at `field` replaced. */
function check(op: OperationId, field: string, value: unknown): RequestProblem | undefined {
  const args = validRequest(op, IDS);
  // The replacement is written into a copy, so the object validRequest returned stays as it was.
  const body = structuredClone(args.body) as Record<string, unknown>;
  const keys = field.split('.');
  let target: Record<string, unknown> = body;
  // Walks to the parent of the field, leaving the last key for the assignment. For
  // `selectedText.0` the parent is the array and `'0'` its first index; the valid request must
  // already hold every parent on the way.
  for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>;
  target[keys.at(-1)!] = value;
  const contract = CONTRACTS[op];
  const headers: Record<string, string> = { agent: 'FUNDARA_RN' };
  if (contract.stateHeader) {
    // Lower case, because checkRequest looks headers up that way; `profileId` here would be
    // reported as a missing header before the body is reached.
    headers.profileid = String(IDS.profileId);
    headers.state = contract.stateHeader === '*' ? (args.state ?? '') : contract.stateHeader;
  }
  // Ids and query values are turned into text, the form they have in a URL and the one the
  // parameter schemas expect. They must all be valid, as parameters are checked before the body
  // and would hide its problem.
  return validator.checkRequest(op, {
    params: Object.fromEntries(Object.entries(args.params ?? {}).map(([k, v]) => [k, String(v)])),
    query: Object.fromEntries(Object.entries(args.query ?? {}).map(([k, v]) => [k, String(v)])),
    headers,
    body,
    bodyNotJson: false,
  });
}

const letters = (n: number) => 'A'.repeat(n);
const digits = (n: number) => '1'.repeat(n);
const email = (n: number) => 'a'.repeat(n - '@example.com'.length) + '@example.com';
/**
 * `coordinate(5)` is `1.555`: two characters for `1.` and the rest decimals, so n must be at least
 * 2.
 */
const coordinate = (n: number) => '1.' + '5'.repeat(n - 2);
/**
 * For texts of one exact length. `fixed('411005')` gives the value itself for 6 and `4110051` for
 * any other number, so it only suits the two lengths the test asks for, n and n + 1.
 */
const fixed = (value: string) => (n: number) => (n === value.length ? value : value + '1');

/** Each text of each request body: its longest value, and how to write a valid one of any length. */
const LIMITS: [OperationId, string, number, (n: number) => string][] = [
  ['saveEmiLoanRequest', 'loanProfileId', MAX_LENGTH.id, digits],
  ['saveEmiLoanRequest', 'creditProvider', MAX_LENGTH.code, letters],
  ['submitUserPiiRequest', 'name', MAX_LENGTH.name, letters],
  ['submitUserPiiRequest', 'email', MAX_LENGTH.email, email],
  ['submitUserPiiRequest', 'dob', 10, fixed('1992-02-02')],
  ['submitUserPiiRequest', 'pan', 10, fixed('ABCDE1234F')],
  ['submitUserPiiRequest', 'monthly_income', 12, digits],
  ['submitUpdateAddressRequest', 'state', MAX_LENGTH.state, letters],
  ['submitUpdateAddressRequest', 'addressLine1', MAX_LENGTH.addressLine, letters],
  ['submitUpdateAddressRequest', 'addressLine2', MAX_LENGTH.addressLine, letters],
  ['submitUpdateAddressRequest', 'area', MAX_LENGTH.area, letters],
  ['submitUpdateAddressRequest', 'city', MAX_LENGTH.city, letters],
  ['submitUpdateAddressRequest', 'addressType', MAX_LENGTH.code, letters],
  ['submitUpdateAddressRequest', 'pinCode', 6, fixed('411005')],
  ['submitUpdateAddressRequest', 'extraParam.latitude', MAX_LENGTH.coordinate, coordinate],
  ['submitUpdateAddressRequest', 'extraParam.longitude', MAX_LENGTH.coordinate, coordinate],
  ['submitUpdateAddressRequest', 'extraParam.state', MAX_LENGTH.place, letters],
  ['submitUpdateAddressRequest', 'extraParam.city', MAX_LENGTH.place, letters],
  ['submitUpdateAddressRequest', 'extraParam.route', MAX_LENGTH.place, letters],
  ['submitUpdateAddressRequest', 'extraParam.sublocality', MAX_LENGTH.place, letters],
  ['submitUpdateAddressRequest', 'extraParam.pincode', MAX_LENGTH.code, digits],
  ['submitUpdateAddressRequest', 'extraParam.country', MAX_LENGTH.place, letters],
  ['addBankAccountRequest', 'ifsc', 11, fixed('SBIN0004321')],
  ['addBankAccountRequest', 'bankAccNumber', 18, digits],
  ['getAadharOtpRequest', 'uidNo', 12, fixed('345678901234')],
  ['getAadharOtpRequest', 'hash', MAX_LENGTH.token, letters],
  ['getAadharOtpRequest', 'captchaCode', MAX_LENGTH.captchaCode, letters],
  ['getAadharOtpRequest', 'captchaTxnId', MAX_LENGTH.token, letters],
  ['getAadharOtpRequest', 'requestToken', MAX_LENGTH.token, letters],
  ['verifyAadharOtpRequest', 'otp', 6, fixed('123456')],
  ['verifyAadharOtpRequest', 'uidNo', 12, fixed('345678901234')],
  ['verifyAadharOtpRequest', 'hash', MAX_LENGTH.token, letters],
  ['verifyAadharOtpRequest', 'captchaCode', MAX_LENGTH.captchaCode, letters],
  ['verifyAadharOtpRequest', 'requestToken', MAX_LENGTH.token, letters],
  ['getMandateRequest', 'profileId', MAX_LENGTH.id, digits],
  ['verifyAgreementOtp', 'otp', 6, fixed('123456')],
  ['verifyAgreementOtp', 'documentId', MAX_LENGTH.id, digits],
  ['loanWithdrawRequest', 'profileId', MAX_LENGTH.id, digits],
  ['submitLivelinessData', 'userImgBase64', MAX_LENGTH.selfieBase64, letters],
  ['submitExitIntentData', 'text', MAX_LENGTH.feedback, letters],
  ['submitExitIntentData', 'selectedText.0', MAX_LENGTH.feedbackReason, letters],
  ['pushUiLogs', 'type', MAX_LENGTH.logType, letters],
  ['pushUiLogs', 'log', MAX_LENGTH.log, letters],
  ['pushUiLogs', 'category', MAX_LENGTH.logCategory, letters],
];

describe('every text of the contract has a maximum length', () => {
  test('no text in schemas, parameters or headers is unbounded', () => {
    expect(unboundedTexts(buildOpenApi())).toEqual([]);
  });

  test('the table below names every text of every request body', () => {
    const doc = buildOpenApi() as { components: { schemas: Record<string, unknown> } };
    // The set keeps a body shared by several operations from being walked twice; the operations
    // using it are found again below, and each of them needs its own rows.
    const bodies = [...new Set(OPERATIONS.map((o) => CONTRACTS[o.operationId].body))].filter(
      (b): b is string => b !== undefined && b !== 'EmptyRequest',
    );
    // Texts behind a reference (the id) are counted where they are used.
    const texts = (node: unknown, prefix: string): string[] => {
      const o = node as { properties?: Record<string, any>; items?: unknown; $ref?: string };
      // Id is the one reference counted as a text. Any other reference carries no type of its own
      // here and adds nothing to the list.
      if (o.$ref === '#/components/schemas/Id') return [prefix];
      // Nested records give dotted paths, such as `extraParam.city`, the same form that check
      // splits and that the validator reports.
      if (o.properties)
        return Object.entries(o.properties).flatMap(([k, v]) =>
          texts(v, prefix ? `${prefix}.${k}` : k),
        );
      // An array stands for its first element, so the reasons become `selectedText.0`, a path
      // check can write to.
      if (o.items) return texts(o.items, `${prefix}.0`);
      // Searching the serialised schema also finds a string type nested inside a combination such
      // as `anyOf`, and still counts the field once.
      const types = JSON.stringify(node);
      return /"type":"string"/.test(types) ? [prefix] : [];
    };
    const inContract = bodies
      .flatMap((name) =>
        OPERATIONS.filter((o) => CONTRACTS[o.operationId].body === name).flatMap((o) =>
          texts(doc.components.schemas[name], '').map((f) => `${o.operationId} ${f}`),
        ),
      )
      .sort();
    // Both sides are sorted, so rows may stand in any order, but a missing, surplus or doubled row
    // fails.
    expect(LIMITS.map(([op, field]) => `${op} ${field}`).sort()).toEqual(inContract);
  });
});

describe('texts at their longest pass, one character more is refused naming the field', () => {
  test.each(LIMITS)('%s %s: %d', (op, field, n, make) => {
    // Guards the builder first: if it made a text of the wrong length, the two checks below would
    // prove nothing about the limit.
    expect(make(n)).toHaveLength(n);
    expect(check(op, field, make(n))).toBeUndefined();
    // Only the field and place are compared, not the message, because some values break a pattern
    // as well as the length.
    expect(check(op, field, make(n + 1))).toMatchObject({ field, location: 'body' });
  });
});

describe('over HTTP', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox();
  });
  afterAll(() => sandbox.close());

  /** Every row of every table but the sessions: what a request may have stored. */
  const snapshot = () =>
    JSON.stringify(
      (
        sandbox.db
          .prepare(
            "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'sqlite_sequence')",
          )
          .all() as { name: string }[]
      ).map(({ name }) => sandbox.db.prepare(`SELECT * FROM "${name}" ORDER BY 1`).all()),
    );

  // Opens a new client session per call on the shared sandbox. The user and profile ids come from
  // that session, while the loan and document ids are fixed numbers that only need to fit the
  // contract.
  async function start(): Promise<{ c: ModuleClient; ids: Ids }> {
    const c = new ModuleClient(sandbox.url);
    const { userId, profileId } = await c.start('cs-fresh');
    return { c, ids: { userId, profileId: profileId!, loanId: 9191, docId: 7001 } };
  }

  test('an address state of 1,000,000 characters is refused and not stored', async () => {
    const { c, ids } = await start();
    const args = validRequest('submitUpdateAddressRequest', ids);
    // Taken after start, so whatever starting the session stored is already in the picture and
    // only the requests under test can change it.
    const before = snapshot();
    const res = await c.call('submitUpdateAddressRequest', {
      ...args,
      body: { ...(args.body as object), state: 'A'.repeat(1_000_000) },
    });
    expect(res.status).toBe(413);
    expect(snapshot()).toBe(before);
    // One character past the limit keeps the body small enough to be read, so this time the
    // contract refuses it, with 400 and the field's name, where the body size gave 413 above.
    const fits = await c.call('submitUpdateAddressRequest', {
      ...args,
      body: { ...(args.body as object), state: 'A'.repeat(MAX_LENGTH.state + 1) },
    });
    expect(fits.status).toBe(400);
    expect(fits.body.error).toMatchObject({ code: 'VALIDATION_FAILED', field: 'state' });
    expect(snapshot()).toBe(before);
  });

  // test.each takes a row of arguments per case, hence the one-element arrays. Operations without
  // a body are left out.
  const writes = OPERATIONS.filter((o) => CONTRACTS[o.operationId].body).map((o) => [
    o.operationId,
  ]);

  test.each(writes)(
    '%s refuses a field it does not have, small or of 1 MB, and stores nothing',
    async (op) => {
      const { c, ids } = await start();
      const args = validRequest(op, ids);
      const before = snapshot();
      // The extra field rides on an otherwise valid body, so it is the only thing that can be
      // refused.
      const small = await c.call(op, { ...args, body: { ...(args.body as object), note: 'x' } });
      expect(small.status).toBe(400);
      expect(small.body.error).toMatchObject({
        code: 'VALIDATION_FAILED',
        field: 'note',
        location: 'body',
      });
      const large = await c.call(op, {
        ...args,
        body: { ...(args.body as object), note: 'x'.repeat(1_000_000) },
      });
      // Past an ordinary body's size it is refused before it is read; the selfie's may be that large.
      expect([large.status, large.body.error.field]).toEqual(
        CONTRACTS[op].imageBody ? [400, 'note'] : [413, 'body'],
      );
      expect(snapshot()).toBe(before);
    },
  );

  test('a field unknown to a nested record is named with its path', async () => {
    const { c, ids } = await start();
    const args = validRequest('submitUpdateAddressRequest', ids);
    const body = args.body as { extraParam: object };
    // The unknown key is 500 characters long. Its segment is cut to 64 plus the ellipsis, and with
    // `extraParam.` in front the path has 76 characters, well under the 256 at which the whole
    // path would be cut.
    const res = await c.call('submitUpdateAddressRequest', {
      ...args,
      body: { ...body, extraParam: { ...body.extraParam, ['z'.repeat(500)]: 1 } },
    });
    expect(res.status).toBe(400);
    // The caller's name comes back shortened.
    expect(res.body.error.field).toBe(`extraParam.${'z'.repeat(64)}…`);
  });

  // Each value is one character past its maximum: 21 for ids, 65 for the state, 33 for the amount.
  // The characters themselves fit the patterns, so length is the only thing wrong with them.
  test.each([
    ['a path id', 'path', (c: ModuleClient) => c.api('GET', `/loan/${'9'.repeat(21)}/details`)],
    [
      'the profileId header',
      'header',
      (c: ModuleClient) =>
        c.api('GET', '/user/1001/bank-info', undefined, {
          profileId: '5'.repeat(21),
          state: 'BANK_INFO',
        }),
    ],
    [
      'the state header',
      'header',
      (c: ModuleClient) =>
        c.api('POST', '/loan/kyc/5001', '{}', { profileId: '5001', state: 'A'.repeat(65) }),
    ],
    [
      'the amount in the query',
      'query',
      (c: ModuleClient) =>
        c.api('GET', `/loan/emi/scheme?amount=${'1'.repeat(33)}&profileId=5001`, undefined, {
          profileId: '5001',
          state: 'SCHEME',
        }),
    ],
  ] as const)('%s past its length is 400 naming it', async (_name, location, send) => {
    const { c } = await start();
    const res = (await send(c)) as { status: number; body: any };
    expect(res.status).toBe(400);
    expect(res.body.error.location).toBe(location);
  });
});
