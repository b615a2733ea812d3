import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { API, inRupees } from './roadSteps';

// The key facts above the agreement held against the sandbox's own figures:
// its scheme answer for the amount and months chosen, the rules of its
// README ("Amounts"), and, once booked, the loan it made of them.

/** What the card shows, by row: withdrawal-amount, processing-fee, …, total-to-repay. */
export async function keyFactsShown(frame: Frame): Promise<Record<string, string>> {
  await frame.getByTestId('key-fact-total-to-repay-value').waitFor();
  return frame.evaluate(() =>
    Object.fromEntries(
      Array.from(
        document.querySelectorAll('[data-testid^="key-fact-"][data-testid$="-value"]'),
      ).map((node) => [
        node.getAttribute('data-testid')!.replace(/^key-fact-|-value$/g, ''),
        node.textContent ?? '',
      ]),
    ),
  );
}

/** The lines under a row's label (the account under "Amount credited"). */
export async function keyFactNotes(frame: Frame, id: string): Promise<string[]> {
  const texts = await frame.getByTestId(`key-fact-${id}`).locator('[dir]').allTextContents();
  // The label first, the value last.
  return texts.slice(1, -1);
}

interface SandboxPlan {
  tenure: number;
  emiInfo: { emiAmount: number; roi: number };
  processingFee: number;
  loanAmount: number;
  loanDisbursalAmount: number;
  totalEmiAmount: number;
}

/** The sandbox's own plan for an amount and months, asked with the page's session. */
export async function sandboxPlan(
  page: Page,
  baseUrl: string,
  { profileId, amount, tenure }: { profileId: number; amount: number; tenure: number },
): Promise<{ plan: SandboxPlan; emiDueDate: string }> {
  const response = await page.request.get(
    `${baseUrl}${API}/loan/emi/scheme?amount=${amount}&profileId=${profileId}`,
    { headers: { profileId: String(profileId), state: 'SCHEME' } },
  );
  assert.equal(response.status(), 200);
  const body = (await response.json()) as { allEmiPlans: SandboxPlan[]; emiDueDate: string };
  const plan = body.allEmiPlans.find((p) => p.tenure === tenure);
  assert.ok(plan, `the sandbox has a plan of ${tenure} months for ${amount}`);
  return { plan, emiDueDate: body.emiDueDate };
}

const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;

/** The README's rules: 2.5 % fee with 18 % GST on it, lent on top; reducing-balance EMI at 18 %. */
function byTheRules(amount: number, tenure: number) {
  const fee = round2(amount * 0.025 * 1.18);
  const r = 18 / 12 / 100;
  const f = (1 + r) ** tenure;
  return { fee, emi: round2(((amount + fee) * r * f) / (f - 1)) };
}

export interface KeyFactsCheck {
  profileId: number;
  amount: number;
  tenure: number;
  /** The withdrawal terms the module read before signing, as the sandbox answered them. */
  terms?: { apr: number; insuranceAmount?: number };
  /** The lines under "Amount credited": the account, the premium still to choose. */
  creditedNotes?: string[];
}

/**
 * Fails unless the card tells the sandbox's own amount, fee, EMI and total
 * (and the rate, the first payback, the APR and premium of the terms read);
 * gives what was shown and the sandbox's figures, for the report.
 */
export async function expectKeyFacts(
  page: Page,
  frame: Frame,
  baseUrl: string,
  check: KeyFactsCheck,
): Promise<{ shown: Record<string, string>; plan: SandboxPlan }> {
  const shown = await keyFactsShown(frame);
  const { plan, emiDueDate } = await sandboxPlan(page, baseUrl, check);
  const rules = byTheRules(check.amount, check.tenure);
  assert.equal(plan.processingFee, rules.fee, "the sandbox's fee follows its README");
  assert.equal(plan.emiInfo.emiAmount, rules.emi, "the sandbox's EMI follows its README");

  const premium = check.terms?.insuranceAmount ?? 0;
  const expected: Record<string, string> = {
    'withdrawal-amount': inRupees(check.amount),
    'processing-fee': inRupees(plan.processingFee),
    ...(premium > 0 ? { 'insurance-premium': inRupees(premium) } : {}),
    'amount-credited': inRupees(round2(check.amount - premium)),
    'monthly-payment': `${inRupees(plan.emiInfo.emiAmount)} x\u00A0${check.tenure}\u00A0months`,
    'first-payback': emiDueDate,
    'interest-rate': `${plan.emiInfo.roi}% per annum`,
    ...(check.terms ? { apr: `${check.terms.apr}% per annum` } : {}),
    'total-to-repay': inRupees(plan.totalEmiAmount),
  };
  assert.deepEqual(shown, expected, 'the key facts are the sandbox’s own figures');
  if (check.creditedNotes !== undefined) {
    assert.deepEqual(await keyFactNotes(frame, 'amount-credited'), check.creditedNotes);
  }
  console.info(
    `key facts: shown ${JSON.stringify(shown)}; sandbox amount ${plan.loanAmount}, fee ${plan.processingFee}, EMI ${plan.emiInfo.emiAmount} x ${plan.tenure}, total ${plan.totalEmiAmount}`,
  );
  return { shown, plan };
}

/** The module's reads of the withdrawal terms, as the sandbox answered them, newest last. */
export function watchTermsAnswers(page: Page): () => { apr: number; insuranceAmount?: number }[] {
  const answers: { apr: number; insuranceAmount?: number }[] = [];
  page.on('response', (response) => {
    if (!/\/loan\/\d+\/withdraw-info$/.test(new URL(response.url()).pathname)) return;
    if (response.status() !== 200) return;
    void response
      .json()
      .then((body: { apr: number; insuranceAmount?: number }) => answers.push(body))
      .catch(() => undefined);
  });
  return () => [...answers];
}
