/*
 * Checks the pictures chosen per lender: the partner logo, and the rows of reasons with their
 * icons. Expected addresses come partly from the settings and partly from a locally built pattern,
 * so the last test also ties the configured icons to the asset host.
 */
import { settings } from '../../../config/settings';
import { partnerLogoSrc } from '../partnerLogoSrc';
import { whyChooseUs } from '../whyChooseUs';

const image = (name: string) => `http://127.0.0.1:8088/fundara/images/${name}.png`;

describe('partnerLogoSrc', () => {
  test.each([
    ['CS', image('logoCS')],
    ['TATACAPITAL', image('logoTATACAPITAL')],
    ['LIQUILOANS', image('logoLIQUILOANS')],
    ['NIRO', image('logoNIRO')],
  ])('%s shows its logo from the settings', (lender, address) => {
    expect(partnerLogoSrc(lender)).toBe(address);
  });

  // Codes match exactly, so 'cs' finds nothing, and 'hasOwnProperty' shows that an inherited name
  // is no logo.
  test.each(['AXIS', 'cs', '', 'hasOwnProperty', undefined, null])('%s has no logo', (lender) => {
    expect(partnerLogoSrc(lender)).toBeUndefined();
  });
});

describe('whyChooseUs', () => {
  const common = [
    { iconSrc: settings.images.whyChooseApproval, text: 'Instant approval and disbursement' },
    { iconSrc: settings.images.whyChooseAutoRepayment, text: 'Hassle free auto - repayment' },
  ];
  const rate = {
    iconSrc: settings.images.whyChooseRate,
    text: 'Interest rate starting from 12.99%',
  };

  // CS keeps the rate text but takes the withdraw icon, and LIQUILOANS adds a fourth row. Other
  // codes, lower-case 'liquiloans' included, get the plain rate row.
  test.each([
    ['CS', [{ ...rate, iconSrc: settings.images.whyChooseWithdraw }]],
    ['TATACAPITAL', [rate]],
    [
      'LIQUILOANS',
      [rate, { iconSrc: settings.images.whyChooseWithdraw, text: 'No loan foreclosure charges' }],
    ],
    ['NIRO', [rate]],
    ['liquiloans', [rate]],
    [undefined, [rate]],
  ])('%s: the two common rows, then its own', (lender, own) => {
    expect(whyChooseUs(lender)).toEqual([...common, ...own]);
  });

  test('icons are configured addresses on the asset host', () => {
    expect(whyChooseUs('LIQUILOANS').map((row) => row.iconSrc)).toEqual([
      image('whyChooseApproval'),
      image('whyChooseAutoRepayment'),
      image('whyChooseRate'),
      image('whyChooseWithdraw'),
    ]);
  });
});
