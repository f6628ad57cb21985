/*
 * Follows knife and petrol sales from the record list to the detail page, and the knife sale on to
 * its evidence. Each test has its own browser, signed in through the preferences, and picks its
 * record by id. Most checks are waits, so a missing text shows up as a timeout.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

const prefs = encodeURIComponent(JSON.stringify({ token: 'preview-token', orgId: '88' }));

test('knife sale records → detail → evidence page', async () => {
  const { browser, page, errors } = await openPreview(`?initialRoute=/knifeSaleHistory&prefs=${prefs}`);
  try {
    await page.getByText('售卖记录').waitFor({ timeout: 20_000 });
    await page.getByTestId('sale-6701').getByText('购买人:王芳').waitFor();
    await page.getByTestId('sale-6701').click();
    await page.getByText('售卖详情').waitFor();
    await page.getByText('证件照反面和刀具照片').waitFor();
    await page.getByText('330106198805056789').waitFor();
    await page.getByTestId('chain-info').click();
    await page.getByText('澜岫联盟链存证').waitFor();
    await page.getByText('1834611').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('petrol sale records → detail', async () => {
  const { browser, page, errors } = await openPreview(`?initialRoute=/OilHistory&prefs=${prefs}`);
  try {
    // waitFor is strict: a second element holding this text would fail it.
    await page.getByText('95#').waitFor({ timeout: 20_000 });
    await page.getByTestId('sale-6601').click();
    await page.getByText('售卖详情').waitFor();
    // `#92` is not part of `92#`, so a label in the number-first form of the list does not satisfy
    // this wait.
    await page.getByText('#92').waitFor();
    await page.getByText('农用机械').waitFor();
    await page.getByText('容器照片').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
