/*
 * Works through the photo, location, scan and in-app browser controls of one gallery page in a
 * single session. Controls whose ids begin with sim- stand in for the device side. Results are
 * read from text on the page, and the error list is checked once at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

test('photo, location, scanner and browser controls work against the simulators', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/gallery/kit2');
  try {
    await page.getByTestId('kit2-photo-empty').waitFor({ timeout: 20_000 });

    await page.getByTestId('kit2-photo-empty').click();
    await page.getByTestId('kit2-uploaded').filter({ hasText: '上传的照片: ' }).waitFor({ timeout: 10_000 });

    await page.getByTestId('gps-location-button').click();
    await page.getByText('30.256696, 120.143538').waitFor({ timeout: 10_000 });

    await page.getByTestId('kit2-scan').click();
    await page.getByTestId('sim-scan-input').fill('PLACE-42');
    await page.getByTestId('sim-scan-button').click();
    // The scanned code comes back wrapped in a JSON string, so PLACE-42 is shown as
    // {"data":"PLACE-42"}.
    await page.getByTestId('kit2-scan-result').filter({ hasText: '{"data":"PLACE-42"}' }).waitFor();

    await page.getByTestId('kit2-open-web').click();
    await page.getByTestId('sim-web-foreign').click();
    await page.getByTestId('sim-web-toast-0').click();
    await page.getByTestId('kit2-web-result').filter({ hasText: '浏览器已关闭' }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
