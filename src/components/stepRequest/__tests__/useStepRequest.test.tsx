/*
 * Tests `useStepRequest`, which sends one store request at a time for a visit, shows an overlay
 * meanwhile, hands the answer back and leads on to the next screen. Small probe components call
 * the hook and write what they are told into a `Probe`, through which the tests also call `send`
 * and `goNext`. The store runs against a fake backend, whose answers can be held back to end a
 * visit or forget the user while a request is out. A `Probe` has a `step` only after its component
 * has rendered.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { FundaraStoreState } from '../../../store/FundaraState';
import { deferred, type Reply } from '../../../../test/fakeApi';
import { pressHardwareBack, resetPlatformEvents } from '../../../../test/platformEvents';
import { renderWithStore } from '../../../../test/renderWithStore';
import { REFUSAL_TOLD_MS, type StepRequest, useStepRequest } from '../useStepRequest';

jest.mock(
  '../../../platform/hardwareBack',
  () => jest.requireActual('../../../../test/platformEvents').hardwareBackMock,
);

const PROFILE = { userProfile: { id: 'U1' }, loanProfileDetail: { id: 'LP', provider: 'CS' } };
const ARGS = { profileId: 'LP', amount: 1000, tenure: 3 };

interface Probe {
  /**
   * What the hook returned at the latest render; unset until the component has mounted.
   */
  step?: StepRequest;
  answers: unknown[];
  dropped: number;
  /**
   * Every argument given to `navigate`, kept as it came, so '' and undefined are recorded too.
   */
  routes: unknown[];
  seen(step: StepRequest): void;
  droppedOne(): void;
}

/** A screen visit that sends the withdrawal through the hook and records what it is told. */
function Visit({ probe, holdBack = false }: { probe: Probe; holdBack?: boolean }) {
  // The callbacks only record, so a test sees exactly what the hook reported and in which order.
  const submit = useStepRequest(
    { navigate: (route) => probe.routes.push(route) },
    {
      field: 'withdrawResponse',
      overlay: { flag: 'showVerificationLoader', text: 'Submitting your request' },
      holdBack,
      onAnswer: (answer) => probe.answers.push(answer),
      onDropped: () => probe.droppedOne(),
    },
  );
  // Without a dependency list this runs after every render, so `probe.step` is never an old one
  // with an outdated `busy`.
  useEffect(() => probe.seen(submit));
  return null;
}

function newProbe(): Probe {
  const probe: Probe = {
    answers: [],
    dropped: 0,
    routes: [],
    // These closures write to the one `probe` object, so a test can keep its reference and read
    // the fields later.
    seen: (step) => {
      probe.step = step;
    },
    droppedOne: () => {
      probe.dropped += 1;
    },
  };
  return probe;
}

/** A backend whose withdrawal answers wait for the test. */
function heldWithdrawals() {
  // Holds one resolver per request, in the order sent: `pending[0]` answers the first,
  // `pending[1]` the second.
  const pending: ((reply: Reply) => void)[] = [];
  return {
    pending,
    answers: {
      loanWithdrawRequest: () => {
        const d = deferred<Reply>();
        pending.push(d.resolve);
        return d.promise;
      },
    },
  };
}

/**
 * Returns what `send` returns: true when the request went out, false when it was turned away.
 */
const withdraw = (probe: Probe, s: () => FundaraStoreState) =>
  probe.step!.send((origin) => s().submitWithdrawDetails(ARGS, origin));

beforeEach(resetPlatformEvents);

test('one request per intent: presses while it is out send nothing', async () => {
  const held = heldWithdrawals();
  const probe = newProbe();
  const h = await renderWithStore(<Visit probe={probe} />, {
    answers: held.answers,
    stored: { profileData: PROFILE },
  });

  // Both presses happen in one `act`, before a new render could show `busy`. The second must
  // therefore be refused by something that is already up to date at the time of the call.
  let sent: boolean[] = [];
  await act(async () => {
    sent = [withdraw(probe, h.store.getState), withdraw(probe, h.store.getState)];
  });
  expect(sent).toStrictEqual([true, false]);
  expect(h.backend.callsOf('loanWithdrawRequest')).toHaveLength(1);
  expect(probe.step!.busy).toBe(true);
  expect(h.store.getState().showVerificationLoader).toMatchObject({ show: true });

  await act(async () => held.pending[0]!({ status: 200, data: { ok: true } }));
  expect(probe.answers).toStrictEqual([{ success: true, data: { ok: true } }]);
  expect(probe.step!.busy).toBe(false);
  expect(h.store.getState().showVerificationLoader).toBeNull();

  // Once the answer is in, the same step can be sent again, so the backend now counts two.
  await act(async () => void withdraw(probe, h.store.getState));
  expect(h.backend.callsOf('loanWithdrawRequest')).toHaveLength(2);
});

