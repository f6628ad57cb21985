// Fixed secrets and personal data for every test. The test run fails when any log line holds one of
// them in the clear (see jest.log-guard.ts), so use these wherever a test needs a token, a password or
// a buyer's data.

/** The session token the fake host answers "getToken" with. */
export const TEST_TOKEN = 'test-token-7f3a';

/** A password typed into the sign-in and password forms in tests. */
export const TEST_PASSWORD = 'test-Passw0rd!';

/** A second password, for the change-password forms (new password next to the old one). */
export const TEST_PASSWORD_NEW = 'test-N3wPassw0rd!';

/** A buyer's ID-card number (a valid one: birth date and check character). */
export const TEST_ID_CARD = '440304198806123414';

/** A buyer's mobile number. */
export const TEST_PHONE = '13912345678';

/** A buyer's name. */
export const TEST_BUYER_NAME = '测试买家';

/** Every value the log guard watches for. */
export const TEST_SECRETS: readonly string[] = [
  TEST_TOKEN,
  TEST_PASSWORD,
  TEST_PASSWORD_NEW,
  TEST_ID_CARD,
  TEST_PHONE,
  TEST_BUYER_NAME,
];
