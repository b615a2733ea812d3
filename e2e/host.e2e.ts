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

  test('a hybrid page opens in the host web screen and closes back to the module', async () => {
    const page = await harness.openHost({ stubModule: true });
    const product = 'https://www.verandel.example/fundara/product';
    await page
      .context()
      .route(product, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Verandel product page</h1>' }),
      );
    const frame = await moduleFrame(page);
    await frame.evaluate(
      (url) => window.parent.FundaraHost?.turboModules.NativeTurboModule?.openHybridActivity(url),
      product,
    );

    const hybrid = testId(page, 'hybrid-screen');
    await hybrid
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Verandel product page' })
      .waitFor();
    assert.equal(
      await hybrid.getByRole('heading', { level: 2 }).textContent(),
      'www.verandel.example',
    );
    assert.deepEqual((await stubState(page)).appStates, ['inactive', 'background']);
    await screenshot(page, 'host-hybrid-screen');

    await hybrid.getByRole('button', { name: 'Close web page' }).click();
    await hybrid.waitFor({ state: 'hidden' });
    assert.deepEqual((await stubState(page)).appStates, ['inactive', 'background', 'active']);
    await page.context().close();
  });

  test('an address that would run script in the host is refused', async () => {
    const page = await harness.openHost({ stubModule: true });
    const frame = await moduleFrame(page);
    await frame.evaluate(() =>
      window.parent.FundaraHost?.turboModules.NativeTurboModule?.openHybridActivity(
        'javascript:parent.document.body.remove()',
      ),
    );
    assert.equal(await testId(page, 'hybrid-screen').isHidden(), true);
    assert.deepEqual((await stubState(page)).appStates, []);
    await page.context().close();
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