test('an answer that comes after its visit ended reaches neither it nor the next visit', async () => {
  const held = heldWithdrawals();
  const first = newProbe();
  const h = await renderWithStore(<Visit probe={first} />, {
    answers: held.answers,
    stored: { profileData: PROFILE },
  });
  await act(async () => void withdraw(first, h.store.getState));

  // Back while it is out: the overlay it raised leaves with the screen.
  await h.rerender(null);
  expect(h.store.getState().showVerificationLoader).toBeNull();
  const second = newProbe();
  await h.rerender(<Visit probe={second} />);

  // The answer to the first visit arrives while the second is mounted with the same `field`, which
  // is where a mix-up would show.
  await act(async () => held.pending[0]!({ status: 200, data: { ok: true } }));
  expect(first.answers).toStrictEqual([]);
  expect(second.answers).toStrictEqual([]);
  expect(second.step!.busy).toBe(false);
  // The store keeps the answer for whoever reads the field; only no visit acts on it.
  expect(h.store.getState().withdrawResponse).toMatchObject({ success: true });
});

test('a user forgotten while the request is out: no answer, the visit is free again', async () => {
  const held = heldWithdrawals();
  const probe = newProbe();
  const h = await renderWithStore(<Visit probe={probe} />, {
    answers: held.answers,
    stored: { profileData: PROFILE },
  });
  await act(async () => void withdraw(probe, h.store.getState));
  // The user is forgotten while the component stays mounted, so the visit goes on but the answer
  // no longer belongs to anyone.
  await act(async () => h.store.getState().forgetUser());

  await act(async () => held.pending[0]!({ status: 200, data: { ok: true } }));
  expect(probe.answers).toStrictEqual([]);
  // The visit hears that its request was dropped, not what it answered; without that call it could
  // not tell why it became free.
  expect(probe.dropped).toBe(1);
  expect(probe.step!.busy).toBe(false);
  // Unlike an answer that merely outlives its visit, this one is not kept in the store either.
  expect(h.store.getState().withdrawResponse).toBeNull();
  expect(h.store.getState().showVerificationLoader).toBeNull();
});

// Each row gives `holdBack` and the expected results of two back presses: one while the request is
// out, one after it has failed.
test.each([
  [true, [true, false]],
  [false, [false, false]],
])('holdBack %s: hardware back is held only while the request is out', async (holdBack, held) => {
  const backend = heldWithdrawals();
  const probe = newProbe();
  const h = await renderWithStore(<Visit probe={probe} holdBack={holdBack} />, {
    answers: backend.answers,
    stored: { profileData: PROFILE },
  });
  await act(async () => void withdraw(probe, h.store.getState));
  const whileOut = pressHardwareBack();
  // A failure has to release the back button just as a success does.
  await act(async () => backend.pending[0]!({ status: 500 }));
  const afterwards = pressHardwareBack();

  expect([whileOut, afterwards]).toStrictEqual(held);
  expect(probe.answers).toStrictEqual([{ failed: true }]);
});

// Each `origin` carries an `intent`. Comparing by identity shows whether two sends count as one
// intent: the three sends give A, A and B, so two distinct values.
test('the same words again after a failure are the same intent; other words a new one', async () => {
  const probe = newProbe();
  const keys: unknown[] = [];
  const h = await renderWithStore(<Visit probe={probe} />, {
    stored: { profileData: PROFILE },
    answers: { loanWithdrawRequest: { status: 500 } },
  });
  const api = h.store.getState();
  const sendAs = (words: string) =>
    act(async () => {
      // Every send must get through for `keys` to fill up, so each failure has to free the visit
      // before the next call.
      probe.step!.send(
        (origin) => {
          keys.push(origin.intent);
          return api.submitWithdrawDetails(ARGS, origin);
        },
        { sameIntentAs: words },
      );
    });

  await sendAs('1000|3');
  await sendAs('1000|3');
  await sendAs('2000|3');

  expect(keys[0]).toBe(keys[1]);
  expect(keys[2]).not.toBe(keys[1]);
  expect(new Set(keys).size).toBe(2);
});

