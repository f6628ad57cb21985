/*
 * Starts the preview on a route that does not exist and follows both ways out of the not-found
 * page, in one session.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { hostCalls, openPreview } from './browser.mjs';

test('an unknown first route shows the not-found page: its back arrow closes the module, its entry opens the tab shell', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/PatrolTask_missing');
  try {
    await page.getByText('路由没有找到').waitFor({ timeout: 20_000 });
    await page.getByLabel('返回').first().click();
    // The host call may come after the click has returned, so the test polls for it.
    await page.waitForFunction(() => window.__preview.host.calls.some(c => c.method === 'closePage'));
    assert.ok((await hostCalls(page)).includes('closePage'));
    await page.getByText('返回首页').click();
    await page.getByTestId('tab-bar').waitFor();
    // A length of 1 means the tab shell replaced the not-found page; pushed on top, it would make
    // 2.
    assert.equal(await page.evaluate(() => window.__previewNav.stack.length), 1);
    assert.equal(await page.evaluate(() => window.__previewNav.currentRoute), '/tabnavigation');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
