/*
 * Pins the exact wording, addresses and figures that the insurance helpers produce, using literal
 * expected values so that a changed blank or character fails a case. The helpers are called
 * directly with plain arguments; nothing is rendered and no store is set up. Most cases are table
 * rows whose last entry is the expected result. The unusual rows matter most: plan types with no
 * entry, names inherited from Object.prototype, null pages, and figures that are zero, missing or
 * NaN.
 */
import type { WithdrawInfo } from '../../../../../api/records';
import { insuranceAgreement, OTHER_INFO_LINK, TERMS_LINK } from '../insuranceAgreement';
import { insuranceDetailRows } from '../insuranceDetailRows';
import { CLOSED_INSURANCE_INFO, insuranceDocumentAddress } from '../insuranceDocumentAddress';
import { nextExpanded } from '../nextExpanded';
import { pageLine } from '../../../../../utils/format/pageLine';
import { benefitParagraph, CLAIM_CATEGORY, CLAIM_LINE, planBenefitInfo } from '../planBenefitInfo';

/**
 * Joins the three pieces around the two link texts in reading order, so a blank lost at a seam
 * shows up in the comparison.
 */
const sentence = (type: string) => {
  const { first, second, third } = insuranceAgreement(type);
  return `${first}${TERMS_LINK}${second}${OTHER_INFO_LINK}${third}`;
};

describe('the consent sentence', () => {
  test.each([
    ['PI', 'Pocket loan'],
    ['IP', 'Income protect'],
    ['GSG-3', 'Group safe guard'],
  ])('%s names the %s plan', (type, plan) => {
    expect(sentence(type)).toBe(
      `I agree to enroll under the ${plan} insurance plan underwritten by ICICI Lombard and I\u2019ve completely read and agreed to the terms & conditions applicable for this policy. Click here to know more.`,
    );
  });

  // The two apostrophes look alike in many fonts, so the curly one is required and the straight
  // one ruled out separately.
  test('the apostrophe is the typographic one', () => {
    const { first } = insuranceAgreement('PI');
    expect(first).toContain('I\u2019ve');
    expect(first).not.toContain("I've");
  });

  // Keys match by exact case, so 'pi' is not 'PI'. 'constructor' and 'toString' exist on every
  // plain object by inheritance; a bare index lookup would return a function for them instead of
  // the empty pieces.
  test.each(['NA', '', 'pi', 'gsg-3', 'constructor', 'toString'])(
    '%p has only the two links',
    (type) => {
      expect(insuranceAgreement(type)).toEqual({ first: '', second: '', third: '' });
      // No blank stands between the links, because the spacing belongs to the second piece, which
      // is empty here.
      expect(sentence(type)).toBe('terms & conditionsClick here');
    },
  );
});

describe('document addresses', () => {
  const host = 'https://www.verandel.example';
  // Starts with both document flags false; `extra` is spread last, so a case can also replace the
  // plan type.
  const info = (extra: Partial<typeof CLOSED_INSURANCE_INFO>) => ({
    ...CLOSED_INSURANCE_INFO,
    show: true,
    insuranceType: 'GSG-3',
    ...extra,
  });

  test.each([
    ['terms', { tnc: true }, `${host}/fundara/asset/GSG-3.pdf`],
    ['further information', { otherInfo: true }, `${host}/fundara/insuranceDetails/GSG-3.pdf`],
    [
      'terms before further information',
      { tnc: true, otherInfo: true },
      `${host}/fundara/asset/GSG-3.pdf`,
    ],
    ['neither', {}, ''],
    ['PI terms', { tnc: true, insuranceType: 'PI' }, `${host}/fundara/asset/PI.pdf`],
    [
      'IP information',
      { otherInfo: true, insuranceType: 'IP' },
      `${host}/fundara/insuranceDetails/IP.pdf`,
    ],
  ])('%s', (_case, extra, expected) => {
    expect(insuranceDocumentAddress(info(extra), host)).toBe(expected);
  });

  test('a plan name from the backend cannot leave the documents folder', () => {
    const address = insuranceDocumentAddress(
      info({ tnc: true, insuranceType: '../../x?y#z' }),
      host,
    );
    // Slashes, the question mark and the hash are percent-encoded while the dots stay, which
    // leaves the whole name as one path segment.
    expect(address).toBe(`${host}/fundara/asset/..%2F..%2Fx%3Fy%23z.pdf`);
    // Parsing resolves real `../` segments, so this checks the path after resolution and not just
    // the string.
    expect(new URL(address).pathname.startsWith('/fundara/asset/')).toBe(true);
  });
});

