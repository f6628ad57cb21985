/*
 * Follows the notification list through opening a notice, deleting one by swipe, marking all as
 * read and clearing the list. The number in the title serves as the check on the unread count,
 * starting at 3. The steps share one list, so their order matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openPreview } from './browser.mjs';

test('the notification list: the unread count, opening a notice, swiping to delete, the menu', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/notification');
  try {
    await page.getByText('消息(3)').waitFor({ timeout: 20_000 });
    await page.getByText('巡检即将开始').click();
    await page.getByText('您负责的点位“城东加油站”巡检将于今日 14:00 开始。').last().waitFor();
    await page.getByLabel('返回').last().click();
    await page.getByText('消息(2)').waitFor();

    // Drag a row to the left to reveal its actions.
    const row = page.getByTestId('notice-7003-open');
    const box = await row.boundingBox();
    assert.ok(box);
    // The drag starts 20 px inside the right edge and ends a third of the way across: a 390 px row
    // at x = 0 goes from 370 to 130. The intermediate steps let the page see a movement and not
    // one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('notice-7003-delete').click();
    await page.getByTestId('notice-7003').waitFor({ state: 'detached' });

    await page.getByTestId('notice-menu').click();
    await page.getByText('全部已读').click();
    // The title without a number means nothing is unread; without the exact match, 消息(2) would
    // pass too.
    await page.getByText('消息', { exact: true }).waitFor();
    await page.getByTestId('notice-menu').click();
    await page.getByText('清空消息').click();
    await page.getByText('确认要清空消息吗').waitFor();
    await page.getByText('确定').click();
    await page.getByText('暂无消息').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
