/*
 * Checks that the sandbox takes a workflow step only where the workflow allows it, and that a
 * refused step changes nothing in the database. One table drives the first group: each row puts a
 * persona in a state and lists the steps allowed there, and the rest must be refused. The later
 * groups follow single cases, such as a repeated withdrawal or a changed plan. All tests share one
 * sandbox, so they reset a persona before using it; the database handle is used beside the HTTP
 * client to compare snapshots and look up agreements.
 */
import type { OperationId } from './api/operations';
import { createSandbox, type Sandbox } from './createSandbox';
import { currentAgreement } from './domain/agreements';
import { resetPersonas } from './personas/seedPersonas';
import { dbSnapshot } from './testing/dbSnapshot';
import { ModuleClient } from './testing/ModuleClient';
import { validRequest, type Ids } from './testing/requestTable';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

/** Every write that belongs to a step of the workflow. */
const STEPS: OperationId[] = [
  'saveEmiLoanRequest',
  'submitUserPiiRequest',
  'submitUpdateAddressRequest',
  'addBankAccountRequest',
  'fetchKycDetails',
  'getAadharOtpRequest',
  'regenerateAadhaarCaptcha',
  'verifyAadharOtpRequest',
  'submitLivelinessData',
  'getMandateRequest',
  'fetchVkycDetails',
  'generateAgreementOtp',
  'verifyAgreementOtp',
  'loanWithdrawRequest',
];

const READS: OperationId[] = [
  'fetchProfileData',
  'fetchUserWorkflowNavigation',
  'fetchLoanSchemes',
  'fetchBankDetailsInfo',
  'fetchLocationRequest',
  'getAllDisburseRequest',
  'checkAuthType',
  'fetchLoanAgreement',
  'fetchWithdrawInfo',
];

/**
 * Gets the ids as they were right after login, before the walk itself has changed anything.
 */
type Walk = (c: ModuleClient, ids: Ids) => Promise<unknown>;

/**
 * Counted among the reads, yet two rows of the table use it to reach their state: signing with
 * payout and the video-KYC call.
 */
const readTerms: Walk = (c, ids) =>
  c.call('fetchWithdrawInfo', validRequest('fetchWithdrawInfo', ids));
/** Signs as the module does: with payout at once where the road books by signing. */
const sign = async (c: ModuleClient, ids: Ids, autoDisbursal = false) => {
  // Both calls need an existing agreement, or they answer 404. With autoDisbursal false the
  // withdrawal is still a step of its own: the walk from cs-mandate-completed stops at
  // WITHDRAW_INFO.
  await c.call('generateAgreementOtp', validRequest('generateAgreementOtp', ids));
  await c.call('verifyAgreementOtp', {
    body: { otp: '123456', documentId: ids.docId, autoDisbursal },
  });
};

/** Answers an operation gives before its order is looked at: its own rules come first. */
type Own = Partial<Record<OperationId, [number, string]>>;
/**
 * For personas whose mandate is already done: asking for it again answers 409 whatever step is
 * due, so their rows cannot expect the 412 there.
 */
const MANDATE_DONE: Own = { getMandateRequest: [409, 'MANDATE_VERIFIED'] };

/**
 * Each persona with the state the workflow names, the steps it may send
 * there, the answers its own rules give first, and the walk that brings it there.
 */
