import { UrlLauncher } from '../src/platform/url_launcher/url_launcher';

/** Records the addresses the module asked the phone to open. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