describe('benefit cards', () => {
  test.each([
    [
      'PI',
      [
        ['Family related incidents', 3],
        ['Loss of job', 3],
        ['Home damages', 2],
        ['Cyber fraud', 1],
        [CLAIM_CATEGORY, 1],
      ],
    ],
    [
      'IP',
      [
        ['Critical Illness', 1],
        ['Major surgical procedures', 1],
        [CLAIM_CATEGORY, 1],
      ],
    ],
    [
      'GSG-3',
      [
        ['Protection in case of death', 1],
        [CLAIM_CATEGORY, 1],
      ],
    ],
  ])('%s: headings, one icon each and the number of lines', (type, cards) => {
    const data = planBenefitInfo(type);
    // Pairs each heading with the line count at the same index, which also proves that the two
    // lists run in step and in order.
    expect(data.category.map((heading, i) => [heading, data.benefits[i].length])).toEqual(cards);
    expect(data.subcategories).toHaveLength(cards.length);
    expect(data.benefits.at(-1)).toEqual([CLAIM_LINE]);
    // The check above compares against the constant itself, so the wording is pinned here as a
    // literal.
    expect(CLAIM_LINE).toBe('Secure yourself by claiming 100% of the loan amount.');
  });

  test.each(['NA', '', 'XYZ'])('%p has no cards', (type) => {
    expect(planBenefitInfo(type)).toEqual({ category: [], subcategories: [], benefits: [] });
  });

  test('a card opens as one paragraph, each line followed by a blank and a no-break space', () => {
    expect(benefitParagraph(['One.', 'Two.'])).toBe('One. \u00A0Two. \u00A0');
  });

  // Card 0 is a real index: only null means that nothing is expanded, and a truthiness test would
  // confuse the two.
  test.each([
    [null, 2, 2],
    [2, 2, null],
    [2, 0, 0],
    [0, 3, 3],
  ])('expanded %p, tap on %p: %p', (expanded, tapped, result) => {
    expect(nextExpanded(expanded, tapped)).toBe(result);
  });
});

describe('the page line', () => {
  // A missing count gives no line at all, while a missing page leaves a gap with two blanks.
  test.each([
    [null, null, null],
    [null, 3, 'Page  of 3'],
    [1, 3, 'Page 1 of 3'],
    [3, 3, 'Page 3 of 3'],
  ])('page %p of %p: %p', (page, count, line) => {
    expect(pageLine(page, count)).toBe(line);
  });
});

describe('the insured figures', () => {
  // The type arguments are spelled out because the terms column mixes partial objects with null.
  test.each<[string, WithdrawInfo | null, [string, string][]]>([
    [
      'whole terms',
      { tenure: 9, amount: 77212.5, insuranceAmount: 675 },
      [
        ['Insurance Tenure', '9 months'],
        ['Sum Insured', '₹ 77,212.50'],
        ['Insurance Premium', '₹ 675'],
      ],
    ],
    [
      'no premium, or a zero one',
      { tenure: 6, amount: 51475, insuranceAmount: 0 },
      [
        ['Insurance Tenure', '6 months'],
        ['Sum Insured', '₹ 51,475'],
      ],
    ],
    [
      'no tenure: its row goes, never "undefined months"',
      { amount: 1000 },
      [['Sum Insured', '₹ 1,000']],
    ],
    [
      'an amount that is no number: its row goes, never "₹ NaN"',
      { tenure: 3, amount: Number.NaN, insuranceAmount: null },
      [['Insurance Tenure', '3 months']],
    ],
    ['no terms at all', null, []],
  ])('%s', (_, terms, rows) => {
    // Compares label and value pairs in order, so a row that should be left out fails the case
    // just as a wrong figure does.
    expect(insuranceDetailRows(terms).map((row) => [row.label, row.value])).toEqual(rows);
  });
});
