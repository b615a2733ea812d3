/*
 * Checks the plain functions behind the personal details form, with no screen rendered. Text goes
 * through the check while typing, alone and inside the reducer, then through the whole-form check
 * that builds on it. Further groups cover the way in, from a stored profile to form values, and
 * the way out, from the submission's answer to what happens next. The tests share constants and
 * small builders but no changing state, so their order does not matter. Cases that depend on
 * today's date are worked out from the clock, and one group starts a second Node process because
 * it needs another time zone.
 */
import { execFileSync } from 'node:child_process';

import type { CreditProfile } from '../../../../api/records';
import { checkWhileTyping, entryValue } from '../checkWhileTyping';
import { checkWholeForm } from '../checkWholeForm';
import { EMPTY_FORM, prefillForm, storedDob, type ProfileField } from '../profileForm';
import { profileFormReducer, INITIAL_FORM_STATE } from '../profileFormReducer';
import { readPiiAnswer } from '../readPiiAnswer';

/**
 * The messages are spelled out here, not imported from profileTexts, so a changed wording there
 * fails these tests.
 */
const SALARY = 'Salary should be between ₹30,000 & ₹99999999';
const SPECIAL = 'Special characters are not allowed';
const DIGITS = 'Please enter your income in digits only, like 45000';

/** "yyyy-mm-dd" of today shifted by years and days, in local time. */
const dayFromToday = (years: number, days = 0) => {
  const d = new Date();
  // The years move first, then the days; setDate rolls over month ends by itself.
  // dayFromToday(-16, 1) is the birth date of someone who turns sixteen tomorrow.
  d.setFullYear(d.getFullYear() + years);
  d.setDate(d.getDate() + days);
  // Local getters, because toISOString would give the UTC day, which can differ from today near
  // midnight. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the check while typing: the field’s own rule first, then special characters', () => {
  // Each row is field, value and expected message, null for none. The order of the rules decides
  // many rows: "A." is too short and has a full stop, and the length is told first, while "Al."
  // has three characters and so reaches the special-character rule. An empty income reads as 0 and
  // is below the range; "1e5" reads as 100000, passes range and special characters, and fails only
  // the digits rule.
  test.each<[ProfileField, string, string | null]>([
    ['monthly_income', '29999', SALARY],
    ['monthly_income', '99999999', SALARY],
    ['monthly_income', '30000', null],
    ['monthly_income', '99999998', null],
    ['monthly_income', '', SALARY],
    ['monthly_income', '45000.50', SPECIAL],
    ['monthly_income', '45,000', SPECIAL],
    // No number, so neither bound fails; nor is it written in digits.
    ['monthly_income', 'abc', DIGITS],
    ['monthly_income', '1e5', DIGITS],
    ['monthly_income', ' 45000', DIGITS],
    ['monthly_income', '-45000', SALARY],
    ['name', 'Al', 'Minimum 3 characters are required'],
    ['name', 'Al.', SPECIAL],
    ['name', 'Ali', null],
    ['name', 'A.', 'Minimum 3 characters are required'],
    ['name', '   ', 'Minimum 3 characters are required'],
    ['name', ' Al ', 'Minimum 3 characters are required'],
    ['email', 'creditline_asha@example.com', 'Please enter valid email address'],
    ['email', 'asha@example', 'Please enter valid email address'],
    ['email', 'asha.verma@example.com', null],
    ['dob', dayFromToday(-16, 1), 'Age must be 16 and above!'],
    ['dob', dayFromToday(-16), null],
    ['pan', 'ABCDE1234Z', null],
    ['pan', 'ABC#E', SPECIAL],
    ['gender', 'M', null],
    ['occupation', 'SALARIED', null],
  ])('%s %j: %s', (field, value, message) => {
    expect(checkWhileTyping(field, value)).toBe(message);
  });

  test.each([
    ['abcde1234z', 'ABCDE1234Z'],
    ['ABCDE1234ZX', 'ABCDE1234Z'],
  ])('a PAN typed as %j is kept as %j', (typed, kept) => {
    // Capitals first, then the cut to ten characters: the eleventh, "X", is dropped.
    expect(entryValue('pan', typed)).toBe(kept);
    // The same through the reducer, which applies entryValue before it checks, so both the form
    // and the check see the kept value.
    const { form } = profileFormReducer(INITIAL_FORM_STATE, {
      type: 'change',
      field: 'pan',
      value: typed,
    });
    expect(form.pan).toBe(kept);
  });

  test('a failing check keeps the value; a passing one clears the message', () => {
    const typed = profileFormReducer(INITIAL_FORM_STATE, {
      type: 'change',
      field: 'name',
      value: 'Al',
    });
    expect(typed.form.name).toBe('Al');
    expect(typed.errors.name).toBe('Minimum 3 characters are required');
    // Continues from the failing state, not the initial one, where the message is null already and
    // the test would prove nothing.
    const fixed = profileFormReducer(typed, { type: 'change', field: 'name', value: 'Ali' });
    expect(fixed.errors.name).toBeNull();
  });
});

