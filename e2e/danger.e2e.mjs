/*
 * Walks one knife sale from the index page to the success message: the buyer's details, two
 * photos, one sale line, then submit and confirm. The place travels in the route's params, the
 * token and organisation in the preferences, both as URL-encoded JSON in the query.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

const start = encodeURIComponent(JSON.stringify({ placeId: '3105' }));
const prefs = encodeURIComponent(JSON.stringify({ token: 'preview-token', orgId: '88' }));

test('knife index with a place → knife sale → submit', async () => {
  const { browser, page, errors } = await openPreview(
    `?initialRoute=/knifeIndex&params=${start}&prefs=${prefs}`,
  );
  try {
    // Opened first, the page registers the session controller, whose rights arrive only afterwards.
    await page.getByText('暂无权限').waitFor({ timeout: 20_000 });
    // The home page's QR scan, as it would with the session running beneath it.
    await page.evaluate(() => {
      // The braces and `void` drop what toNamed returns; evaluate would otherwise wait for a
      // returned promise.
      void window.__previewNav.toNamed('/knifeIndex', { placeId: '3105' });
    });
    // The same route was opened twice, so the first page's copy may still match; the last one
    // belongs to the newer page.
    await page.getByText('售卖登记').last().click();
    await page.getByText('实名登记信息(普通人)').waitFor();

    await page.getByTestId('knife-buyer-name').fill('王芳');
    await page.getByTestId('knife-buyer-phone').fill('13700137000');
    await page.getByTestId('knife-id-card').fill('330106198805056789');
    await page.getByTestId('knife-photo-first').click();
    // The first picture must be in place before the second photo is started.
    await page.getByTestId('knife-photo-first-picture').waitFor();
    await page.getByTestId('knife-photo-second').click();
    await page.getByTestId('knife-photo-second-picture').waitFor();
    await page.getByText('添加售卖信息').click();
    await page.getByTestId('knife-line-0-type').click();
    // Confirming without turning the wheel takes the row it opens on, which the next wait expects
    // to be 菜刀.
    await page.getByTestId('single-picker-confirm').click();
    await page.getByText('菜刀').waitFor();
    await page.getByTestId('knife-line-0-name').fill('十八子菜刀');
    await page.getByTestId('knife-line-0-count').fill('1');

    await page.getByTestId('form-submit').click();
    await page.getByText('请检查售卖信息是否正确').waitFor();
    await page.getByTestId('c-dialog-confirm').click();
    await page.getByText('提交成功').waitFor();
    await page.getByText('管制刀具').last().waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
