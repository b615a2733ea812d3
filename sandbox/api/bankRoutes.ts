/*
 * Lists the user's bank accounts and adds new ones, completing the BANK_INFO step once a verified
 * account is present. Listing can complete the step as well as adding, so a fetch here is not a
 * pure read. An added account is first looked up among the stored ones, and is verified and
 * inserted only when it is new. Both handlers set the next-state headers from the workflow,
 * whatever the account's verification state.
 */
import { bankLogo, bankName, verifyAccount } from '../domain/banks';
import { completeStep, stateAfter } from '../domain/workflow';
import { notFound } from '../http/apiError';
import { refuseOutOfOrder, setNextState, type Handler } from './Handler';
import type { OperationId } from './operations';
import { ownUser } from './ownership';

interface BankRow {
  id: number;
  bank_name: string;
  bank_acc_number: string;
  logo: string;
  verification_state: string;
}

/** Stored logos may be paths on the asset host; answers carry full addresses. */
const logoAddress = (logo: string, origin: string) => (logo.startsWith('/') ? origin + logo : logo);

export const bankRoutes = {
  fetchBankDetailsInfo: ({ ctx, user, lp, params, reply }) => {
    if (!ownUser(user.id, params.userId) || !lp) return notFound(reply, 'user');
    const rows = ctx.db
      .prepare('SELECT * FROM bank_accounts WHERE user_id = ? ORDER BY id')
      .all(user.id) as BankRow[];
    // Choosing an account sends nothing, so a verified one on the list completes the step.
    if (rows.some((r) => r.verification_state === 'VERIFIED'))
      completeStep(ctx.db, lp, 'BANK_INFO', ctx.now());
    // This runs whether or not completeStep did, so a list without a verified account still
    // carries next-state headers while the step stays open.
    setNextState(reply, lp, stateAfter(lp, 'BANK_INFO'));
    return rows.map((r) => ({
      id: r.id,
      bankName: r.bank_name,
      bankAccNumber: r.bank_acc_number,
      logo: logoAddress(r.logo, ctx.origins.maker),
      verificationState: r.verification_state,
    }));
  },

  addBankAccountRequest: ({ ctx, user, lp, params, body, reply }) => {
    if (!ownUser(user.id, params.userId) || !lp) return notFound(reply, 'user');
    const refused = refuseOutOfOrder(reply, lp, 'addBankAccountRequest');
    if (refused) return refused;
    const ifsc = body.ifsc as string;
    const accNumber = body.bankAccNumber as string;
    // An account counts as the same when user, IFSC and number all match. Sending it again answers
    // with the stored state: it is not verified a second time and no duplicate row is made.
    const existing = ctx.db
      .prepare('SELECT * FROM bank_accounts WHERE user_id = ? AND ifsc = ? AND bank_acc_number = ?')
      .get(user.id, ifsc, accNumber) as BankRow | undefined;
    let answer: Record<string, unknown>;
    if (existing) {
      answer = {
        id: existing.id,
        bankName: existing.bank_name,
        bankAccNumber: accNumber,
        verificationState: existing.verification_state,
      };
    } else {
      const state = verifyAccount(accNumber);
      // There is no id yet. A rejected account is answered in this form, since it gets no row an
      // id could point to.
      answer = { bankName: bankName(ifsc), bankAccNumber: accNumber, verificationState: state };
      // A rejected account is not kept: the list shows only accounts that can be paid into.
      if (state !== 'REJECTED') {
        const result = ctx.db
          .prepare(
            `INSERT INTO bank_accounts (user_id, bank_name, ifsc, account_type, bank_acc_number, logo, verification_state)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            user.id,
            bankName(ifsc),
            ifsc,
            body.accountType,
            accNumber,
            bankLogo(ifsc, ''),
            state,
          );
        // Number keeps the id a plain number, as JSON cannot carry a bigint.
        answer = { id: Number(result.lastInsertRowid), ...answer };
      }
    }
    // This covers both branches: sending a known verified account again completes the step just as
    // a newly verified one does. Any other state leaves it open.
    if (answer.verificationState === 'VERIFIED') completeStep(ctx.db, lp, 'BANK_INFO', ctx.now());
    setNextState(reply, lp, stateAfter(lp, 'BANK_INFO'));
    return answer;
  },
} satisfies Partial<Record<OperationId, Handler>>;
