/*
 * Exercises the tab shell signed in and signed out. The signed-in test is one long session whose
 * steps build on each other: the organisation chosen first decides which tiles and tabs the later
 * steps find.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview, pickWheelRow } from './browser.mjs';

/**
 * Only a token is preset, no organisation id, so the first name awaited below is the one the shell
 * settles on itself.
 */
const signedIn = `?initialRoute=/tabnavigation&prefs=${encodeURIComponent(JSON.stringify({ token: 'preview-token' }))}`;

test('the tab shell: organisation change, a tile into its route, the bell', async () => {
  const { browser, page, errors } = await openPreview(signedIn);
  try {
    await page.getByTestId('home-org-name').getByText('城东加油站').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-tile-settlement').waitFor();
    // Taken before the change of organisation: two tabs, and 待办 joins them only afterwards.
    assert.equal(await page.getByTestId('tab-bar').innerText(), '首页\n我的');

    await page.getByTestId('home-org').click();
    await pickWheelRow(page, 2);
    await page.getByTestId('home-org-name').getByText('澄岭市应急管理局').waitFor();
    await page.getByTestId('home-tile-oa').waitFor();
    await page.getByTestId('tab-bar').getByText('待办').waitFor();

    await page.getByTestId('home-tile-safe_check').click();
    await page.getByTestId('webview-title').getByText('安全检查').waitFor();
    await page.getByTestId('webview-back').click();
    // Waits for the tile to leave the DOM, not merely to be hidden.
    await page.getByTestId('home-tile-warehouse').waitFor({ state: 'detached' });

    await page.getByTestId('home-bell').click();
    await page.getByText(/^消息/).first().waitFor();
    await page.getByText('巡检即将开始').waitFor();
    // Pages lower in the stack may have a back arrow too; the last one belongs to the page on top.
    await page.getByLabel('返回').last().click();

    await page.getByTestId('tab-2').click();
    await page.getByTestId('mine-name').getByText('张伟').waitFor();
    await page.getByTestId('mine-org').getByText('澄岭市应急管理局').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

// No preferences are passed, so there is no token.
test('signed out: a tile offers the login', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/tabnavigation');
  try {
    await page.getByTestId('home-tile-patrol').click({ timeout: 20_000 });
    await page.getByText('登录后可体验完整权限，是否前往登录页？').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
