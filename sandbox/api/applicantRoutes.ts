/*
 * Takes the applicant's personal details and address during onboarding, and gives back the stored
 * address to fill the form. Each submission checks that the record belongs to the caller and that
 * the step is due, writes to the database, then completes its step and puts the resulting state
 * into the answer's headers. The write comes before the step is completed, so the workflow does
 * not move past data that failed to save. Reading the address is free of the step order and
 * changes nothing.
 */
import { completeStep } from '../domain/workflow';
import { notFound, sendError } from '../http/apiError';
import { refuseOutOfOrder, setNextState, type Handler } from './Handler';
import type { OperationId } from './operations';
import { ownUser } from './ownership';

/**
 * Gives the age in full years, by UTC dates, or undefined for a day that does not exist. Date.UTC
 * rolls such days over: 2023-02-30 becomes 2 March, so the month no longer matches the one that
 * was sent.
 */
const ageOn = (dob: string, now: number): number | undefined => {
  const [y, m, d] = dob.split('-').map(Number);
  const birth = new Date(Date.UTC(y, m - 1, d));
  if (birth.getUTCFullYear() !== y || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d)
    return undefined;
  const today = new Date(now);
  // The difference in years is one too high until the birthday: for a birth on 2008-06-15,
  // 2024-06-14 gives 16 less 1, so 15, and the next day gives 16.
  let age = today.getUTCFullYear() - y;
  if (today.getUTCMonth() < m - 1 || (today.getUTCMonth() === m - 1 && today.getUTCDate() < d))
    age -= 1;
  return age;
};

interface AddressRow {
  address_line1: string;
  address_line2: string;
  area: string;
  city: string;
  address_ownership: string;
}

export const applicantRoutes = {
  submitUserPiiRequest: ({ ctx, user, lp, params, body, reply }) => {
    if (!ownUser(user.id, params.userId) || !lp) return notFound(reply, 'user');
    const age = ageOn(body.dob as string, ctx.now());
    if (age === undefined)
      return sendError(reply, 400, 'VALIDATION_FAILED', 'dob is not a calendar date', 'dob');
    if (age < 16)
      return sendError(
        reply,
        400,
        'VALIDATION_FAILED',
        'dob: the applicant must be 16 or older',
        'dob',
      );
    const refused = refuseOutOfOrder(reply, lp, 'submitUserPiiRequest');
    if (refused) return refused;
    // meta_info is read whole and written back whole, so its other keys survive; piInfo and
    // employmentInfo are replaced by new objects.
    const meta = JSON.parse(user.meta_info) as Record<string, unknown>;
    const stored = (meta.piInfo ?? {}) as { pan?: string; dob?: string };
    // A PAN or birth date on record stays as it is; the form cannot change them.
    meta.piInfo = { pan: stored.pan ?? body.pan, gender: body.gender, dob: stored.dob ?? body.dob };
    // The form may send the income as text or as a number; it is stored as a number, so "45000"
    // becomes 45000.
    const income =
      typeof body.monthly_income === 'string' ? Number(body.monthly_income) : body.monthly_income;
    meta.employmentInfo = { occupation: body.occupation, monthly_income: income };
    ctx.db
      .prepare('UPDATE users SET name = ?, email = ?, meta_info = ? WHERE id = ?')
      .run(body.name, body.email, JSON.stringify(meta), user.id);
    setNextState(reply, lp, completeStep(ctx.db, lp, 'PII', ctx.now()));
    return { ok: true };
  },

  submitUpdateAddressRequest: ({ ctx, user, lp, params, body, reply }) => {
    if (!lp || params.profileId !== String(lp.id)) return notFound(reply, 'loan profile');
    const refused = refuseOutOfOrder(reply, lp, 'submitUpdateAddressRequest');
    if (refused) return refused;
    // Every submission adds a row and leaves the earlier ones in place. fetchLocationRequest reads
    // the highest id, so the latest address is the one shown.
    ctx.db
      .prepare(
        `INSERT INTO addresses (user_id, address_type, address_line1, address_line2, area, city, state, pin_code, address_ownership, extra_param)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.id,
        body.addressType,
        body.addressLine1,
        body.addressLine2,
        body.area,
        body.city,
        (body.state as string | undefined) ?? '',
        body.pinCode,
        body.addressOwnership,
        JSON.stringify(body.extraParam),
      );
    setNextState(reply, lp, completeStep(ctx.db, lp, 'ADDRESS_INFO', ctx.now()));
    return { ok: true };
  },

  fetchLocationRequest: ({ ctx, user, params, reply }) => {
    if (!ownUser(user.id, params.userId)) return notFound(reply, 'user');
    const a = ctx.db
      .prepare('SELECT * FROM addresses WHERE user_id = ? ORDER BY id DESC LIMIT 1')
      .get(user.id) as AddressRow | undefined;
    // Nothing stored yet: empty texts, so the form starts blank.
    if (!a) return { addressLine1: '', addressLine2: '', area: '', city: '' };
    return {
      addressLine1: a.address_line1,
      addressLine2: a.address_line2,
      area: a.area,
      city: a.city,
      addressOwnership: a.address_ownership,
    };
  },
} satisfies Partial<Record<OperationId, Handler>>;
