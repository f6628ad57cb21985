import { showCDialog } from '../../shared/widget/c_dialog';

/** Lets one submission run at a time: a tap while one runs is ignored, so one tap makes one record. */
export class SubmitGate {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}

/** The goods forms' last question before a post; true when the user pressed "确定". */
export async function askToConfirm(content: string): Promise<boolean> {
  let confirmed = false;
  await showCDialog({
    content,
    onConfirm: () => {
      confirmed = true;
    },
  });
  return confirmed;
}
