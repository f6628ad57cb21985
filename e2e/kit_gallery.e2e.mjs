/*
 * Opens the kit gallery as the first route and tries a dialog, a filtered input, a wheel picker
 * and a no-permission state in turn.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview, pickWheelRow } from './browser.mjs';

test('the host-sent first route opens the kit gallery, and its controls work', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/kitGallery');
  try {
    await page.getByText('组件库').waitFor({ timeout: 20_000 });
    // A stack of one entry shows that the gallery is the start page itself and was not pushed over
    // another.
    assert.equal(await page.evaluate(() => window.__previewNav.stack.length), 1);

    await page.getByTestId('gallery-dialog-confirm').click();
    await page.getByTestId('c-dialog-confirm').click();
    await page.getByTestId('gallery-dialog-result').filter({ hasText: '已确认' }).waitFor();

    await page.getByTestId('gallery-input-amount').fill('12a.5');
    // The letter is dropped, turning 12a.5 into 12.5. inputValue is read once without retrying, so
    // the filtering has to be finished when fill returns.
    assert.equal(await page.getByTestId('gallery-input-amount').inputValue(), '12.5');

    await page.getByTestId('gallery-device-picker').click();
    await pickWheelRow(page, 2);
    await page
      .getByTestId('gallery-picker-values')
      .filter({ hasText: 'device=双人双锁' })
      .waitFor({ timeout: 5000 });

    await page.getByTestId('gallery-multi-noAuth403').click();
    await page.getByTestId('multi-state-no-auth').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
