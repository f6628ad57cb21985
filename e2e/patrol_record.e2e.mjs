/*
 * Walks through the patrol records down to the evidence page, and through an older patrol from
 * template to finished record. Both tests start signed in on the landing page, because the address
 * sets preferences but no first route. Progress is checked by texts on the pages, and the error
 * list has to be empty at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

const SIGNED_IN = `?prefs=${encodeURIComponent('{"token":"t","orgId":"88"}')}`;

test('the patrol records: list, detail, its answers, and the evidence page', async () => {
  const { browser, page, errors } = await openPreview(SIGNED_IN);
  try {
    await page.getByTestId('landing-link-/PatrolRecordList').click({ timeout: 20_000 });
    await page.getByText('城东危化品仓库').waitFor();
    await page.getByText('城东加油站便利店').click();
    await page.getByText('凯旋路与机场路交叉口东北角').waitFor();
    await page.getByTestId('record-content').click();
    await page.getByText('灭火器压力是否在绿区').click();
    await page.getByText('灭火器压力正常').waitFor();
    // Pages underneath may have a back button too; last() takes the one latest in the document, on
    // the page opened last.
    await page.getByLabel('返回').last().click();
    await page.getByText('查看区块链存证信息').click();
    await page.getByText('区块高度').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the older patrol: choice, items, the second touch, the result and its record', async () => {
  const { browser, page, errors } = await openPreview(SIGNED_IN);
  try {
    await page.getByTestId('landing-link-/patrolTemplate').click({ timeout: 20_000 });
    await page.getByText('加油站日常巡检').waitFor();
    await page.getByText('下一步').click();
    await page.getByText('消防器材是否完好有效？').waitFor();
    await page.getByTestId('item-page-0').getByTestId('answer-是').click();
    await page.getByText('下一页>').click();
    // Pages once shown stay in place beside the one on screen.
    await page.getByTestId('item-page-1').getByTestId('answer-否').click();
    await page.getByText('下一页>').click();
    await page.getByText('浙江省杭州市上城区凯旋街道凯旋路166号城东加油站').waitFor();
    await page.getByTestId('grade-C').click();
    await page.getByText('提交', { exact: true }).click();
    // The number of seconds differs from run to run, so the pattern accepts any digits but fixes
    // the rest of the sentence. The long timeout leaves room for the second touch that comes
    // between submitting and the result.
    await page.getByText(/^本次巡检用时\d+秒$/).waitFor({ timeout: 30_000 });
    await page.getByText('查看巡检详情').click();
    await page.getByText('巡检点位名称').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
