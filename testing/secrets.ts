// Fixed secrets for every test. The test run fails when any log line holds one of them in the clear
// (see jest.log-guard.ts), so use these wherever a test needs a token or a password.

/** The session token the fake host answers "getToken" with. */
export const TEST_TOKEN = 'test-token-7f3a';

/** A password typed into the sign-in and password forms in tests. */
export const TEST_PASSWORD = 'test-Passw0rd!';

/** A second password, for the change-password forms (new password next to the old one). */
export const TEST_PASSWORD_NEW = 'test-N3wPassw0rd!';

/** Every value the log guard watches for. */
export const TEST_SECRETS: readonly string[] = [TEST_TOKEN, TEST_PASSWORD, TEST_PASSWORD_NEW];