describe('goNext', () => {
  // Columns: the name, the answer's headers, the reply of the workflow read, the fallback route,
  // and what `navigate` receives. "Stay" is still a call to `navigate`: with '' after a failed
  // read, and with undefined for another lender, where even a given fallback is not used.
  test.each<[string, Record<string, string> | undefined, Reply, string | undefined, unknown[]]>([
    [
      'the answer names the next step',
      { nextstate: 'BANK_INFO', provider: 'CS' },
      { status: 500 },
      undefined,
      ['BankScreen'],
    ],
    [
      'no next step: the workflow read names it',
      {},
      { status: 200, data: { next: 'MANDATE', provider: 'CS' } },
      undefined,
      ['MandateScreen'],
    ],
    [
      'the workflow names nothing routable: the fallback',
      undefined,
      { status: 200, data: { next: 'NOPE', provider: 'CS' } },
      'HomeScreen',
      ['HomeScreen'],
    ],
    [
      'the workflow read fails and there is no fallback: stay',
      {},
      { status: 500 },
      undefined,
      [''],
    ],
    [
      'another lender: stay, fallback or not',
      { nextstate: 'PII', provider: 'NIRO' },
      { status: 500 },
      'HomeScreen',
      [undefined],
    ],
  ])('%s', async (_, headers, workflow, fallback, routes) => {
    const probe = newProbe();
    const h = await renderWithStore(<Visit probe={probe} />, {
      stored: { profileData: PROFILE },
      answers: { fetchUserWorkflowNavigation: workflow },
    });
    // The table holds plain strings, so the cast gets the fallback past the route type.
    await act(async () => probe.step!.goNext(headers, fallback as never));
    expect(probe.routes).toStrictEqual(routes);
    // A next step named in the headers saves the workflow read; without one there is exactly one
    // read. The row with the other lender names a step too, so it reads nothing.
    expect(h.backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(
      headers?.nextstate ? 0 : 1,
    );
  });

  test('a workflow answer that comes after the visit ended moves nobody', async () => {
    const d = deferred<Reply>();
    const probe = newProbe();
    const h = await renderWithStore(<Visit probe={probe} />, {
      stored: { profileData: PROFILE },
      answers: { fetchUserWorkflowNavigation: () => d.promise },
    });
    await act(async () => probe.step!.goNext({}));
    // Leading on counts as work of the visit: `busy` holds while the workflow is being read.
    expect(probe.step!.busy).toBe(true);
    await h.rerender(null);
    await act(async () => d.resolve({ status: 200, data: { next: 'MANDATE', provider: 'CS' } }));
    expect(probe.routes).toStrictEqual([]);
  });
});

describe('a component that outlives its visits (a sheet up for one opening at a time)', () => {
  /** The visit lasts while `active` holds. */
  function Opening({ probe, active }: { probe: Probe; active: boolean }) {
    // Stays mounted throughout, so the end of a visit shows only in `active` and cannot be tied to
    // an unmount.
    const submit = useStepRequest(
      { navigate: (route) => probe.routes.push(route) },
      {
        field: 'withdrawResponse',
        overlay: { flag: 'showVerificationLoader', text: 'Submitting your request' },
        holdBack: true,
        active,
        onAnswer: (answer) => probe.answers.push(answer),
        onDropped: () => probe.droppedOne(),
      },
    );
    useEffect(() => probe.seen(submit));
    return null;
  }

  test('an answer to an earlier opening reaches neither it nor the next; each opening is a visit of its own', async () => {
    const held = heldWithdrawals();
    const probe = newProbe();
    const h = await renderWithStore(<Opening probe={probe} active />, {
      answers: held.answers,
      stored: { profileData: PROFILE },
    });
    // Kept to compare by identity later: a new opening must get a different `visit`.
    const firstVisit = probe.step!.visit;
    await act(async () => void withdraw(probe, h.store.getState));

    // The opening ends while its request is out: overlay, back and busy go with it.
    await h.rerender(<Opening probe={probe} active={false} />);
    expect(h.store.getState().showVerificationLoader).toBeNull();
    expect(probe.step!.busy).toBe(false);
    expect(pressHardwareBack()).toBe(false);
    let sent: boolean | undefined;
    await act(async () => {
      // Between two openings there is no visit to send for, so `send` answers false.
      sent = withdraw(probe, h.store.getState);
    });
    expect(sent).toBe(false);

    await h.rerender(<Opening probe={probe} active />);
    expect(probe.step!.visit).not.toBe(firstVisit);
    // The first opening's answer arrives while the second is active; being active alone must not
    // be enough to receive it.
    await act(async () => held.pending[0]!({ status: 200, data: { ok: true } }));
    expect(probe.answers).toStrictEqual([]);

    // The new opening sends at once and hears its own answer.
    await act(async () => {
      sent = withdraw(probe, h.store.getState);
    });
    expect(sent).toBe(true);
    // `pending[1]` belongs to the new opening, as the send refused in between never reached the
    // backend.
    await act(async () => held.pending[1]!({ status: 500 }));
    expect(probe.answers).toStrictEqual([{ failed: true }]);
    expect(h.backend.callsOf('loanWithdrawRequest')).toHaveLength(2);
  });
});

describe('a step refused for its order', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The refusal's headers and the workflow read name the same next step, so the route alone does
  // not tell which was used; the count of workflow reads does.
  const REFUSED = {
    loanWithdrawRequest: {
      status: 412,
      data: { error: { code: 'STEP_OUT_OF_ORDER' } },
      headers: { nextstate: 'AGRREMENT_BEFORE_WITHDRAW', provider: 'CS' },
    },
    fetchUserWorkflowNavigation: {
      status: 200,
      data: { next: 'AGRREMENT_BEFORE_WITHDRAW', provider: 'CS' },
    },
  };

  test('is told as the step’s failure for a moment, with the visit busy; then the workflow leads on', async () => {
    const probe = newProbe();
    const h = await renderWithStore(<Visit probe={probe} />, {
      stored: { profileData: PROFILE },
      answers: REFUSED,
    });
    await act(async () => void withdraw(probe, h.store.getState));

    // The failure carries its status and code, unlike the plain `{ failed: true }` that a 500
    // gives.
    expect(probe.answers).toStrictEqual([{ failed: true, status: 412, code: 'STEP_OUT_OF_ORDER' }]);
    expect(h.backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
    // The workflow is read at once, but the failure stays in view first, and nothing more is sent.
    await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS - 1));
    expect(probe.routes).toStrictEqual([]);
    expect(probe.step!.busy).toBe(true);
    let sent: boolean | undefined;
    await act(async () => {
      sent = withdraw(probe, h.store.getState);
    });
    expect(sent).toBe(false);

    // The last millisecond of the wait: the route follows exactly at `REFUSAL_TOLD_MS`, and the
    // visit is free again.
    await act(async () => void jest.advanceTimersByTime(1));
    expect(probe.routes).toStrictEqual(['AgreementScreen']);
    expect(probe.step!.busy).toBe(false);
    expect(h.backend.callsOf('loanWithdrawRequest')).toHaveLength(1);
  });

  // Here the screen calls `goNext` as soon as it is told. The hook's own lead after the wait must
  // then give way, or the user would be sent to the same screen twice.
  test('a screen that leads on by itself from the refusal is led once, at once', async () => {
    const probe = newProbe();
    function LeadsOn() {
      const step = useStepRequest(
        { navigate: (route) => probe.routes.push(route) },
        { field: 'withdrawResponse', onAnswer: () => probe.step?.goNext(undefined) },
      );
      useEffect(() => probe.seen(step));
      return null;
    }
    const h = await renderWithStore(<LeadsOn />, {
      stored: { profileData: PROFILE },
      answers: REFUSED,
    });
    await act(async () => void withdraw(probe, h.store.getState));
    expect(probe.routes).toStrictEqual(['AgreementScreen']);
    // Runs through the whole wait, so that a second lead, if one were still planned, would show up
    // in `routes`.
    await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS));
    expect(probe.routes).toStrictEqual(['AgreementScreen']);
    expect(h.backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(1);
  });

  test('a visit that ends while it is told goes nowhere', async () => {
    const probe = newProbe();
    const h = await renderWithStore(<Visit probe={probe} />, {
      stored: { profileData: PROFILE },
      answers: REFUSED,
    });
    await act(async () => void withdraw(probe, h.store.getState));
    // The workflow may already have answered by now; ending the visit must cancel the move that is
    // still waiting.
    await h.rerender(null);
    await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS));
    expect(probe.routes).toStrictEqual([]);
  });
});