describe('the whole-form check on Continue', () => {
  // Passes every rule, so each row below changes one field and any failure comes from that change.
  const valid = {
    dob: '1990-04-12',
    pan: 'ABCDE1234Z',
    name: 'Pooja Iyer',
    email: 'pooja@example.com',
    gender: 'F',
    occupation: 'SALARIED',
    monthly_income: '85000',
  };

  test('an empty form fails on all seven fields, each with its own message', () => {
    // Blank is decided before the typing rules run; otherwise an empty income would get the range
    // message here.
    expect(checkWholeForm(EMPTY_FORM)).toEqual({
      dob: 'Please select your dob!',
      gender: 'Please select your gender!',
      email: 'Please enter your email address!',
      occupation: 'Please select employment type!',
      monthly_income: 'Please enter your monthly income!',
      name: 'Please enter your correct name!',
      pan: 'Please enter correct pan number!',
    });
  });

  // An empty last object means the form may be sent. The lower-case PAN gets this far because
  // checkWholeForm does not apply entryValue; typing rules let it pass and Continue's own PAN rule
  // refuses it.
  test.each<[string, Partial<typeof valid>, Partial<Record<ProfileField, string>>]>([
    ['a valid form', {}, {}],
    ['a name with a digit', { name: 'Pooja 2' }, { name: 'Please enter your correct name!' }],
    ['a PAN in lower case', { pan: 'abcde1234z' }, { pan: 'Please enter correct pan number!' }],
    // Each field's own rule again, with the message it gives while typing:
    [
      'an e-mail beginning with creditline_',
      { email: 'creditline_p@example.com' },
      { email: 'Please enter valid email address' },
    ],
    ['an e-mail "abc"', { email: 'abc' }, { email: 'Please enter valid email address' }],
    ['an income below the range', { monthly_income: '100' }, { monthly_income: SALARY }],
    ['an income of 29,999', { monthly_income: '29999' }, { monthly_income: SALARY }],
    ['an income "abc"', { monthly_income: 'abc' }, { monthly_income: DIGITS }],
    ['an income "1e5"', { monthly_income: '1e5' }, { monthly_income: DIGITS }],
    ['an income with a comma', { monthly_income: '45,000' }, { monthly_income: SPECIAL }],
    [
      'someone one day short of sixteen',
      { dob: dayFromToday(-16, 1) },
      { dob: 'Age must be 16 and above!' },
    ],
    ['someone sixteen today', { dob: dayFromToday(-16) }, {}],
    ['a name of two letters', { name: 'Al' }, { name: 'Minimum 3 characters are required' }],
    ['a name with a full stop', { name: 'Pooja I.' }, { name: SPECIAL }],
    // Blank is empty: Continue's own message.
    ['a name of blanks', { name: '    ' }, { name: 'Please enter your correct name!' }],
    ['an e-mail of blanks', { email: '  ' }, { email: 'Please enter your email address!' }],
    ['a name with blanks around it', { name: '  Pooja Iyer ' }, {}],
    ['a PAN with a special character', { pan: 'ABCDE1234.' }, { pan: SPECIAL }],
  ])('%s', (_, change, failures) => {
    expect(checkWholeForm({ ...valid, ...change })).toEqual(failures);
  });

  test('fields that pass keep the message they showed; a failing one gets its own', () => {
    let state = profileFormReducer(INITIAL_FORM_STATE, {
      type: 'change',
      field: 'email',
      value: 'creditline_p@example.com',
    });
    // The failures are merged over the messages already shown. The e-mail is filled in, so the
    // check gives it the typing message again; the untouched birth date is blank and gets
    // Continue's.
    state = profileFormReducer(state, {
      type: 'submitFailed',
      failures: checkWholeForm(state.form),
    });
    expect(state.errors.email).toBe('Please enter valid email address');
    expect(state.errors.dob).toBe('Please select your dob!');
  });
});

