/**
 * Bumped whenever a table changes: an older database file is rebuilt and
 * re-seeded at start, since nothing in it is worth keeping across versions.
 */
export const SCHEMA_VERSION = 3;

/**
 * Each statement uses IF NOT EXISTS, so running this against an existing file leaves its tables as
 * they are; a column edited here reaches an old file only through a rebuild, hence the version
 * above. Some constraints carry logic: kyc_sessions needs its profile_id key and nullable or
 * defaulted columns, because kycSession inserts just the id with INSERT OR IGNORE and then reads
 * the row back. The (loan_id, seq) key makes writeSchedule delete a loan's instalments before
 * inserting them again. In emi_instalments, due_at holds the milliseconds that are compared with
 * the clock, while emi_due_date is display text such as "02 Mar 2027" and does not sort by date.
 */
export const SCHEMA_SQL = `
CREATE TABLE IF NOT EXISTS personas (
  id TEXT PRIMARY KEY,
  label TEXT NOT NULL,
  description TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  meta_info TEXT NOT NULL DEFAULT '{}',
  state TEXT NOT NULL,
  pending_reads INTEGER NOT NULL DEFAULT 0,
  state_after_pending TEXT
);
CREATE TABLE IF NOT EXISTS loan_profiles (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
  provider TEXT NOT NULL,
  status TEXT NOT NULL,
  available_limit REAL NOT NULL,
  upper_limit REAL NOT NULL,
  min_withdrawal REAL NOT NULL DEFAULT 5000,
  is_kyc_completed INTEGER NOT NULL DEFAULT 0,
  is_mandate_completed INTEGER NOT NULL DEFAULT 0,
  redirect_url TEXT,
  next_state TEXT NOT NULL,
  road TEXT NOT NULL,
  insurance_template TEXT NOT NULL DEFAULT 'NA',
  key_selector TEXT NOT NULL DEFAULT 'loanAmount',
  pending_withdrawal TEXT,
  kyc_mode TEXT NOT NULL DEFAULT 'AADHAAR',
  mandate_answer INTEGER,
  withdraw_answer INTEGER,
  roi REAL NOT NULL DEFAULT 18,
  vkyc_required INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  persona_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS saved_schemes (
  profile_id INTEGER PRIMARY KEY,
  tenure INTEGER NOT NULL,
  roi REAL NOT NULL,
  processing_fee REAL NOT NULL,
  loan_amount REAL NOT NULL,
  credit_provider TEXT NOT NULL,
  saved_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  address_type TEXT NOT NULL,
  address_line1 TEXT NOT NULL,
  address_line2 TEXT NOT NULL,
  area TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  pin_code TEXT NOT NULL,
  address_ownership TEXT NOT NULL,
  extra_param TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS bank_accounts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  bank_name TEXT NOT NULL,
  ifsc TEXT NOT NULL,
  account_type TEXT NOT NULL,
  bank_acc_number TEXT NOT NULL,
  logo TEXT NOT NULL,
  verification_state TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kyc_sessions (
  profile_id INTEGER PRIMARY KEY,
  uid_no TEXT,
  otp TEXT,
  captcha_code TEXT,
  hash TEXT,
  captcha_txn_id TEXT,
  request_token TEXT,
  otp_sent INTEGER NOT NULL DEFAULT 0,
  otp_failures INTEGER NOT NULL DEFAULT 0,
  verified INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS agreements (
  doc_id INTEGER PRIMARY KEY,
  profile_id INTEGER NOT NULL,
  pages INTEGER NOT NULL,
  token TEXT NOT NULL,
  amount REAL NOT NULL,
  tenure INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  otp TEXT,
  otp_failures INTEGER NOT NULL DEFAULT 0,
  verified INTEGER NOT NULL DEFAULT 0,
  auto_disbursal INTEGER
);
CREATE TABLE IF NOT EXISTS loans (
  id INTEGER PRIMARY KEY,
  profile_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  disbursal_amount REAL NOT NULL,
  processing_fee REAL NOT NULL,
  tenure INTEGER NOT NULL,
  roi REAL NOT NULL,
  insurance INTEGER NOT NULL DEFAULT 0,
  insurance_amount REAL NOT NULL DEFAULT 0,
  advances INTEGER NOT NULL DEFAULT 1,
  loan_code TEXT NOT NULL,
  status TEXT NOT NULL,
  status_at INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  disbursed_at INTEGER
);
CREATE TABLE IF NOT EXISTS emi_instalments (
  loan_id INTEGER NOT NULL,
  seq INTEGER NOT NULL,
  emi_due_date TEXT NOT NULL,
  due_at INTEGER NOT NULL,
  status TEXT NOT NULL,
  due_amount REAL NOT NULL,
  principal_amount REAL NOT NULL,
  interest_amount REAL NOT NULL,
  transaction_date TEXT,
  transaction_id TEXT NOT NULL,
  PRIMARY KEY (loan_id, seq)
);
CREATE TABLE IF NOT EXISTS lender_sessions (
  token TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  profile_id INTEGER NOT NULL,
  detail TEXT NOT NULL DEFAULT '{}',
  status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS liveliness_checks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  profile_id INTEGER NOT NULL,
  image_bytes INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS exit_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  text TEXT NOT NULL,
  selected_text TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS idempotent_answers (
  user_id INTEGER NOT NULL,
  operation TEXT NOT NULL,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  headers TEXT NOT NULL,
  body TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (user_id, operation, key)
);
CREATE TABLE IF NOT EXISTS ui_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER,
  type TEXT NOT NULL,
  category TEXT NOT NULL,
  log TEXT NOT NULL,
  at INTEGER NOT NULL
);
`;
