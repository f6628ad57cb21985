/*
 * Plays both sides of a rectification order: a manager who reviews its items, and a place that
 * answers them with files and text. Both tests step through the items with the same next button,
 * reach a summary page after the last one, and send from there through submitBackToList. The first
 * enters from the landing page, the second signed in from the home tile.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

const signedIn = `?initialRoute=/tabnavigation&prefs=${encodeURIComponent(JSON.stringify({ token: 'preview-token', orgId: '88' }))}`;

/** Sends from the summary page and waits for the order list again. */
async function submitBackToList(page) {
  await page.getByTestId('settlement-submit').click();
  await page.getByText('提交成功').waitFor();
  await page.getByTestId('settlement-status-caption').waitFor();
}

test('rectification: a manager reviews an order from the list and sends the review', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/preview');
  try {
    await page.getByTestId('landing-link-/settlementHandleList').click({ timeout: 20_000 });
    await page.getByText('待确认').waitFor();
    await page.getByTestId('settlement-row-2207').click();
    await page.getByTestId('page-counter').getByText('1/2').waitFor();
    // Element ids count items from 0 while the page counter starts at 1, so radio-0 belongs to
    // page 1/2 and summary-tag-1 to the second item.
    await page.getByTestId('radio-0-pass').click();
    await page.getByTestId('next-page').click();
    await page.getByTestId('page-counter').getByText('2/2').waitFor();
    await page.getByTestId('radio-1-forbidden').click();
    await page.getByTestId('next-page').click();
    await page.getByTestId('summary-tag-1-text').getByText('不通过').waitFor();
    await submitBackToList(page);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('rectification: from the home tile a place answers an order with a photo and a video', async () => {
  const { browser, page, errors } = await openPreview(signedIn);
  try {
    await page.getByTestId('home-tile-settlement').click({ timeout: 20_000 });
    await page.getByTestId('settlement-tile-submit').click();
    await page.getByTestId('settlement-row-2231').click();
    await page.getByText('上次处理结果:不通过').waitFor();
    await page.getByTestId('add-file-0').click();
    // Index 1 is awaited because the photo list already holds a file at 0 when the page opens. The
    // video tab numbers its files separately, so the first video is 0 again.
    await page.getByTestId('file-0-1').waitFor();
    await page.getByTestId('tab-0-Video').click();
    await page.getByTestId('add-file-0').click();
    await page.getByTestId('file-0-0').waitFor();
    await page.getByTestId('next-page').click();
    await page.getByTestId('answer-text-1').fill('已清理杂物，通道畅通');
    await page.getByTestId('next-page').click();
    await page.getByTestId('settlement-submit').waitFor();
    await page.getByTestId('summary-1').getByText('已清理杂物，通道畅通').waitFor();
    await submitBackToList(page);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
