/*
 * Drives one running sandbox over HTTP and checks what it serves besides the module: geocoding
 * answers, the maker's pages and files, and the lender's mandate and agreement links. All tests
 * share the sandbox opened in beforeAll, reached under two host names that select the maker's or
 * the lender's site. The lender flows first bring a persona to the wanted state through
 * ModuleClient, then follow the returned links with plain fetch calls, as a browser would.
 */
import { IMAGE_NAMES } from '../../src/config/imageNames';
import { createSandbox, type Sandbox } from '../createSandbox';
import { decodePng } from '../media/decodePng';
import { ModuleClient } from '../testing/ModuleClient';
import { validRequest } from '../testing/requestTable';

let sandbox: Sandbox;
let maker: string;
let lender: string;
beforeAll(async () => {
  sandbox = await createSandbox();
  maker = sandbox.url;
  lender = sandbox.url.replace('127.0.0.1', 'localhost');
});
afterAll(() => sandbox.close());

describe('geocoding stand-in', () => {
  const geocode = async (query: string) =>
    (await fetch(`${maker}/maps/api/geocode/json?${query}`)).json();

  test('a known position answers Google’s format with the address parts', async () => {
    const body = await geocode('latlng=12.9721,77.5933&key=sandbox-geocoding-key');
    expect(body.status).toBe('OK');
    // Several results can carry the same component type. The first one met wins, so the order of
    // the results is part of what is being checked.
    const first = new Map<string, string>();
    for (const r of body.results)
      for (const c of r.address_components)
        for (const t of c.types) if (!first.has(t)) first.set(t, c.long_name);
    expect(
      Object.fromEntries(
        [
          'locality',
          'administrative_area_level_1',
          'postal_code',
          'route',
          'sublocality',
          'country',
        ].map((t) => [t, first.get(t)]),
      ),
    ).toEqual({
      locality: 'Bengaluru',
      administrative_area_level_1: 'Karnataka',
      postal_code: '560001',
      route: 'MG Road',
      sublocality: 'Shanthala Nagar',
      country: 'India',
    });
  });

  // A missing key and a wrong key are refused alike. The other two rows carry the valid key, so
  // their status comes from the position: one has no match, the other is not a pair of numbers.
  test.each([
    ['latlng=51.5,-0.12&key=sandbox-geocoding-key', 'ZERO_RESULTS'],
    ['latlng=12.97,77.59', 'REQUEST_DENIED'],
    ['latlng=12.97,77.59&key=wrong', 'REQUEST_DENIED'],
    ['latlng=north&key=sandbox-geocoding-key', 'INVALID_REQUEST'],
  ])('%s answers %s with no results', async (query, status) => {
    const body = await geocode(query);
    // toMatchObject compares array lengths too, so `[]` demands that results is really empty.
    expect(body).toMatchObject({ status, results: [] });
  });
});

