/*
 * Takes one purchase from the simulated box through registration and two item rows to the posted
 * request. One row gets its weight from the scale and the other is typed by hand, so both ways of
 * entry are compared in a single post. The request listener is in place before the first click,
 * and the post is examined after the success message.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview, pickWheelRow } from './browser.mjs';

/** Opens the picker row and confirms the wheel's row at `index`. */
async function pick(page, row, index) {
  await row.click();
  await pickWheelRow(page, index);
}

test('a purchase goes in through the simulated box, the registration, a scale reading and the post', async () => {
  const { browser, page, errors } = await openPreview();
  const posts = [];
  page.on('request', r => {
    if (r.method() === 'POST' && r.url().includes('/user/app_inventory/handle_inventory')) {
      posts.push(r.postDataJSON());
    }
  });
  const byId = id => page.getByTestId(id);
  try {
    await byId('landing-link-/gallery/collector').click({ timeout: 20_000 });
    await byId('collector-store-in').click();
    // The fixture's organisation registers its purchases first.
    await page.getByText('购买单位信息').waitFor({ timeout: 30_000 });
    await pick(page, byId('zb-buyer-bank'), 0);
    await byId('zb-purchaser').click();
    await byId('person-row-7001').click();
    await pick(page, byId('zb-supplier'), 0);
    await pick(page, byId('zb-supplier-bank'), 0);
    await byId('zb-next').click();

    await page.getByText('增加入库信息').waitFor({ timeout: 10_000 });
    // Row ids have a varying beginning, so rows are found by how their ids end and told apart by
    // position.
    await pick(page, page.locator('[data-testid$="-commodity"]').first(), 2);
    await page.locator('[data-testid$="-read"]').first().click();
    const gross = page.locator('[data-testid$="-gross"]').first();
    // The scale reading arrives later, so the test polls the field's live value. The element is
    // resolved to a handle first because a locator cannot be passed into the page.
    await page.waitForFunction(el => el.value === '12000.000', await gross.elementHandle());
    await byId('store-add').click();
    await pick(page, page.locator('[data-testid$="-commodity"]').nth(1), 0);
    await page.locator('[data-testid$="-count"]').nth(1).fill('2.5');

    await byId('store-submit').click();
    await page.getByText('请确定信息是否正确').waitFor();
    await byId('c-dialog-confirm').click();
    await page.getByText('操作成功').waitFor();
    assert.equal(await page.evaluate(() => window.__previewNav.currentRoute), '/preview');

    // A single post also shows that the confirmation did not send twice.
    assert.equal(posts.length, 1);
    // Rows are posted in the order they were added. The scale's 12000.000 goes out as "12000" with
    // is_used 1, and the typed 2.5 as "2.500" with is_used 0.
    const [read, typed] = posts[0].handle_list;
    assert.deepEqual([read.commodity_id, read.gross_count, read.extra.scale.is_used], ['1215', '12000', 1]);
    assert.deepEqual([typed.commodity_id, typed.count, typed.extra.scale.is_used], ['1201', '2.500', 0]);
    assert.equal(read.extra.government.current_enterprise_info.purchaser_name, '张伟');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
