import type { OperationArgs, OperationName } from '../../../src/api/endpoints';

/**
 * One call per operation, with the ids of the persona `cs-fresh` (user 1001,
 * loan profile 5001). Typed by the endpoint table: an operation added there
 * does not compile until it has a sample here.
 */
export const SAMPLE_ARGS: { [K in OperationName]: OperationArgs[K] } = {
  fetchProfileData: undefined,
  fetchUserWorkflowNavigation: { profileId: 5001 },
  fetchLoanSchemes: { loanAmount: 25000, profileId: 5001 },
  saveEmiLoanRequest: {
    loanProfileId: 5001,
    creditProvider: 'CS',
    tenure: 6,
    roi: 18,
    processingFee: 590,
    loanAmount: 20000,
  },
  submitUserPiiRequest: {
    userId: 1001,
    profileId: 5001,
    data: {
      dob: '1992-02-02',
      pan: 'ABCDE1234F',
      name: 'Test Person',
      email: 'test@example.com',
      gender: 'M',
      occupation: 'SALARIED',
      monthly_income: 50000,
    },
  },
  submitUpdateAddressRequest: {
    profileId: 5001,
    data: {
      state: 'MAHARASHTRA',
      extraParam: { latitude: 18.5204, longitude: 73.8567, city: 'Pune', pincode: '411005' },
      addressType: 'CURRENT',
      area: 'Shivajinagar',
      city: 'Pune',
      pinCode: '411005',
      addressLine2: 'Block B',
      addressLine1: '4 FC Road',
      addressOwnership: 'OWNED',
    },
  },
  fetchBankDetailsInfo: { userId: 1001, profileId: 5001 },
  addBankAccountRequest: {
    userId: 1001,
    data: { ifscCode: 'HDFC0000001', accNumber: '000123456789' },
  },
  fetchKycDetails: { profileId: 5001, page: 'AADHAAR_EKYC' },
  getAadharOtpRequest: { profileId: 5001, data: { uidNo: '234123412346' } },
  verifyAadharOtpRequest: {
    profileId: 5001,
    data: { otp: '123456', uidNo: '234123412346', captchaNotRequired: true },
  },
  regenerateAadhaarCaptcha: { profileId: 5001 },
  fetchLocationRequest: { userId: 1001, profileId: 5001 },
  getAllDisburseRequest: { userId: 1001 },
  getAllLoanDetails: { loanId: 9001 },
  checkAuthType: { profileId: 5001 },
  getMandateRequest: {
    profileId: 5001,
    data: {
      authType: 'NET_BANKING',
      roi: 18,
      loanAmount: 20000,
      tenure: 6,
      profileId: 5001,
      totalEmiAmount: 21000,
      monthlyEmiAmount: 3500,
      loanDisbursalAmount: 20590,
    },
  },
  fetchLoanAgreement: { profileId: 5001 },
  generateAgreementOtp: { docId: 7001 },
  verifyAgreementOtp: {
    profileId: 5001,
    data: { otp: '123456', documentId: 7001, autoDisbursal: false },
  },
  fetchWithdrawInfo: { profileId: 5001, insurance: true },
  loanWithdrawRequest: { amount: 20000, tenure: 6, profileId: 5001 },
  submitLivelinessData: { profileId: 5001, data: { liveliness: true, userImgBase64: 'AAAA' } },
  fetchVkycDetails: { profileId: 5001 },
  submitExitIntentData: { userId: 1001, data: { text: '', selectedText: ['Rates'] } },
  pushUiLogs: { type: 'INFO', category: 'fundara-vkyc', log: 'viewed' },
};