describe('maker and lender pages', () => {
  test.each([
    ['/fundara'],
    ['/fundara?page=loan-withdrawl'],
    ['/terms-and-condition?isHybrid=true&hybridActionBar=false'],
    ['/fundara/privacy-policy'],
    ['/check-credit-score?vdFr=fundara'],
  ])('maker page %s is HTML on 127.0.0.1 and absent on localhost', async (path) => {
    const res = await fetch(maker + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect((await fetch(lender + path)).status).toBe(404);
  });

  test('the return page shows its page value, escaped', async () => {
    // `%3Cb%3E` decodes to `<b>`, which must come back as text and not as a tag.
    expect(await (await fetch(`${maker}/fundara?page=%3Cb%3Ecreate-mandate`)).text()).toContain(
      '&lt;b&gt;create-mandate',
    );
  });

  test('lender pages live on localhost only', async () => {
    // The second question mark is deliberate input: ref then reads `5005?headerFalse=true`, and
    // the page must still open.
    expect(
      (await fetch(`${lender}/lender/niro/flow?ref=5005?headerFalse=true&isHybrid=true`)).status,
    ).toBe(200);
    expect((await fetch(`${maker}/lender/niro/flow?ref=5005`)).status).toBe(404);
  });

  test.each([
    ['/fundara/asset/PI.pdf'],
    ['/fundara/asset/IP.pdf'],
    ['/fundara/asset/GSG-3.pdf'],
    ['/fundara/insuranceDetails/PI.pdf'],
    ['/fundara/insuranceDetails/GSG-3.pdf'],
  ])('insurance document %s is a two-page PDF', async (path) => {
    const res = await fetch(maker + path);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // latin1 maps each byte to one character, so the binary file can be searched as a string
    // without decoding errors.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The word boundary keeps a count such as 20 from passing as 2.
    expect(text).toMatch(/\/Count 2\b/);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  // The slashes are written as `%2F` because fetch would resolve plain `../` segments itself, and
  // the server would never see them.
  test.each([
    ['/fundara/asset/NA.pdf'],
    ['/fundara/insuranceDetails/..%2Fasset%2FPI.pdf'],
    ['/fundara/images/..%2F..%2Fpackage.json'],
  ])('%s is 404', async (path) => {
    expect((await fetch(maker + path)).status).toBe(404);
  });

  test.each([...IMAGE_NAMES, 'bank-hdfc', 'ckyc-photo-5022'].map((n) => [n]))(
    'image %s is a complete PNG on the asset host',
    async (name) => {
      const res = await fetch(`${maker}/fundara/images/${name}.png`);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Decoding checks the signature, the header and that the rows inflate in full.
      const png = decodePng(Buffer.from(await res.arrayBuffer()));
      expect(png.width).toBeGreaterThan(0);
      // RGBA takes four bytes per pixel, so a truncated picture would come out shorter than this
      // product.
      expect(png.rgba.length).toBe(png.width * png.height * 4);
    },
  );
});

describe('lender flows', () => {
  test('cancelling the e-mandate returns to create-mandate, leaves the workflow at MANDATE, and the link is used up', async () => {
    const c = new ModuleClient(sandbox.url);
    const { userId, profileId } = await c.start('mandate-409');
    // Written straight into the sandbox's database. It has to follow start, which supplies the
    // profile id, and precede the link request below.
    sandbox.db
      .prepare('UPDATE loan_profiles SET mandate_answer = NULL WHERE id = ?')
      .run(profileId);
    const ids = { userId, profileId: profileId!, loanId: 0, docId: 0 };
    const link = new URL(
      (await c.call('getMandateRequest', validRequest('getMandateRequest', ids))).body.mandateLink,
    );
    const page = await (await fetch(link)).text();
    expect(page).toContain('id="authorise"');
    // Both posts below reuse this form with the same token. Manual redirect keeps the cancel
    // answer itself, whose location header would be lost if fetch followed it.
    const form = {
      method: 'POST',
      redirect: 'manual' as const,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `token=${link.searchParams.get('token')}`,
    };
    const res = await fetch(`${lender}/lender/mandate/cancel`, form);
    expect(res.headers.get('location')).toBe(`${maker}/fundara?page=create-mandate`);
    // Cancelling spends the token for the other action as well: authorising with it afterwards
    // answers 410.
    expect((await fetch(`${lender}/lender/mandate/authorise`, form)).status).toBe(410);
    const workflow = await c.call(
      'fetchUserWorkflowNavigation',
      validRequest('fetchUserWorkflowNavigation', ids),
    );
    expect(workflow.body.next).toBe('MANDATE');
  });

  test('an agreement document needs its token', async () => {
    const c = new ModuleClient(sandbox.url);
    const { userId, profileId } = await c.start('cs-mandate-completed');
    const { docUrl } = (
      await c.call(
        'fetchLoanAgreement',
        validRequest('fetchLoanAgreement', { userId, profileId: profileId!, loanId: 0, docId: 0 }),
      )
    ).body;
    const url = new URL(docUrl);
    expect(url.hostname).toBe('localhost');
    const ok = await fetch(url);
    expect(ok.headers.get('access-control-allow-origin')).toBe('*');
    // Everything but the token stays as issued, so the 404 can only come from the token.
    url.searchParams.set('token', 'guess');
    expect((await fetch(url)).status).toBe(404);
  });
});
