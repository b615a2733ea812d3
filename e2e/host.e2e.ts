import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { moduleFrame, screenshot, startHarness, stubState, type Harness } from './harness';

// The host page on its own, with a recording stand-in in the module's place.

interface HostExtras {
  analyticsEvents: { event: unknown; raw: string; channel: string }[];
  hostLog: { what: string; detail?: string }[];
}

const testId = (page: Page, id: string) => page.getByTestId(id);

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.close();
});

describe('launch properties', () => {
  const cases: [string, Record<string, string>][] = [
    ['none', {}],
    ['the product app, logged in', { isUserLoggedIn: 'true', appName: 'FUNDARA' }],
    ['a text outside the choices', { isUserLoggedIn: 'TRUE' }],
    ['an empty text, another host', { isUserLoggedIn: '', appName: 'VERANDEL' }],
  ];
  for (const [name, query] of cases) {
    test(`from the page's query: ${name}`, async () => {
      const page = await harness.openHost({ query, stubModule: true });
      assert.deepEqual((await stubState(page)).launchProps, query);
      await page.context().close();
    });
  }

  test('switched in the panel, "Start module" loads a fresh module with them', async () => {
    const page = await harness.openHost({ query: { isUserLoggedIn: 'true' }, stubModule: true });
    await page.getByLabel('isUserLoggedIn').selectOption('false');
    await page.getByLabel('appName').fill('VERANDEL');
    await page.getByRole('button', { name: 'Start module' }).click();
    assert.deepEqual((await stubState(page)).launchProps, {
      isUserLoggedIn: 'false',
      appName: 'VERANDEL',
    });

    await page.getByLabel('isUserLoggedIn').selectOption({ label: '(absent)' });
    await page.getByLabel('appName').fill('');
    await page.getByRole('button', { name: 'Start module' }).click();
    assert.deepEqual((await stubState(page)).launchProps, {});
    await page.context().close();
  });
});

describe('the phone’s screen size', () => {
  for (const [screen, size] of [
    [undefined, [390, 844]],
    ['360x640', [360, 640]],
    ['320x568', [320, 568]],
    ['huge', [390, 844]],
  ] as const) {
    test(`?screen=${screen ?? '(none)'} gives the module a ${size.join('×')} frame`, async () => {
      const page = await harness.openHost({
        query: screen === undefined ? {} : { screen },
        stubModule: true,
      });
      const box = await page.getByTestId('module-frame').boundingBox();
      assert.deepEqual([box?.width, box?.height], size);
      await page.context().close();
    });
  }
});

