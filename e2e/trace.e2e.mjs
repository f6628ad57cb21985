/*
 * Runs two flows against the preview in a browser and checks what the page shows. Each test opens
 * its own browser through `openPreview` and closes it in `finally`, so a failed step leaves none
 * running. Steps wait for a text or test id before acting on the next screen, and each test ends
 * by requiring the collected `errors` to be empty.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview, pickWheelRow as pick } from './browser.mjs';

const PENDING = '数据上链中，请稍后重试';

test('traces: organisation, list, a new trace through the editor and the place picker, then the list shows it', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/traceOrgChange&orgId=83');
  try {
    await page.getByText('组织选择').waitFor({ timeout: 20_000 });
    await page.getByTestId('trace-org').click();
    await page.getByTestId('org-row-88').click();
    await page.getByText('城东加油站', { exact: true }).waitFor();
    await page.getByTestId('trace-org-next').click();
    await page.getByText('轨迹设置').waitFor();

    await page.getByTestId('trace-301').click();
    await page.getByText('关联点位：').first().waitFor();
    await page.getByText('1号定位采集器', { exact: true }).waitFor();

    await page.getByTestId('trace-add').click();
    await page.getByText('新增轨迹', { exact: true }).waitFor();
    await page.getByTestId('trace-row-0-choose').click();
    await pick(page, 1);
    // The wheel index counts from zero: picking 1 shows 2号, and 2 shows 3号 in the next row.
    await page.getByTestId('trace-row-0-choose').filter({ hasText: '2号定位采集器' }).waitFor();
    await page.getByTestId('trace-row-0-add').click();
    await page.getByTestId('trace-row-1-choose').click();
    await pick(page, 2);
    await page.getByTestId('trace-row-1-choose').filter({ hasText: '3号定位采集器' }).waitFor();

    await page.getByTestId('trace-place-choose').click();
    await page.getByText('选择点位').waitFor();
    await page.getByText('城西五金店').click();
    await page.getByTestId('trace-place-0').waitFor();

    // The timestamp keeps the final wait from matching a trace saved by an earlier run.
    const name = `巡线${Date.now()}`;
    const input = page.getByTestId('trace-name');
    // The suggested name joins both rows' labels with a hyphen; it must be read before `fill`
    // replaces it.
    assert.equal(await input.inputValue(), '2号定位采集器-3号定位采集器');
    await input.fill(name);
    await page.getByTestId('trace-submit').click();
    await page.getByText('提交成功').waitFor();
    await page.getByText(name).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test("the evidence page with a record's block, and opened without one", async () => {
  const { browser, page, errors } = await openPreview();
  try {
    await page.getByTestId('landing-link-/chainIdentify').click();
    await page.getByText('澜岫联盟链存证').waitFor({ timeout: 20_000 });
    await page.getByText('1834527').waitFor();
    // `count()` does not wait, so the block number has to be on screen first.
    assert.equal(await page.getByText(PENDING).count(), 0);

    // Drops a trailing slash and any query, so `/?a=1`, `/` and no slash all end up as
    // `/?initialRoute=/chainIdentify`.
    await page.goto(page.url().replace(/\/?(\?.*)?$/, '/?initialRoute=/chainIdentify'));
    await page.getByText('澜岫联盟链存证').waitFor({ timeout: 20_000 });
    // `nth(2)` is the third match; the count after it rules out a fourth.
    await page.getByText(PENDING).nth(2).waitFor();
    assert.equal(await page.getByText(PENDING).count(), 3);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