// The same status 412 as a refusal for its order, but with another code: the code decides, not the
// status. The answer has a different shape as well, and the workflow is not read.
test('any other failure stays on the screen', async () => {
  const probe = newProbe();
  const h = await renderWithStore(<Visit probe={probe} />, {
    stored: { profileData: PROFILE },
    answers: {
      loanWithdrawRequest: { status: 412, data: { error: { code: 'LENDER_UNAVAILABLE' } } },
    },
  });
  await act(async () => void withdraw(probe, h.store.getState));

  expect(probe.answers).toStrictEqual([{ preConditionFailed: true, statusCode: 412 }]);
  expect(h.backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(0);
  expect(probe.routes).toStrictEqual([]);
});

describe('a request that stores nothing hands its own result back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function PlanSave({ probe }: { probe: Probe }) {
    // Names no `field`, so there is no stored answer to listen for; the result of the request
    // itself reaches `onResult`.
    const save = useStepRequest(
      { navigate: (route) => probe.routes.push(route) },
      { overlay: { flag: 'showIndicatorSheet' }, onResult: (result) => probe.answers.push(result) },
    );
    useEffect(() => probe.seen(save));
    return null;
  }
  const PLAN = {
    loanProfileId: 'LP',
    creditProvider: 'CS',
    tenure: 6,
    roi: 18,
    processingFee: 1,
    loanAmount: 5000,
  };

  // Columns: the name, the reply to the save, the routes after the wait, and the number of
  // workflow reads. Only the refusal for its order leads on.
  test.each<[string, Reply, unknown[], number]>([
    ['saved', { status: 200, data: { ok: true } }, [], 0],
    [
      'refused for its order: told for a moment, then the workflow leads on',
      { status: 412, data: { error: { code: 'STEP_OUT_OF_ORDER' } } },
      ['AgreementScreen'],
      1,
    ],
    ['refused otherwise: the visit stays', { status: 500 }, [], 0],
  ])('%s', async (_, reply, routes, workflowReads) => {
    const probe = newProbe();
    const h = await renderWithStore(<PlanSave probe={probe} />, {
      stored: { profileData: PROFILE },
      answers: {
        saveEmiLoanRequest: reply,
        fetchUserWorkflowNavigation: {
          status: 200,
          data: { next: 'AGRREMENT_BEFORE_WITHDRAW', provider: 'CS' },
        },
      },
    });
    // The callback ignores the origin it is given and simply returns the operation's promise.
    await act(async () => void probe.step!.send(() => h.store.getState().saveEmiLoanRequest(PLAN)));

    expect(probe.answers).toHaveLength(1);
    // The operation's own result: the answer, or the failure with the server's answer inside.
    const result = probe.answers[0] as { status?: number; response?: { status: number } };
    // A success has the status on the result itself, as 200 in the first row; otherwise it is
    // looked up under `response`.
    expect(result.status ?? result.response?.status).toBe((reply as { status: number }).status);
    expect(h.store.getState().showIndicatorSheet).toBeNull();
    expect(h.backend.callsOf('fetchUserWorkflowNavigation')).toHaveLength(workflowReads);
    // As with any step: the result stays in view first.
    expect(probe.routes).toStrictEqual([]);
    // Waits in every row, so the two that must stay are shown to stay even after the time at which
    // a refusal would lead on.
    await act(async () => void jest.advanceTimersByTime(REFUSAL_TOLD_MS));
    expect(probe.routes).toStrictEqual(routes);
  });
});
