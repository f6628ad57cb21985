/*
 * Covers sign-in by phone code with certification of a new account, and sign-in by password after
 * a password reset. Both tests fill the forms as a user would, then look inside the page through
 * its preview globals. They expect a stored token and a navigation stack of one entry, so no
 * sign-in page is left to go back to.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

test('phone sign-in of a new account, then the certification, ends on the tab shell alone', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/login');
  try {
    await page.getByPlaceholder('请输入手机号').fill('13700000001');
    await page.getByText('获取验证码').click();
    await page.getByText('验证码已发送请注意查收').waitFor({ timeout: 20_000 });
    await page.getByText('60s').waitFor();
    await page.getByPlaceholder('请输入验证码').fill('246810');
    await page.getByRole('checkbox').click();
    // The exact match is needed because a plain text lookup also accepts longer texts that contain
    // 登录.
    await page.getByText('登录', { exact: true }).click();

    await page.getByText('实名认证').waitFor();
    await page.getByPlaceholder('请输入姓名').fill('李娜');
    await page.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
    await page.getByText('验证', { exact: true }).click();
    await page.getByText('实名认证').waitFor({ state: 'detached' });

    // The comparison runs inside the page because it is by identity of the route's page value,
    // which would not survive being copied out to the test. When the table has no /tabnavigation
    // entry, the unknown route's page is what the name opens, so that is expected instead.
    const landed = await page.evaluate(() => {
      const nav = window.__previewNav;
      const table = nav.routeTable;
      const shell = (table.routes.find(r => r.name === '/tabnavigation') ?? table.unknownRoute).page;
      return { alone: nav.stack.length === 1, shell: nav.stack[0].page === shell };
    });
    assert.deepEqual(landed, { alone: true, shell: true });
    const kept = await page.evaluate(() => window.__preview.preferences.containsKey('token'));
    assert.equal(kept, true);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('password sign-in and the password reset', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/userLogin');
  try {
    // The user name is entered before the detour to the reset and is not filled in again, so the
    // sign-in page has to keep it.
    await page.getByPlaceholder('请输入用户名/手机号').fill('zhangwei');
    await page.getByText('忘记密码？').click();
    await page.getByText('重置密码').waitFor({ timeout: 20_000 });
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByText('获取验证码').click();
    await page.getByText('验证码已发送请注意查收').waitFor();
    await page.getByPlaceholder('请输入验证码').fill('135790');
    await page.getByPlaceholder('设置新密码').fill('preview-pass1');
    // The confirmation differs on purpose; after the refusal, correcting this one field is enough
    // to go through.
    await page.getByPlaceholder('确认新密码').fill('preview-pass2');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('两次密码不一致').waitFor();
    await page.getByPlaceholder('确认新密码').fill('preview-pass1');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('重置成功').waitFor();
    await page.getByText('重置密码').waitFor({ state: 'detached' });

    await page.getByPlaceholder('请输入密码').fill('preview-pass1');
    await page.getByRole('checkbox').click();
    await page.getByText('登录', { exact: true }).click();
    // The token is stored some time after the click, so the test polls for it before reading the
    // stack once.
    await page.waitForFunction(() => window.__preview.preferences.containsKey('token'));
    assert.equal(await page.evaluate(() => window.__previewNav.stack.length), 1);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