describe('host screens over the module', () => {
  test('login: the module goes to the background, and is active again once a persona is picked', async () => {
    const page = await harness.openHost({ stubModule: true });
    const frame = await moduleFrame(page);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    const login = testId(page, 'login-screen');
    await login.getByRole('button', { name: 'Fresh CS applicant' }).waitFor();

    const personas = (await (
      await page.request.get(new URL('/host-api/personas', page.url()).href)
    ).json()) as unknown[];
    assert.equal(await login.getByRole('listitem').count(), personas.length);
    assert.deepEqual((await stubState(page)).appStates, ['inactive', 'background']);
    assert.equal(await page.evaluate(() => window.FundaraHost?.appState), 'background');
    await screenshot(page, 'host-login-screen');

    await login.getByRole('button', { name: 'Fresh CS applicant' }).click();
    await login.waitFor({ state: 'hidden' });
    assert.deepEqual((await stubState(page)).appStates, ['inactive', 'background', 'active']);
    await testId(page, 'host-session').getByText('Logged in as Fresh CS applicant').waitFor();
    assert.equal(
      await frame.evaluate(() =>
        window.parent.FundaraHost?.turboModules.NativeTurboModule?.checkUserLoggedIn(),
      ),
      true,
    );

    // The module's logout reaches the sandbox session.
    await frame.evaluate(() => window.parent.FundaraHost?.turboModules.NativeTurboModule?.logout());
    await testId(page, 'host-session').getByText('Not logged in').waitFor();
    assert.equal(
      await frame.evaluate(() =>
        window.parent.FundaraHost?.turboModules.NativeTurboModule?.checkUserLoggedIn(),
      ),
      false,
    );
    await page.context().close();
  });

  test('login closed without a pick: active again, still logged out', async () => {
    const page = await harness.openHost({ stubModule: true });
    await stubState(page);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByRole('button', { name: 'Close login' }).click();
    assert.deepEqual((await stubState(page)).appStates, ['inactive', 'background', 'active']);
    assert.equal(await testId(page, 'host-session').textContent(), 'Not logged in');
    await page.context().close();
  });

  test("a partner's page opens in the sandboxed web screen and closes back to the module", async () => {
    const page = await harness.openHost({ stubModule: true });
    const partner = 'https://www.creditsaison.example/contact-us';
    await page
      .context()
      .route(partner, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Credit Saison contact</h1>' }),
      );
    const frame = await moduleFrame(page);
    await openHybrid(page, partner);

    const hybrid = testId(page, 'hybrid-screen');
    await hybrid
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Credit Saison contact' })
      .waitFor();
    assert.equal(
      await hybrid.getByRole('heading', { level: 2 }).textContent(),
      'www.creditsaison.example',
    );
    assert.deepEqual(await sandboxTokens(page), ['allow-forms', 'allow-scripts']);
    assert.deepEqual((await stubState(page)).appStates, ['inactive', 'background']);
    await screenshot(page, 'host-hybrid-screen');

    await hybrid.getByRole('button', { name: 'Close web page' }).click();
    await hybrid.waitFor({ state: 'hidden' });
    assert.deepEqual((await stubState(page)).appStates, ['inactive', 'background', 'active']);
    assert.equal(await frame.evaluate(() => document.title !== undefined), true);
    await page.context().close();
  });

  test('a refused address shows the host’s own error, which closes back to the module', async () => {
    const page = await harness.openHost({ stubModule: true });
    await moduleFrame(page);
    await openHybrid(page, 'http://localhost@evil.example/fundara?token=secret');
    const hybrid = testId(page, 'hybrid-screen');
    const alert = hybrid.getByRole('alert');
    await alert.getByText('This page can’t be opened here.').waitFor();
    assert.equal(await hybrid.getByRole('heading', { level: 2 }).textContent(), 'Page not opened');
    // The real destination is named; nothing of the path or query is.
    assert.equal(await testId(page, 'hybrid-refused-address').textContent(), 'http://evil.example');
    assert.equal(await hybrid.locator('iframe').isHidden(), true);
    await screenshot(page, 'host-hybrid-refused');
    await hybrid.getByRole('button', { name: 'Close web page' }).click();
    await hybrid.waitFor({ state: 'hidden' });
    assert.deepEqual((await stubState(page)).appStates, ['inactive', 'background', 'active']);
    await page.context().close();
  });
});

/** What the module hands to the host's web screen. */
async function openHybrid(page: Page, url: string): Promise<void> {
  const frame = await moduleFrame(page);
  await frame.evaluate(
    (address) =>
      window.parent.FundaraHost?.turboModules.NativeTurboModule?.openHybridActivity(address),
    url,
  );
}

const sandboxTokens = async (page: Page) =>
  (
    await testId(page, 'hybrid-screen')
      .locator('iframe')
      .evaluate((frame) => Array.from((frame as HTMLIFrameElement).sandbox).sort())
  ).map(String);

