import { nav } from '../../../core';
import type { ScannerController } from '../../../platform/code_scanner/code_scanner';
import { Log } from '../../../shared/utils/log_util';

/** What the route "/qrcode" closes with. */
export interface QrCodeResult {
  data: string;
}

/** One scanner page's reading: the first code that is not empty closes the page with it, once. */
export class QrScanSession {
  private controller: ScannerController | null = null;
  private cancel: (() => void) | null = null;
  private taken = false;

  constructor(private readonly routeKey: string) {}

  /** The camera view exists. */
  onQRViewCreated(controller: ScannerController): void {
    this.controller = controller;
    this.cancel = controller.subscribe(code => this.onCode(code));
  }

  dispose(): void {
    this.stop();
  }

  private onCode(code: string): void {
    if (this.taken || code === '') {
      return;
    }
    this.taken = true;
    this.stop();
    Log.d('扫码结果: ', code);
    if (nav.current?.key === this.routeKey) {
      const result: QrCodeResult = { data: code };
      nav.back(result);
    }
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
    this.controller?.release();
    this.controller = null;
  }
}
