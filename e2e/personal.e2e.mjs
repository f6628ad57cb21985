/*
 * Checks the personal side of the app: settings, a refused password change, the switch of
 * identity, the exam entry and signing out. The tests are independent, with a fresh browser and
 * start address for each. Where a step replaces the whole screen, they wait for the old page to be
 * detached, since a page that is merely covered could still be returned to.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

const signedIn = `?initialRoute=/tabnavigation&prefs=${encodeURIComponent(JSON.stringify({ token: 'preview-token' }))}`;

test('personal tab, settings, a refused password change, the identity switch to the installer tab set', async () => {
  const { browser, page, errors } = await openPreview(signedIn);
  try {
    await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
    await page.getByTestId('tab-bar').getByText('我的').click();
    await page.getByTestId('mine-setting').click();
    await page.getByTestId('setting-page').waitFor();
    await page.getByText('H5Server地址').waitFor();

    await page.getByTestId('setting-account').click();
    await page.getByTestId('account-update-password').click();
    await page.getByTestId('update-password-original').fill('old-pass');
    await page.getByTestId('update-password-new').fill('new-pass-1');
    await page.getByTestId('update-password-confirmation').fill('new-pass-2');
    await page.getByTestId('update-password-submit').click();
    await page.getByText('两次密码不一致').waitFor();
    // The refusal leaves the password form open, so it takes two steps back, through the account
    // page, to reach the settings again.
    await page.getByLabel('返回').last().click();
    await page.getByLabel('返回').last().click();

    await page.getByTestId('setting-identity').click();
    // Choosing the identity already in use just shows a message and stays on the page, which lets
    // the next click pick the installer.
    await page.getByTestId('identity-inspector').click();
    await page.getByText('当前已经是巡检员身份').waitFor();
    await page.getByTestId('identity-installer').click();
    await page.getByTestId('tab-page-installHome').waitFor();
    await page.getByTestId('identity-page').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('an exam entry opens in the in-app browser', async () => {
  const { browser, page, errors } = await openPreview(
    `?initialRoute=/exam&params=${encodeURIComponent(JSON.stringify({ examDomain: 'https://exam.example.cn' }))}`,
  );
  try {
    await page.getByTestId('exam-record').click({ timeout: 20_000 });
    await page.getByTestId('webview-title').getByText('答题记录').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('signing out from the settings leaves only the sign-in', async () => {
  const { browser, page, errors } = await openPreview(
    `?initialRoute=/Setting&prefs=${encodeURIComponent(JSON.stringify({ token: 'preview-token' }))}`,
  );
  try {
    await page.getByTestId('setting-logout').click({ timeout: 20_000 });
    await page.getByText('确定要退出登录吗？').waitFor();
    await page.getByTestId('logout-dialog-confirm').click();
    await page.getByTestId('phone-login-page').waitFor();
    await page.getByTestId('setting-page').waitFor({ state: 'detached' });
    // count() answers at once without waiting, so it has to follow the wait for the settings page
    // to go. Zero back buttons means the sign-in has nothing behind it.
    assert.equal(await page.getByLabel('返回').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
