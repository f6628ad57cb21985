/*
 * Drives two installer flows in the browser preview: opening the installer's home tab, and
 * registering a box at a new point through to the success message. Both tests take a browser, a
 * page and an error list from openPreview, wait for a text or element before the next step that
 * depends on it, and finish by requiring the error list to be empty. The browser is closed in a
 * finally block, so a wait that times out still releases it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview, pickWheelRow as pick } from './browser.mjs';

test('the installer home shows for the installer identity', async () => {
  // The JSON is percent-encoded because its quotes and braces travel inside a query value.
  const prefs = encodeURIComponent(JSON.stringify({ token: 't', identify: 1 }));
  const { browser, page, errors } = await openPreview(`?initialRoute=/tabnavigation&prefs=${prefs}`);
  try {
    await page.getByText('安装员').waitFor({ timeout: 20_000 });
    await page.getByTestId('install-item-安装').click();
    await page.getByText('请选择设备类型').first().waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('a box at a new point: organisation, contract, form, review and submission', async () => {
  const { browser, page, errors } = await openPreview();
  try {
    // Opened as the collector dialog opens it once the box is authenticated.
    await page.getByTestId('landing-link-/pointAdd').click({ timeout: 20_000 });
    await page.getByText('04abababab...').waitFor();
    await page.getByTestId('point-root').click();
    await pick(page, 0);
    await page.getByTestId('point-org').click();
    await page.getByTestId('org-row-88').click();
    await page.getByTestId('point-contract').click();
    await page.getByTestId('contract-row-HT20240012').click();
    await page.getByText('HT20240012').waitFor();
    await page.getByTestId('point-place').click();
    await page.getByText('浙江省杭州市上城区凯旋街道凯旋路166号').waitFor();
    await page.getByTestId('point-new').click();

    await page.getByTestId('point-name').waitFor();
    await page.getByTestId('point-name').fill('城东加油站一号点');
    await page.getByTestId('gps-location-button').click();
    await page.getByText('凯旋街道凯旋路166号城东加油站').waitFor();
    // Waiting for the image inside a slot keeps the click on the next slot from starting while the
    // first picture is still being placed.
    for (const slot of ['point-photo-front', 'point-photo-inner']) {
      await page.getByTestId(slot).click();
      await page.getByTestId(slot).locator('img').first().waitFor();
    }
    await page.getByTestId('point-patrol-add').click();
    await page.getByTestId('point-category').click();
    await pick(page, 0);
    await page.getByTestId('point-template').click();
    await pick(page, 0);
    await page.getByTestId('point-plan').click();
    await pick(page, 1);
    // Index 1 gives the name 人员2 and the phone 13800000001, so the two people differ in both
    // fields.
    for (const i of [0, 1]) {
      await page.getByTestId(`point-person-name-${i}`).fill(`人员${i + 1}`);
      await page.getByTestId(`point-person-phone-${i}`).fill(`1380000000${i}`);
      await page.getByTestId(`point-person-role-${i}`).click();
      await pick(page, 0);
    }
    await page.getByTestId('point-form-submit').click();
    await page.getByText('请确认信息是否正确').waitFor();
    await page.getByTestId('c-dialog-confirm').click();

    // Submitting the form leads to a review page first; the registration is sent from there by its
    // own submit button.
    await page.getByText('填写完成').waitFor();
    await page.getByText('巡检人员2').waitFor();
    await page.getByText('月度安全检查').waitFor();
    await page.getByTestId('point-review-submit').click();
    await page.getByText('安装成功').waitFor();
    await page.getByText('模块预览').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
