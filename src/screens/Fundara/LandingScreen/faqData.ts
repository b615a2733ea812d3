import type { AccordionItemData } from '../../../components/accordion/AccordionItemData';

/** The questions of the landing page's FAQ, in the order they are shown; every answer is plain text. */
export const FAQ_DATA: readonly AccordionItemData[] = [
  {
    title: 'What is VD Fundara?',
    content:
      'VD Fundara is a personal loan, in the form of a credit line, for the users of Verandel. It is given by our partner banks and NBFCs and paid straight into your bank account. You can use it for any personal need.',
    normalText: true,
  },
  {
    title: 'What are the advantages of VD Fundara?',
    content:
      'VD Fundara gives you more than just a loan:\n\n- Interest rate starting from 12.99% per annum\n- No documents and no collateral needed\n- Withdraw as many times as you like within your limit; the limit is restored as you repay\n- Special offers for Verandel members and bonuses for referring friends',
    normalText: true,
  },
  {
    title: 'How is my eligibility for VD Fundara calculated?',
    content:
      'Your eligibility is worked out from four factors:\n\n- How you use the Verandel platform for your payments\n- Your existing loans and credit card dues: your total EMIs should stay within 50-75% of your net salary\n- Your salary\n- Your credit score',
    normalText: true,
  },
  {
    title: 'How do I repay my VD Fundara loan?',
    content:
      'You repay in monthly instalments (EMIs), which are debited automatically from the bank account you choose under the mandate you sign. Interest is charged only on the amount you withdraw.',
    normalText: true,
  },
  {
    title: 'Can I pay my VD Fundara loan early?',
    content:
      'Yes, you can pay the whole outstanding amount at any time. Your Fundara limit can then be used again.',
    normalText: true,
  },
  {
    title: 'What is the maximum limit I can get with VD Fundara?',
    content:
      'You can get a limit of up to ₹10 lakhs, depending on your profile. You do not have to take it all at once: partial withdrawals are allowed.',
    normalText: true,
  },
  {
    title: 'What are the charges for using VD Fundara?',
    content:
      'Interest starts from 12.99% per annum and is paid to the lender. You pay it only on the amount you withdraw and only for the time you keep it. For the charges of closing a loan early, see "What are the loan foreclosure charges?".',
    normalText: true,
  },
  {
    title: 'What are the loan foreclosure charges?',
    content:
      'The charges depend on the lender of your loan:\n\n- Credit Saison: no foreclosure charges\n- Tata Capital: 4.5% of the remaining amount\n- For any other lender, please ask the lender for details',
    normalText: true,
  },
  {
    title: 'What is the tenure of a VD Fundara loan?',
    content: 'You can choose a tenure from 3 to 60 months.',
    normalText: true,
  },
  {
    title: 'How long does it take to receive the money with VD Fundara?',
    content:
      'Approval typically takes just a few minutes once you have set your preferences. We will notify you as soon as the money is ready.',
    normalText: true,
  },
  {
    title: 'What documents are required for VD Fundara?',
    content: 'No documents are required. We may only need to verify some of your details.',
    normalText: true,
  },
  {
    title: 'Where can I check my available VD Fundara limit?',
    content: 'Your available limit is shown in the My Profile section.',
    normalText: true,
  },
  {
    title: 'How can I calculate my VD Fundara EMIs?',
    content:
      'Check your eligibility and compare the EMIs of the different tenures to find the one that suits you best.',
    normalText: true,
  },
  {
    title: 'Is my information safe with VD Fundara?',
    content:
      'Yes. Verandel is certified at PCI-DSS Level 1, the highest level of payment security, so your information stays protected.',
    normalText: true,
  },
  {
    title: 'Where can I check my VD Fundara outstanding balance?',
    content:
      'Your outstanding balance is shown in the My Profile section. You can pre-pay it at any time.',
    normalText: true,
  },
  {
    title: 'What happens if I miss a VD Fundara EMI?',
    content:
      'Your EMIs are collected automatically from your bank account. Please keep enough balance in the account on the due date so that the payment goes through.',
    normalText: true,
  },
  {
    title: 'Is Verandel the lender of VD Fundara?',
    content:
      'No. Verandel is a technology platform that works with several lending partners. The lender of your loan is named in your loan agreement.',
    normalText: true,
  },
];
