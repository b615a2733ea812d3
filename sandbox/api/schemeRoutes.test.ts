import { createSandbox, type Sandbox } from '../createSandbox';
import { processingFee } from '../domain/pricing';
import { ModuleClient } from '../testing/ModuleClient';
import { placeAt } from '../testing/placeAt';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

// The offer must be one the withdrawal accepts: the fee is lent too, so it has to fit the limit.
test.each(['cs-fresh', 'cs-soft-approved'])(
  '%s: the highest amount offered is the highest that can be withdrawn',
  async (persona) => {
    const c = new ModuleClient(sandbox.url);
    const { profileId } = await c.start(persona);
    const whole = await c.call('fetchLoanSchemes', {
      query: { amount: 10_000_000, profileId: profileId! },
    });
    const { maxWithdrawal, availableLimit, loanAmount, selectedScheme, bestPlans } = whole.body;
    expect(maxWithdrawal % 1000).toBe(0);
    expect(maxWithdrawal + processingFee(maxWithdrawal)).toBeLessThanOrEqual(availableLimit);
    const next = maxWithdrawal + 1000;
    expect(next + processingFee(next)).toBeGreaterThan(availableLimit);
    // Asked for more, the answer names what it was answered for.
    expect(loanAmount).toBe(maxWithdrawal);
    expect(selectedScheme).toEqual({ tenure: bestPlans[0].tenure, loanAmount: maxWithdrawal });

    const within = await c.call('fetchLoanSchemes', {
      query: { amount: 5000, profileId: profileId! },
    });
    expect(within.body.selectedScheme).toBeUndefined();

    // The agreement signed, as if walked there: the withdrawal request is due.
    placeAt(sandbox.db, Number(profileId), 'SIGNED', 'WITHDRAW_INFO');
    const withdraw = (amount: number) =>
      c.call('loanWithdrawRequest', { body: { amount, tenure: 6, profileId: Number(profileId) } });
    expect((await withdraw(next)).status).toBe(409);
    expect((await withdraw(maxWithdrawal)).status).toBe(200);
  },
);
