/*
 * Checks the credit profile, the workflow answer and the access rules over HTTP against one shared
 * sandbox. Tests that need a session log in as a seeded persona and compare the answers with the
 * seed values. Requests without a live session must get 401, and a profile id that is not the
 * caller's own must get 404.
 */
import { createSandbox, type Sandbox } from '../createSandbox';
import { SandboxClient, workflowHeaders } from '../testing/SandboxClient';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

/**
 * Builds a new client and logs it in on each call, so the logout test below does not disturb other
 * tests.
 */
const as = (persona: string) => new SandboxClient(sandbox.url).login(persona);

describe('credit profile and workflow per persona', () => {
  // The rows mirror the seed data and have to change with it. The next values are compared
  // literally, so AGRREMENT_BEFORE_WITHDRAW must be spelt here just as the server sends it.
  test.each([
    // persona, state, provider, profile id, workflow next
    ['cs-fresh', 'CREDIT_AVAILABLE', 'CS', 5001, 'SCHEME'],
    ['cs-mandate-completed', 'MANDATE_COMPLETED', 'CS', 5002, 'AGRREMENT_BEFORE_WITHDRAW'],
    ['temporarily-disabled', 'TEMPORARILY_DISABLED', 'CS', 5003, 'HOME'],
    ['niro', 'CREDIT_AVAILABLE', 'NIRO', 5005, 'REDIRECT_TO_LENDER'],
    ['tatacapital', 'CREDIT_AVAILABLE', 'TATACAPITAL', 5006, 'REDIRECT_TO_LENDER'],
  ])('%s: state %s with lender %s', async (persona, state, provider, profileId, next) => {
    const client = await as(persona);
    const profile = await client.api<Record<string, any>>('GET', '/credit/profile');
    expect(profile.status).toBe(200);
    expect(profile.body.state).toBe(state);
    expect(profile.body.loanProfileDetail).toMatchObject({ id: profileId, provider });
    // Only the type is checked, as the table gives no user id.
    expect(profile.body.userProfile.id).toEqual(expect.any(Number));

    const workflow = await client.api(
      'GET',
      `/workflow/${profileId}?state=HOME`,
      undefined,
      workflowHeaders(profileId, 'HOME'),
    );
    expect(workflow.status).toBe(200);
    // toEqual, unlike toMatchObject above, also fails on extra fields, so the answer must hold
    // just these two.
    expect(workflow.body).toEqual({ provider, next });
  });

  test.each([
    ['no-user-found', 'NO_USER_FOUND'],
    ['no-loan-profile', 'LOAN_PROFILE_NOT_AVAILABLE'],
  ])('%s has state %s and no loanProfileDetail', async (persona, state) => {
    const profile = await (
      await as(persona)
    ).api<Record<string, unknown>>('GET', '/credit/profile');
    expect(profile.body.state).toBe(state);
    // The key has to be absent; a null value would fail here.
    expect(profile.body).not.toHaveProperty('loanProfileDetail');
    expect(profile.body.userProfile).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
    });
  });

  test('identifiers and amounts come back exactly as seeded', async () => {
    const profile = await (
      await as('cs-mandate-completed')
    ).api<Record<string, any>>('GET', '/credit/profile');
    expect(profile.body.loanProfileDetail).toMatchObject({
      availableLimit: 250000,
      upperLimit: 300000,
      isKycCompleted: true,
    });
    // Exact equality on the nested object, while the profile details above are matched only in
    // part.
    expect(profile.body.userProfile.metaInfo.piInfo).toEqual({
      pan: 'ABCPC1002K',
      gender: 'F',
      dob: '1990-04-12',
    });
  });

  test('the NIRO flow address points at the lender pages on localhost', async () => {
    const profile = await (await as('niro')).api<Record<string, any>>('GET', '/credit/profile');
    const url = new URL(profile.body.loanProfileDetail.redirectionDetails.redirectUrl);
    expect(url.hostname).toBe('localhost');
    // The port is read from the running sandbox, so the test holds whatever port it was given.
    expect(url.port).toBe(new URL(sandbox.url).port);
  });
});

describe('access', () => {
  // Profile 5001 exists, so the 401 on its workflow comes from the missing session and not from an
  // unknown id.
  test.each([['/credit/profile'], ['/workflow/5001?state=HOME']])(
    'GET %s without a session is 401 JSON',
    async (path) => {
      const res = await new SandboxClient(sandbox.url).api<any>('GET', path);
      expect(res.status).toBe(401);
      expect(res.headers.get('content-type')).toMatch(/application\/json/);
      expect(res.body.error.code).toBe('UNAUTHENTICATED');
    },
  );

  // cs-fresh owns 5001. 5002 belongs to another persona, 5001%2F.. decodes to 5001/.., and 05001
  // equals the own id only as a number. The same 404 for all four keeps the answer from telling
  // whether an id exists.
  test.each([
    ['another user’s profile id', '5002'],
    ['an unknown id', '999999'],
    ['the own id with a suffix', '5001%2F..'],
    ['the own id padded', '05001'],
  ])('the workflow of %s is 404', async (_label, id) => {
    // The path carries the encoded id, while the headers are built from the decoded one, the form
    // in which the server sees the path parameter.
    const res = await (
      await as('cs-fresh')
    ).api<any>(
      'GET',
      `/workflow/${id}?state=HOME`,
      undefined,
      workflowHeaders(decodeURIComponent(id), 'HOME'),
    );
    expect(res.status).toBe(404);
    expect(res.body.error.code).toBe('NOT_FOUND');
  });

  test('a cookie of an ended session is no session', async () => {
    const client = await as('cs-fresh');
    const stale = client.cookie;
    await client.request('POST', '/host-api/logout');
    // Puts the saved cookie back after the logout, so the request presents the ended session's
    // cookie. The 401 then shows that the session was ended on the server and not merely forgotten
    // by the client.
    client.cookie = stale;
    expect((await client.api('GET', '/credit/profile')).status).toBe(401);
  });
});