describe('prefill from the profile', () => {
  const user = (extra: object = {}): CreditProfile => ({
    userProfile: {
      id: 1,
      name: ', Pooja Iyer',
      email: 'pooja@example.com',
      metaInfo: {
        piInfo: { pan: 'ABCDE1234Z', gender: 'F', dob: '1990-04-12' },
        employmentInfo: { occupation: 'RETIRED', monthly_income: 85000 },
      },
      ...extra,
    },
  });

  test('every field from its source; the name without its leading separators', () => {
    // The income is stored as a number and comes out as text, since every form field is a string.
    expect(prefillForm(user())).toEqual({
      dob: '1990-04-12',
      pan: 'ABCDE1234Z',
      name: 'Pooja Iyer',
      email: 'pooja@example.com',
      gender: 'F',
      occupation: 'RETIRED',
      monthly_income: '85000',
    });
  });

  test('a user without stored data: empty fields; no user: no prefill', () => {
    // A user with only an id still gives a whole form of empty strings, whereas a missing user
    // gives null, so a caller can tell the two apart.
    expect(prefillForm({ userProfile: { id: 1 } })).toEqual(EMPTY_FORM);
    expect(prefillForm({ state: 'CREDIT_AVAILABLE' })).toBeNull();
    expect(prefillForm(null)).toBeNull();
  });

  // The moments are built from local parts, so the expected day holds in whichever zone the tests
  // run. At 23:59 in a zone west of UTC the ISO text already names 13 April, so cutting off its
  // first ten characters would not do.
  test.each<[string | number | undefined, string]>([
    ['1990-04-12', '1990-04-12'],
    [new Date(1990, 3, 12, 15, 30).getTime(), '1990-04-12'],
    [new Date(1990, 3, 12, 23, 59).toISOString(), '1990-04-12'],
    ['not a date', ''],
    [undefined, ''],
  ])('a stored birth date %j is shown as %j', (dob, shown) => {
    expect(storedDob(dob)).toBe(shown);
  });
});

describe('a stored calendar day in a time zone west of UTC', () => {
  // The time zone is fixed per process: ask a fresh Node in New York.
  const inNewYork = (expression: string): string =>
    execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `const { storedDob } = require(${JSON.stringify(require.resolve('../profileForm'))});
         console.log(JSON.stringify(${expression}));`,
      ],
      { env: { ...process.env, TZ: 'America/New_York' }, encoding: 'utf8' },
    ).trim();

  test('keeps its day, where reading it as a moment gives the evening before', () => {
    // UTC midnight on 12 April 1990 is 20:00 on 11 April in New York. The 11 proves that the child
    // process really took the time zone; without it the second value could pass anywhere.
    expect(
      JSON.parse(inNewYork("[new Date('1990-04-12').getDate(), storedDob('1990-04-12')]")),
    ).toEqual([11, '1990-04-12']);
  });
});

describe('the answer', () => {
  // A null response is told apart from an answer without a next state: the first means nothing has
  // arrived, the second that the details were saved.
  test.each([
    ['no answer yet', null, { kind: 'none' }],
    ['a failure', { failed: true } as const, { kind: 'failed' }],
    [
      'a next state, header named in capitals',
      { data: {}, headers: { NextState: 'ADDRESS_INFO' } },
      { kind: 'next', nextstate: 'ADDRESS_INFO' },
    ],
    ['saved without a next state', { data: {}, headers: {} }, { kind: 'saved' }],
  ])('%s', (_, response, answer) => {
    expect(readPiiAnswer(response)).toEqual(answer);
  });
});
