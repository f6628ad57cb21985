/*
 * Drives the collector's gallery page through one handshake in the preview, then checks the key on
 * screen, the messages sent and that the page threw nothing.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

test('the collector handshake runs against the simulated box and host, and hands the device key back', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/gallery/collector');
  try {
    await page.getByTestId('collector-by-serial').click({ timeout: 20_000 });
    await page.getByText('连接设备').waitFor();
    await page
      .getByTestId('collector-key')
      .filter({ hasText: /设备密钥: [0-9a-f]{64,}/ })
      .waitFor({ timeout: 20_000 });
    // The long key wraps inside the phone's width.
    const box = await page.getByTestId('collector-key').boundingBox();
    // 390 is the viewport width openPreview sets: a box at x 16 and 358 wide ends at 374 and
    // passes.
    assert.ok(box.x >= 0 && box.x + box.width <= 390, JSON.stringify(box));
    const methods = await page.evaluate(() => window.__preview.messages.sent.map(m => m.method));
    // Order counts too, and a repeated message fails.
    assert.deepEqual(methods, ['patrol/sm3Hash', 'patrol/sm2Sign', 'patrol/800E']);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
