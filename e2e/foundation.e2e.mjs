import { test } from 'node:test';
import assert from 'node:assert/strict';
import { hostCalls, openPreview } from './browser.mjs';

test('the host default first route shows the not-found page while the tab shell is not in the table', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/tabnavigation');
  try {
    await page.getByText('路由没有找到').waitFor({ timeout: 20_000 });
    await page.evaluate(() => {
      void window.__previewNav.toNamed('/PatrolTask_missing');
    });
    assert.equal(await page.evaluate(() => window.__previewNav.stack.length), 2);
    await page.getByText('返回首页').last().click();
    await page.waitForFunction(() => window.__previewNav.stack.length === 1);
    assert.equal(await page.evaluate(() => window.__previewNav.currentRoute), '/notfound');
    assert.deepEqual(errors, []);
    await page.getByLabel('返回').first().click();
    await page.waitForFunction(() => window.__preview.host.calls.some(c => c.method === 'closePage'));
    assert.ok((await hostCalls(page)).includes('closePage'));
  } finally {
    await browser.close();
  }
});
