import axios from 'axios';
import { FIXTURE_SESSION_HEADER } from '../testing/fixtures/sessions';

/**
 * Names this tab's own session of the preview's fixture server in every API request, so that what the
 * tab posts shows in its own lists, and a reload starts from the samples again. Runs before the module
 * builds its HTTP client, which takes axios's defaults when it is made.
 */
export function joinFixtureSession(): void {
  const id = Array.from(crypto.getRandomValues(new Uint8Array(12)), b => b.toString(16).padStart(2, '0'));
  axios.defaults.headers.common[FIXTURE_SESSION_HEADER] = id.join('');
}
