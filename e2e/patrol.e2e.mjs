import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

const topRoute = page => page.evaluate(() => window.__previewNav.currentRoute);
const draftKeys = page => page.evaluate(() => window.__preview.preferences.getStringList('uniqueIdList'));

/** The start button, the box of the first place, and the plan choice for its daily plan. */
async function checkIn(page) {
  await page.getByTestId('enter-start').click();
  await page.getByText('连接', { exact: true }).first().click({ timeout: 20_000 });
  await page.getByTestId('plan-61-41').click({ timeout: 30_000 });
  await page.getByTestId('plan-start').click();
}

test('a combined patrol: check in, answer with a photo, leave, take up the draft, submit with the second touch', async () => {
  const { browser, page, errors } = await openPreview('');
  try {
    await page.getByTestId('landing-link-/patrolEnter').click({ timeout: 20_000 });
    await page.getByText('所有业务区块链存证，虚假伪造将追责处理').waitFor();

    await checkIn(page);
    await page.getByText('1/3').waitFor();
    await page.getByTestId('option-是').click();
    await page.getByTestId('upload-photo').click();
    await page.getByTestId('photo-0').waitFor();
    await page.getByLabel('返回').last().click();
    await page.getByTestId('enter-start').waitFor();
    assert.deepEqual(await draftKeys(page), ['61-41']);

    await checkIn(page);
    await page.getByText('检测到上次巡检有未提交内容，是否进行恢复？').waitFor();
    await page.getByTestId('restore-dialog-confirm').click();
    await page.getByTestId('photo-0').waitFor();
    await page.getByTestId('next-page').click();
    await page.getByTestId('item-page-1').getByTestId('option-无泄漏').click();
    await page.getByTestId('next-page').click();
    await page.getByText('本次检查一切正常').waitFor();
    await page.getByText('凯旋路与景昙路交叉口东北角').waitFor({ timeout: 20_000 });

    await page.getByTestId('submit').click();
    // The second touch finds the same box by its serial number and the patrol is committed.
    await page.waitForFunction(
      () => !window.__previewNav.stack.some(e => e.name === '/combinedPatrolTask'),
      null,
      { timeout: 30_000 },
    );
    const hasResultPage = await page.evaluate(() =>
      window.__previewNav.routeTable.routes.some(r => r.name === '/combinedPatrolSuccess'),
    );
    // The result pages join the table with the patrol records; until then the name opens "/notfound".
    assert.equal(await topRoute(page), hasResultPage ? '/combinedPatrolSuccess' : '/notfound');
    assert.equal(await draftKeys(page), null);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