const TABLE: [string, string, string, string, OperationId[], Own, Walk | undefined][] = [
  ['a fresh applicant', 'cs-fresh', 'SCHEME', 'CS', ['saveEmiLoanRequest'], {}, undefined],
  [
    'at personal details',
    'cs-at-pii',
    'PII',
    'CS',
    ['saveEmiLoanRequest', 'submitUserPiiRequest'],
    {},
    undefined,
  ],
  [
    'at the bank account',
    'cs-at-bank',
    'BANK_INFO',
    'CS',
    [
      'saveEmiLoanRequest',
      'submitUserPiiRequest',
      'submitUpdateAddressRequest',
      'addBankAccountRequest',
    ],
    {},
    undefined,
  ],
  [
    'at Aadhaar KYC',
    'cs-aadhaar-captcha',
    'AADHAAR_EKYC',
    'CS',
    [
      'saveEmiLoanRequest',
      'submitUserPiiRequest',
      'submitUpdateAddressRequest',
      'addBankAccountRequest',
      'fetchKycDetails',
      'getAadharOtpRequest',
      'regenerateAadhaarCaptcha',
      'verifyAadharOtpRequest',
    ],
    {},
    undefined,
  ],
  [
    'at the registry KYC',
    'cs-ckyc',
    'C_KYC',
    'CS',
    [
      'saveEmiLoanRequest',
      'submitUserPiiRequest',
      'submitUpdateAddressRequest',
      'addBankAccountRequest',
      'fetchKycDetails',
    ],
    {},
    undefined,
  ],
  [
    'at the selfie',
    'cs-kyc-verified',
    'LIVELISS',
    'CS',
    ['saveEmiLoanRequest', 'addBankAccountRequest', 'fetchKycDetails', 'submitLivelinessData'],
    {},
    undefined,
  ],
  [
    'at the mandate',
    'cs-at-mandate',
    'MANDATE',
    'CS',
    ['saveEmiLoanRequest', 'addBankAccountRequest', 'getMandateRequest'],
    {},
    undefined,
  ],
  [
    'at signing before the withdrawal',
    'cs-mandate-completed',
    'AGRREMENT_BEFORE_WITHDRAW',
    'CS',
    ['saveEmiLoanRequest', 'generateAgreementOtp', 'verifyAgreementOtp'],
    MANDATE_DONE,
    undefined,
  ],
  [
    'signed, at the withdrawal',
    'cs-mandate-completed',
    'WITHDRAW_INFO',
    'CS',
    ['loanWithdrawRequest'],
    MANDATE_DONE,
    (c, ids) => sign(c, ids),
  ],
  [
    'paid out, at the next plan',
    'borrower',
    'SCHEME',
    'CS',
    ['saveEmiLoanRequest'],
    MANDATE_DONE,
    undefined,
  ],
  [
    'at signing with payout',
    'cs-loan-created',
    'AGREEMENT_AND_WITHDRAW',
    'CS',
    ['saveEmiLoanRequest', 'generateAgreementOtp', 'verifyAgreementOtp'],
    MANDATE_DONE,
    readTerms,
  ],
  [
    'at the video-KYC call',
    'vkyc-required',
    'VKYC',
    'CS',
    ['saveEmiLoanRequest', 'fetchVkycDetails'],
    MANDATE_DONE,
    readTerms,
  ],
  ['under maintenance', 'temporarily-disabled', 'HOME', 'CS', [], {}, undefined],
  [
    'with another lender',
    'niro',
    'REDIRECT_TO_LENDER',
    'NIRO',
    [],
    // The plan names the persona's own lender, and the sample names CS.
    { saveEmiLoanRequest: [400, 'VALIDATION_FAILED'] },
    undefined,
  ],
];

/** The persona afresh, walked to its place; its ids, with its own agreement document if it has one. */
async function arrive(persona: string, walk?: Walk) {
  // An earlier test may have moved this persona on. The reset comes before the login because it
  // deletes the user and creates it anew.
  resetPersonas(sandbox.db, Date.now(), [persona]);
  const c = new ModuleClient(sandbox.url);
  const { userId, profileId } = await c.start(persona);
  // 0 stands for no agreement; the table test reads it that way and then expects 404 from the two
  // signing steps.
  const docId = () => currentAgreement(sandbox.db, profileId!)?.doc_id ?? 0;
  const ids: Ids = { userId, profileId: profileId!, loanId: 0, docId: docId() };
  // The document id is looked up before the walk, because signing needs it, and again afterwards,
  // because a walk may bring a document into being and the first value would then be a stale 0.
  await walk?.(c, ids);
  return { c, ids: { ...ids, docId: docId() } };
}

