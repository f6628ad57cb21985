/*
 * Checks three inventory flows: filtering the in/out records, reporting stock, and linking
 * commodities to a warehouse. The tests listen to the page's requests as well as watching the
 * screen, so they can compare what was sent with what was entered. Listeners are attached once
 * openPreview has returned and before the first click, which is early enough for the requests
 * those clicks cause. The last two tests start from the collector gallery page and allow longer
 * waits for the form that follows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

const signedIn = `?initialRoute=/tabnavigation&prefs=${encodeURIComponent(JSON.stringify({ token: 'preview-token' }))}`;

test('the in/out records: narrowed to collections out, a detail, its evidence', async () => {
  const { browser, page, errors } = await openPreview(signedIn);
  const queries = [];
  page.on('request', r => {
    // The trailing question mark limits the match to requests that carry a query string, whose
    // parameters are kept as a plain object.
    if (r.url().includes('/user/app_inventory/personal_inventory_record?')) {
      queries.push(Object.fromEntries(new URL(r.url()).searchParams));
    }
  });
  const byId = id => page.getByTestId(id);
  try {
    await byId('tab-bar').getByText('我的').click({ timeout: 20_000 });
    await page.getByText('出入库记录', { exact: true }).click();
    await page.getByText('硫酸购买入库(11.500千克)').waitFor({ timeout: 10_000 });
    // The unfiltered list leaves the parameter out altogether, so it reads as undefined and not as
    // an empty string.
    assert.equal(queries.at(-1).type, undefined);

    await byId('inventory-record-type').click();
    await byId('record-type-out').click();
    await byId('record-type-confirm').click();
    // The purchase row leaving the page shows that the filtered answer has arrived. Without this
    // wait, the last recorded query could still be the unfiltered one.
    await page.getByText('硫酸购买入库(11.500千克)').waitFor({ state: 'detached' });
    assert.equal(queries.at(-1).type, 'B');
    await byId('inventory-record-type').getByText('领取出库').waitFor();

    await byId('inventory-record-5518').click();
    await page.getByText('领取出库信息').waitFor();
    await page.getByText('已安装未称重').waitFor();
    // An exact match keeps longer texts that contain this quantity from counting, and last()
    // settles on one element when several carry it.
    await page.getByText('3.000千克', { exact: true }).last().waitFor();
    await byId('inventory-record-chain').click();
    await page.getByText('1834527').last().waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the stock report from the simulated box: a wrong quantity is refused, then the report is sent', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/gallery/collector');
  const posts = [];
  page.on('request', r => {
    if (r.method() === 'POST' && r.url().includes('/user/app_inventory/handle_inventory_check')) {
      posts.push(r.postDataJSON());
    }
  });
  const byId = id => page.getByTestId(id);
  try {
    await byId('collector-store_amount').click({ timeout: 20_000 });
    await page.getByText('物品清单').waitFor({ timeout: 30_000 });
    await byId('store-amount-1201').fill('12.5');
    await byId('store-amount-1207').fill('0');
    // Two decimal points make this entry invalid, while the 0 above is accepted and later sent as
    // "0".
    await byId('store-amount-1215').fill('1.2.3');
    await byId('form-submit').click();
    await page.getByText('请输入【甲苯】的正确数量').waitFor();
    await byId('store-amount-1215').fill('3');
    await byId('form-submit').click();
    await page.getByText('请检查储量上报信息是否正确').waitFor();
    await byId('c-dialog-confirm').click();
    await page.getByText('上报成功').waitFor();
    // The outer list holds a single report, which proves that the refused attempt sent nothing.
    // Counts go out as the strings that were typed.
    assert.deepEqual(
      posts.map(p => p.handle_list),
      [
        [
          { count: '12.5', id: '1201' },
          { count: '0', id: '1207' },
          { count: '3', id: '1215' },
        ],
      ],
    );
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('linking commodities from the simulated box: types changed, a row removed and picked again', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/gallery/collector');
  const posts = [];
  page.on('request', r => {
    if (r.method() === 'POST' && r.url().endsWith('/user/app_inventory/bind_warehouse_commodity')) {
      posts.push(r.postDataJSON());
    }
  });
  const byId = id => page.getByTestId(id);
  try {
    await byId('collector-store_init').click({ timeout: 20_000 });
    await page.getByText('仓库信息').waitFor({ timeout: 30_000 });
    await byId('store-init-types').click();
    // The post at the end carries just label 32, so this click clears type 31 and does not select
    // it.
    await byId('store-house-type-31').click();
    await byId('store-house-choose-confirm').click();
    await byId('store-init-types').getByText('乙类仓库').waitFor();

    // Row ids count from 0 and the dialog from 1, so row 0 is 物品信息1. Deleting it renumbers the
    // rest, which is why row 2 is the id that disappears and the one the added row takes.
    await byId('store-init-row-0-delete').click();
    await page.getByText('你确定要删除【物品信息1】吗').waitFor();
    await byId('c-dialog-confirm').click();
    await byId('store-init-row-2').waitFor({ state: 'detached' });
    await byId('store-init-add').click();
    await byId('store-init-row-2-commodity').click();
    await byId('commodity-row-1201').click();
    await byId('store-init-row-2').getByText('硫酸').waitFor();

    await byId('form-submit').click();
    await page.getByText('请检查物品信息是否正确').waitFor();
    await byId('c-dialog-confirm').click();
    await page.getByText('关联成功').waitFor();
    // Array order matters here: the two remaining commodities keep their order and the newly
    // picked 1201 comes last.
    assert.deepEqual(posts, [{ commodity_ids: ['1207', '1215', '1201'], place_id: '3102', label: ['32'] }]);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