describe('hostile addresses for the web screen', () => {
  let page: Page;
  let maker: string;
  let lender: string;
  before(async () => {
    page = await harness.openHost({ stubModule: true });
    await moduleFrame(page);
    maker = harness.baseUrl;
    lender = maker.replace('127.0.0.1', 'localhost');
  });
  after(() => page.context().close());

  const port = () => new URL(harness.baseUrl).port;
  // Refused: shown as the host's error with what it says of the address (its origin at most).
  const refused: [string, () => string, () => string | null][] = [
    [
      'a look-alike of the maker',
      () => `http://127.0.0.1.evil.example:${port()}/fundara`,
      () => `http://127.0.0.1.evil.example:${port()}`,
    ],
    [
      'the lenders’ name as a user name',
      () => 'http://localhost@evil.example/fundara',
      () => 'http://evil.example',
    ],
    [
      'the maker’s origin as a user name',
      () => `http://127.0.0.1:${port()}@evil.example/fundara`,
      () => 'http://evil.example',
    ],
    [
      'a look-alike of the lenders',
      () => `http://localhost.evil.example:${port()}/lender/niro/flow`,
      () => `http://localhost.evil.example:${port()}`,
    ],
    [
      'an allowed address in the query',
      () => `https://evil.example/?next=${maker}/fundara`,
      () => 'https://evil.example',
    ],
    [
      'an allowed address in the path',
      () => `https://evil.example/${lender}/lender/niro/flow`,
      () => 'https://evil.example',
    ],
    [
      'a look-alike of a partner',
      () => 'https://www.creditsaison.example.evil.example/contact-us',
      () => 'https://www.creditsaison.example.evil.example',
    ],
    [
      'a partner over http',
      () => 'http://www.creditsaison.example/contact-us',
      () => 'http://www.creditsaison.example',
    ],
    [
      'a partner on another port',
      () => 'https://www.tatacapital.example:8443/contact-us',
      () => 'https://www.tatacapital.example:8443',
    ],
    [
      'another port of the maker’s host',
      () => 'http://127.0.0.1:1/fundara',
      () => 'http://127.0.0.1:1',
    ],
    [
      'another name of this machine',
      () => `http://[::1]:${port()}/fundara`,
      () => `http://[::1]:${port()}`,
    ],
    [
      'a backslash before the maker',
      () => `http://evil.example\\@127.0.0.1:${port()}/`,
      () => 'http://evil.example',
    ],
    ['script', () => 'javascript:parent.document.body.remove()', () => 'javascript:'],
    [
      'a data page',
      () => 'data:text/html,<script>parent.FundaraHost.exitApp()</script>',
      () => 'data:',
    ],
    [
      'a blob of the maker’s origin',
      () => `blob:${maker}/00000000-0000-0000-0000-000000000000`,
      () => 'blob:',
    ],
    ['a file', () => 'file:///etc/passwd', () => 'file:'],
    ['a relative path to the host page', () => '/host/', () => null],
    ['a scheme-relative address', () => '//evil.example/fundara', () => null],
  ];
  // On an allowed origin, but the host's own pages: framed, yet unable to reach the host.
  const sandboxed: [string, () => string, () => string][] = [
    ['the host page itself', () => `${maker}/host/`, () => `${maker}/host/`],
    ['the host page through the lenders’ name', () => `${lender}/host/`, () => `${maker}/host/`],
    ['the module’s own page', () => `${maker}/app/`, () => `${maker}/app/`],
  ];

  const hybrid = () => testId(page, 'hybrid-screen');
  // Each screen sends the module to the background, and its closing brings it back.
  const appStates = async () => (await stubState(page)).appStates.slice(-2);
  const close = async () => {
    assert.deepEqual(await appStates(), ['inactive', 'background']);
    await hybrid().getByRole('button', { name: 'Close web page' }).click();
    await hybrid().waitFor({ state: 'hidden' });
    assert.deepEqual(await appStates(), ['background', 'active']);
  };

  test('the table holds 21 addresses', () => {
    assert.equal(refused.length + sandboxed.length, 21);
  });

  for (const [name, address, shown] of refused) {
    test(`refused: ${name}`, async () => {
      await openHybrid(page, address());
      await hybrid().getByRole('alert').waitFor();
      assert.equal(
        await hybrid().getByRole('heading', { level: 2 }).textContent(),
        'Page not opened',
      );
      const named = testId(page, 'hybrid-refused-address');
      assert.equal((await named.isVisible()) ? await named.textContent() : null, shown());
      assert.equal(await hybrid().locator('iframe').getAttribute('src'), null);
      const log = await page.evaluate(() => (window.FundaraHost as unknown as HostExtras).hostLog);
      const asked = log.findLastIndex((e) => e.what === 'openHybridActivity');
      assert.equal(log[asked]?.detail, address());
      assert.equal(
        log.slice(asked + 1).find((e) => e.what.startsWith('openHybridActivity'))?.what,
        'openHybridActivity refused',
        JSON.stringify(log.slice(asked)),
      );
      await close();
    });
  }

  for (const [name, address, landsOn] of sandboxed) {
    test(`framed without the host's rights: ${name}`, async () => {
      await openHybrid(page, address());
      const handle = await hybrid().locator('iframe').elementHandle();
      const framed = await handle?.contentFrame();
      assert.ok(framed);
      await framed.waitForURL(landsOn());
      assert.deepEqual(await sandboxTokens(page), ['allow-forms', 'allow-scripts']);
      const reach = await framed.evaluate(() => {
        try {
          return typeof (window.parent as unknown as { FundaraHost?: unknown }).FundaraHost;
        } catch {
          return 'blocked';
        }
      });
      assert.deepEqual([reach, await framed.evaluate(() => self.origin)], ['blocked', 'null']);
      await close();
    });
  }

  test('the host page is untouched afterwards', async () => {
    assert.equal(await page.evaluate(() => typeof window.FundaraHost), 'object');
    await page.getByRole('button', { name: 'Start module' }).waitFor();
    assert.equal(await testId(page, 'app-closed').isHidden(), true);
  });
});