const workflowNext = async (c: ModuleClient) =>
  (
    await c.call('fetchUserWorkflowNavigation', {
      params: { profileId: c.profileId! },
      query: { state: 'HOME' },
    })
  ).body.next;

describe('a step the workflow does not name now is refused; nothing is stored', () => {
  test.each(TABLE)(
    '%s (%s): the steps out of order answer 412 naming %s',
    async (_label, persona, due, provider, allowed, own, walk) => {
      const { c, ids } = await arrive(persona, walk);
      // Confirms that the walk really ended in the state of the row. The workflow is asked before
      // the snapshot is taken and again only after it is compared, so the snapshot covers the
      // refused steps alone.
      expect(await workflowNext(c)).toBe(due);
      // Whatever a row does not allow counts as refused: cs-fresh allows one of the fourteen
      // steps, so thirteen are sent. A new step therefore has to go into STEPS and into each row
      // that takes it.
      const refused = STEPS.filter((o) => !allowed.includes(o));
      const before = dbSnapshot(sandbox.db);
      const answers: Record<string, unknown> = {};
      // The steps run one after another without a reset, which works only as long as none of them
      // moves the workflow; if one did, the answers after it could change as well.
      for (const op of refused) {
        const res = await c.call(op, validRequest(op, ids));
        answers[op] = [
          res.status,
          res.body.error?.code,
          res.headers.get('nextstate'),
          res.headers.get('provider'),
        ];
      }
      const expected = Object.fromEntries(
        refused.map((o) => {
          // The order of these cases matters: a persona's own answers win over a missing document,
          // and both win over the step order. With docId 0, due SCHEME and provider CS,
          // generateAgreementOtp is expected to give 404 NOT_FOUND, but submitLivelinessData 412
          // with SCHEME and CS. The first two kinds carry neither header, hence the nulls.
          const first = own[o];
          if (first) return [o, [...first, null, null]];
          // An agreement that does not exist cannot be named: its steps find no document.
          if (ids.docId === 0 && (o === 'generateAgreementOtp' || o === 'verifyAgreementOtp'))
            return [o, [404, 'NOT_FOUND', null, null]];
          return [o, [412, 'STEP_OUT_OF_ORDER', due, provider]];
        }),
      );
      // Compared as one object keyed by operation, so a failure shows all the wrong answers of a
      // row at once.
      expect(answers).toEqual(expected);
      expect(dbSnapshot(sandbox.db)).toBe(before);
      expect(await workflowNext(c)).toBe(due);
    },
  );

  // Makes one test for each pair of row and allowed step, each with its own reset, because an
  // allowed step may move the workflow on. Rows that allow nothing, such as temporarily-disabled,
  // add no test here.
  test.each(
    TABLE.flatMap(([label, persona, , , allowed, , walk]) =>
      allowed.map((op) => [label, op, persona, walk] as const),
    ),
  )('%s: %s is due and not refused for its order', async (_label, op, persona, walk) => {
    const { c, ids } = await arrive(persona, walk);
    const res = await c.call(op, validRequest(op, ids));
    // Rules out only the refusal for order. A due step may still fail for a reason of its own, and
    // this test would pass.
    expect([res.status, res.body?.error?.code]).not.toEqual([412, 'STEP_OUT_OF_ORDER']);
  });

  test.each(TABLE.map(([label, persona, , , , , walk]) => [label, persona, walk] as const))(
    '%s: reads are never refused for their order',
    async (_label, persona, walk) => {
      const { c, ids } = await arrive(persona, walk);
      for (const op of READS) {
        const res = await c.call(op, validRequest(op, ids));
        // Looks at the error code alone, so a read may answer 404, for instance when there is no
        // agreement yet.
        expect([op, res.body?.error?.code]).not.toEqual([op, 'STEP_OUT_OF_ORDER']);
      }
    },
  );
});

