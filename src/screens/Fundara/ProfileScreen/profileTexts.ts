/** The form's own texts, exactly as the product words them. */
export const typingMessages = {
  name: 'Minimum 3 characters are required',
  email: 'Please enter valid email address',
  monthly_income: 'Salary should be between ₹30,000 & ₹99999999',
  dob: 'Age must be 16 and above!',
  specialCharacters: 'Special characters are not allowed',
  /** After the range and the special characters: "abc" or "1e5" is no amount the backend reads. */
  incomeDigits: 'Please enter your income in digits only, like 45000',
} as const;

/**
 * Looked up by field name in the whole-form check, so every field with a rule there needs an entry
 * here.
 */
export const submitMessages = {
  dob: 'Please select your dob!',
  gender: 'Please select your gender!',
  email: 'Please enter your email address!',
  occupation: 'Please select employment type!',
  monthly_income: 'Please enter your monthly income!',
  name: 'Please enter your correct name!',
  pan: 'Please enter correct pan number!',
} as const;

/**
 * Goes up before the whole-form check runs, so a form that fails it closes the sheet again at
 * once.
 */
export const BUSY_TEXT = 'validating your details...';
/**
 * The trailing space is part of the text; an exact comparison has to include it.
 */
export const FAILURE_SNACKBAR = 'Please recheck your details & try again! ';
