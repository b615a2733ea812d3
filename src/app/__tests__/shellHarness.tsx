// Moved to test/platformEvents.ts; kept while the OTP sheet's tests still import it from here.
export * from '../../../test/platformEvents';