describe('what the issue found', () => {
  test('a fresh applicant books no withdrawal, signs nothing and sends no selfie', async () => {
    const { c, ids } = await arrive('cs-fresh');
    const before = dbSnapshot(sandbox.db);
    const withdrawal = await c.call(
      'loanWithdrawRequest',
      validRequest('loanWithdrawRequest', ids),
    );
    expect([withdrawal.status, withdrawal.headers.get('nextstate')]).toEqual([412, 'SCHEME']);
    // No document exists to sign before signing is due, and reading asks none into being.
    expect(
      (await c.call('fetchLoanAgreement', validRequest('fetchLoanAgreement', ids))).status,
    ).toBe(404);
    // Sends a body of its own, with fifteen zero bytes as the image, which make 20 base64
    // characters without padding. The expected code shows that the order of steps decides here,
    // not the image.
    const selfie = await c.call('submitLivelinessData', {
      ...validRequest('submitLivelinessData', ids),
      body: { liveliness: true, userImgBase64: Buffer.alloc(15).toString('base64') },
    });
    expect([selfie.status, selfie.body.error.code]).toEqual([412, 'STEP_OUT_OF_ORDER']);
    expect(dbSnapshot(sandbox.db)).toBe(before);
    // The snapshot shows that no row changed; this shows that the applicant's own profile reports
    // no loan either.
    expect((await c.call('fetchProfileData')).body.loanUnderProcess).toBeUndefined();
  });

  test('the withdrawal body sent again after the loan is paid out books no second loan', async () => {
    const { c, ids } = await arrive('cs-mandate-completed', (c2, at) => sign(c2, at));
    const body = validRequest('loanWithdrawRequest', ids);
    expect((await c.call('loanWithdrawRequest', body)).status).toBe(200);
    // Pays the loan out directly in the database. That ends the withdrawal step and makes a new
    // plan due, so the same body must now meet a 412 naming SCHEME.
    sandbox.db.prepare("UPDATE loans SET status = 'DISBURSED' WHERE user_id = ?").run(ids.userId);
    const again = await c.call('loanWithdrawRequest', body);
    expect([again.status, again.headers.get('nextstate')]).toEqual([412, 'SCHEME']);
    const loans = sandbox.db
      .prepare('SELECT COUNT(*) AS n FROM loans WHERE user_id = ?')
      .get(ids.userId);
    // Counts loans of any status, so the one paid out is the 1, and a second booking would make it
    // 2.
    expect(loans).toEqual({ n: 1 });
  });
});

describe('a 412 of the step order is told apart from the operations’ own', () => {
  // Two of these 412 answers come from the operation itself and carry no nextstate header; the
  // other two come from the step order and name the due state. The status alone cannot tell them
  // apart, so the code and the header are checked with it.
  test.each([
    ['mandate-412', 'getMandateRequest', 'MANDATE_IN_PROGRESS', null],
    ['cs-fresh', 'getMandateRequest', 'STEP_OUT_OF_ORDER', 'SCHEME'],
    ['withdraw-412', 'loanWithdrawRequest', 'LENDER_UNAVAILABLE', null],
    ['cs-at-mandate', 'loanWithdrawRequest', 'STEP_OUT_OF_ORDER', 'MANDATE'],
  ] as const)('%s, %s: code %s, due state %s', async (persona, op, code, nextstate) => {
    const { c, ids } = await arrive(persona);
    const res = await c.call(op, validRequest(op, ids));
    expect([res.status, res.body.error.code, res.headers.get('nextstate')]).toEqual([
      412,
      code,
      nextstate,
    ]);
  });
});

