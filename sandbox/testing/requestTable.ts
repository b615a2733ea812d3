/*
 * Supplies ready-made call arguments for each operation, with the caller's ids placed wherever
 * that operation expects them: path, query, header or body. The result is meant to be passed to
 * ModuleClient.call, which turns params into path segments and checks the answer against the
 * contract. Tests can take an entry as it is or vary one part of it to get a request that differs
 * in just that part.
 */
import type { OperationId } from '../api/operations';
import type { CallArgs } from './ModuleClient';

/**
 * Ids may also be strings, since path and header values are turned into text anyway; in a body the
 * given type is kept in the JSON.
 */
export interface Ids {
  userId: number | string;
  profileId: number | string;
  loanId: number | string;
  docId: number | string;
}

/** A request to every operation that passes the contract, built around the given ids. */
export function validRequest(op: OperationId, ids: Ids): CallArgs {
  const { userId, profileId, loanId, docId } = ids;
  // Record<OperationId, …> makes the compiler demand an entry for every operation, so a new
  // operation without one fails to compile. A top-level profileId becomes the header, and only
  // where the contract has a state header. Leaving body out sends none, while {} sends an empty
  // JSON object. The loan figures belong together: 20000 + 590 = 20590 disbursed, and 6 × 3614.08
  // = 21684.48 in total; change them as a set.
  const table: Record<OperationId, CallArgs> = {
    fetchProfileData: {},
    fetchUserWorkflowNavigation: { params: { profileId }, query: { state: 'HOME' }, profileId },
    fetchLoanSchemes: { query: { amount: 20000, profileId }, profileId },
    saveEmiLoanRequest: {
      body: {
        loanProfileId: profileId,
        creditProvider: 'CS',
        tenure: 6,
        roi: 18,
        processingFee: 590,
        loanAmount: 20000,
      },
    },
    submitUserPiiRequest: {
      params: { userId },
      profileId,
      body: {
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
      params: { profileId },
      profileId,
      body: {
        state: 'MAHARASHTRA',
        extraParam: {
          latitude: 18.5204,
          longitude: 73.8567,
          state: 'Maharashtra',
          city: 'Pune',
          pincode: '411005',
          country: 'India',
        },
        addressType: 'CURRENT',
        area: 'Shivajinagar',
        city: 'Pune',
        pinCode: '411005',
        addressLine2: 'Block B',
        addressLine1: '4 FC Road',
        addressOwnership: 'FAMILY_OWNED',
      },
    },
    fetchBankDetailsInfo: { params: { userId }, profileId },
    addBankAccountRequest: {
      params: { userId },
      body: {
        ifsc: 'SBIN0004321',
        accountType: 'SAVINGS',
        verificationState: 'PENDING',
        bankAccNumber: '0012345678901',
      },
    },
    fetchKycDetails: { params: { profileId }, profileId, state: 'AADHAAR_EKYC', body: {} },
    getAadharOtpRequest: { params: { profileId }, body: { uidNo: '345678901234' } },
    verifyAadharOtpRequest: {
      params: { profileId },
      profileId,
      body: { otp: '123456', uidNo: '345678901234', captchaNotRequired: true },
    },
    regenerateAadhaarCaptcha: { params: { profileId }, body: {} },
    fetchLocationRequest: { params: { userId }, profileId },
    getAllDisburseRequest: { params: { userId } },
    getAllLoanDetails: { params: { loanId } },
    checkAuthType: { params: { profileId } },
    getMandateRequest: {
      params: { profileId },
      body: {
        authType: 'DEBIT_CARD',
        roi: 18,
        loanAmount: 20000,
        tenure: 6,
        profileId,
        totalEmiAmount: 21684.48,
        monthlyEmiAmount: 3614.08,
        loanDisbursalAmount: 20590,
      },
    },
    fetchLoanAgreement: { params: { profileId } },
    generateAgreementOtp: { params: { docId } },
    verifyAgreementOtp: {
      profileId,
      body: { otp: '123456', documentId: docId, autoDisbursal: false },
    },
    fetchWithdrawInfo: { params: { profileId }, query: { insurance: false }, profileId },
    loanWithdrawRequest: { body: { amount: 20000, tenure: 6, profileId } },
    submitLivelinessData: {
      params: { profileId },
      profileId,
      body: {
        liveliness: true,
        userImgBase64: Buffer.from('selfie bytes here').toString('base64'),
      },
    },
    fetchVkycDetails: { params: { profileId }, body: {} },
    submitExitIntentData: {
      params: { userId },
      body: { text: 'Too costly', selectedText: ['Interest rate is high'] },
    },
    pushUiLogs: { body: { type: 'INFO', log: 'screen shown', category: 'fundara-test' } },
  };
  // The table is built anew on each call, so a test may alter the returned object without
  // affecting later calls.
  return table[op];
}