describe('hardware back', () => {
  test('newest listener first; a handled press stays in the module, an unhandled one leaves it', async () => {
    const page = await harness.openHost({ stubModule: true });
    const frame = await moduleFrame(page);
    const back = page.getByRole('button', { name: 'Hardware back' });
    await frame.evaluate(() => {
      const w = window as unknown as { removeNewer: () => void; newerPresses: number };
      w.newerPresses = 0;
      w.removeNewer =
        window.parent.FundaraHost?.addHardwareBackListener(() => {
          w.newerPresses += 1;
          return true;
        }) ?? (() => undefined);
    });
    await back.click();
    assert.equal(
      await frame.evaluate(() => (window as unknown as { newerPresses: number }).newerPresses),
      1,
    );
    assert.equal((await stubState(page)).backPresses, 0);

    await frame.evaluate(() => {
      (window as unknown as { removeNewer: () => void }).removeNewer();
      (window as unknown as { stub: { consumeBack: boolean } }).stub.consumeBack = true;
    });
    await back.click();
    assert.equal((await stubState(page)).backPresses, 1);
    assert.equal(await testId(page, 'host-home').isHidden(), true);

    await frame.evaluate(
      () => ((window as unknown as { stub: { consumeBack: boolean } }).stub.consumeBack = false),
    );
    await back.click();
    await testId(page, 'host-home').waitFor();
    await screenshot(page, 'host-home');
    await page.context().close();
  });

  test('with a host screen open it closes that screen and the module is not asked', async () => {
    const page = await harness.openHost({ stubModule: true });
    await stubState(page);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByRole('button', { name: 'Hardware back' }).click();
    await testId(page, 'login-screen').waitFor({ state: 'hidden' });
    const stub = await stubState(page);
    assert.equal(stub.backPresses, 0);
    assert.deepEqual(stub.appStates, ['inactive', 'background', 'active']);
    await page.context().close();
  });
});

describe('the module leaves or closes itself', () => {
  const cases: [string, string, string][] = [
    ['NativeTurboModule.navigateBack', 'host-home', 'Open VD Fundara'],
    ['RNModule.navigateBack', 'host-home', 'Open VD Fundara'],
    ['exitApp', 'app-closed', 'Restart the app'],
  ];
  for (const [call, screen, restart] of cases) {
    test(`${call} shows ${screen}; its button starts a fresh module`, async () => {
      const page = await harness.openHost({ query: { isUserLoggedIn: 'true' }, stubModule: true });
      const frame = await moduleFrame(page);
      await frame.evaluate((name) => {
        const host = window.parent.FundaraHost;
        if (name === 'exitApp') host?.exitApp();
        else if (name === 'RNModule.navigateBack') host?.nativeModules.RNModule?.navigateBack();
        else host?.turboModules.NativeTurboModule?.navigateBack();
      }, call);
      await testId(page, screen).waitFor();
      assert.equal(await page.locator('[data-testid="module-frame"][src]').count(), 0);
      if (screen === 'app-closed') {
        await testId(page, screen).getByText('The app was closed').waitFor();
        await screenshot(page, 'host-app-closed');
      }

      await page.getByRole('button', { name: restart }).click();
      const stub = await stubState(page);
      assert.equal(await testId(page, screen).isHidden(), true);
      assert.deepEqual(stub.launchProps, { isUserLoggedIn: 'true' });
      assert.equal(stub.appStateAtStart, 'active');
      await page.context().close();
    });
  }
});

describe('analytics', () => {
  test('forwarded events are listed in the panel and readable, parsed when JSON', async () => {
    const page = await harness.openHost({ stubModule: true });
    const frame = await moduleFrame(page);
    const envelope = {
      eventName: 'landing_screen_load',
      eventCategory: 'fundara_native',
      eventBundle: { label: 'web' },
    };
    await frame.evaluate((raw) => {
      const main = window.parent.FundaraHost?.turboModules.NativeTurboModule;
      main?.logEvent(raw, 'firebaseV2');
      main?.logEvent('not json', 'firebaseV2');
    }, JSON.stringify(envelope));

    const events = await page.evaluate(
      () => (window.FundaraHost as unknown as HostExtras).analyticsEvents,
    );
    assert.deepEqual(events, [
      { event: envelope, raw: JSON.stringify(envelope), channel: 'firebaseV2' },
      { event: 'not json', raw: 'not json', channel: 'firebaseV2' },
    ]);
    const items = testId(page, 'analytics-log').getByRole('listitem');
    assert.equal(await items.count(), 2);
    assert.match((await items.first().textContent()) ?? '', /^landing_screen_load firebaseV2/);
    await screenshot(page, 'host-analytics');
    await page.context().close();
  });

  test('the switch removes "logEvent" from the older registry while the module runs', async () => {
    const page = await harness.openHost({ stubModule: true });
    const frame = await moduleFrame(page);
    const offered = () =>
      frame.evaluate(() => window.parent.FundaraHost?.nativeModules.logEvent != null);
    assert.equal(await offered(), true);
    await page.getByRole('checkbox', { name: /Offer logEvent/ }).uncheck();
    assert.equal(await offered(), false);
    await page.context().close();
  });
});