describe('steps the user may send again', () => {
  // Changes only the amount of an otherwise valid plan, so a different answer can be put down to
  // the moment it is sent.
  const plan = (ids: Ids, loanAmount: number) => {
    const args = validRequest('saveEmiLoanRequest', ids);
    return { ...args, body: { ...(args.body as object), loanAmount } };
  };

  test('the plan, back on the amount screen, until the agreement binds it; the document follows the plan', async () => {
    const { c, ids } = await arrive('cs-loan-created');
    expect((await c.call('saveEmiLoanRequest', plan(ids, 20000))).status).toBe(200);
    await readTerms(c, ids);
    const docId = currentAgreement(sandbox.db, Number(ids.profileId))!.doc_id;
    // The second plan must update the agreement in place: the same doc_id, with its amount now
    // 30000 instead of 20000.
    expect((await c.call('saveEmiLoanRequest', plan(ids, 30000))).status).toBe(200);
    expect(currentAgreement(sandbox.db, Number(ids.profileId))).toMatchObject({
      doc_id: docId,
      amount: 30000,
    });
    // The ids from arrive date from before the document was looked up, so its id is put in here.
    // With autoDisbursal true, signing also books the loan, which is why the next plan is refused
    // with HOME as the due state.
    await sign(c, { ...ids, docId }, true);
    const after = await c.call('saveEmiLoanRequest', plan(ids, 40000));
    expect([after.status, after.body.error.code, after.headers.get('nextstate')]).toEqual([
      412,
      'STEP_OUT_OF_ORDER',
      'HOME',
    ]);
    // The loan is the one the document named when it was signed.
    expect((await c.call('fetchProfileData')).body.loanUnderProcess).toMatchObject({
      amount: 30000,
    });
  });

  test('the registry KYC asked again after its answer came too late: the same record, the same next step', async () => {
    const { c, ids } = await arrive('cs-ckyc');
    const first = await c.call('fetchKycDetails', validRequest('fetchKycDetails', ids));
    expect(await workflowNext(c)).toBe('LIVELISS');
    // The first call has already moved the workflow to the selfie, yet the repeat must give the
    // same text and not move it further.
    const again = await c.call('fetchKycDetails', validRequest('fetchKycDetails', ids));
    expect([again.status, again.text, again.headers.get('nextstate')]).toEqual([
      200,
      first.text,
      'LIVELISS',
    ]);
    // The selfie closes the window for repeating: the mandate is now due, and the same KYC request
    // is refused.
    await c.call('submitLivelinessData', validRequest('submitLivelinessData', ids));
    const late = await c.call('fetchKycDetails', validRequest('fetchKycDetails', ids));
    expect([late.status, late.headers.get('nextstate')]).toEqual([412, 'MANDATE']);
  });

  test('personal details and address, back from a later step, until KYC has checked them', async () => {
    const { c, ids } = await arrive('cs-at-pii');
    const pii = validRequest('submitUserPiiRequest', ids);
    const address = validRequest('submitUpdateAddressRequest', ids);
    expect((await c.call('submitUserPiiRequest', pii)).status).toBe(200);
    expect((await c.call('submitUpdateAddressRequest', address)).status).toBe(200);
    // Bank details are due by now. Sending the personal details again is accepted but must not set
    // the workflow back, so the header still says BANK_INFO and the address is not asked for a
    // second time.
    const again = await c.call('submitUserPiiRequest', pii);
    expect([again.status, again.headers.get('nextstate')]).toEqual([200, 'BANK_INFO']);

    // A second persona, already past KYC, shows the other side of the limit: both steps are
    // refused and the selfie stays due.
    const kycDone = await arrive('cs-kyc-verified');
    for (const op of ['submitUserPiiRequest', 'submitUpdateAddressRequest'] as const) {
      const res = await kycDone.c.call(op, validRequest(op, kycDone.ids));
      expect([op, res.status, res.headers.get('nextstate')]).toEqual([op, 412, 'LIVELISS']);
    }
  });
});
