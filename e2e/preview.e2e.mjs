/*
 * Tests the preview shell itself: the landing page and its list of routes, the handling of
 * malformed addresses, and request and layout behaviour in a real browser. The expected routes are
 * taken from the module's route table source, so a route added there must also be listed on the
 * landing page. State that the screen does not show is read from globals on the window.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { openPreview } from './browser.mjs';

/** The route names of the module's table, as the landing page should list them. */
function tableRoutes() {
  const source = readFileSync(new URL('../src/routes/app_pages.ts', import.meta.url), 'utf8');
  // The table is searched as text, not imported. A name counts when it is written in single quotes
  // and starts with a slash; one built from a constant would be missed.
  return [...source.matchAll(/name:\s*'(\/[^']*)'/g)].map(m => m[1]);
}

/** Right edges of the page and of the given elements, to catch what spills past the phone's width. */
async function rightEdges(page, testIDs) {
  // The ids are passed as an argument because the callback runs in the page and cannot see the
  // test's variables.
  return page.evaluate(ids => {
    const edges = { page: document.documentElement.scrollWidth };
    for (const id of ids) {
      // Rounding lets a fraction of a pixel through, so 390.4 counts as 390. An id that is not on
      // the page makes this line throw.
      edges[id] = Math.round(document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().right);
    }
    return edges;
  }, testIDs);
}

test('the default address opens the landing page, which lists every page and opens a route with its sample', async () => {
  const { browser, page, errors } = await openPreview();
  try {
    await page.getByText('模块预览').waitFor({ timeout: 20_000 });
    // evaluateAll does not wait for links to appear, hence the wait for the heading before it. The
    // first line of a link's text is its route name.
    const listed = await page
      .getByRole('link')
      .evaluateAll(links => links.map(a => a.innerText.split('\n')[0]));
    const routes = tableRoutes();
    // If the pattern stopped matching, the loop below would check just the three gallery routes
    // and still pass.
    assert.ok(routes.length > 0);
    for (const name of ['/kitGallery', '/gallery/kit2', '/gallery/collector', ...routes]) {
      assert.ok(listed.includes(name), `${name} is not listed: ${listed.join(' ')}`);
    }

    await page.getByRole('link', { name: '/webview' }).click();
    await page.getByTestId('webview-title').filter({ hasText: '软件扫码' }).waitFor();
    const opened = await page.evaluate(() => ({
      route: window.__previewNav.currentRoute,
      url: window.__previewNav.arguments.url,
    }));
    assert.equal(opened.route, '/webview');
    assert.match(opened.url, /#\/softwareScan\?/);
    // The sample is the route's own argument; the host's start parameters stay as the address gave them.
    const start = await page.evaluate(() => window.__previewStart.initialRoute);
    assert.deepEqual(start, { name: '/preview', params: {} });

    await page.getByTestId('webview-back').click();
    await page.getByText('模块预览').waitFor();
    assert.equal(await page.evaluate(() => window.__previewNav.stack.length), 1);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

// The three cases are JSON that is cut off, an array where an object is expected, and a preference
// whose value is a number.
for (const [query, shown] of [
  ['?initialRoute=/kitGallery&params={"placeId":', '不是合法的 JSON'],
  ['?initialRoute=/kitGallery&params=[1]', '应为 JSON 对象'],
  ['?prefs={"token":1}', '每个值都应为文本'],
]) {
  test(`a malformed address (${query}) shows what is wrong and starts nothing`, async () => {
    const { browser, page, errors } = await openPreview(query);
    try {
      await page.getByText('预览地址有误，模块未启动').waitFor({ timeout: 20_000 });
      await page.getByText(shown).waitFor();
      // A missing global shows that startup stopped before the preview was set up, not merely that
      // a message was drawn over it.
      assert.equal(await page.evaluate(() => '__preview' in window), false);
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });
}

test('requests leave the user agent to the browser, and the long-label row stays inside 390 px', async () => {
  const { browser, page, errors } = await openPreview('?initialRoute=/kitGallery');
  const consoleErrors = [];
  page.on('console', m => m.type() === 'error' && consoleErrors.push(m.text()));
  try {
    await page.getByText('组件库').waitFor({ timeout: 20_000 });
    const edges = await rightEdges(page, ['gallery-input-long-label']);
    assert.ok(edges.page <= 390 && edges['gallery-input-long-label'] <= 390, JSON.stringify(edges));

    // The wait is set up before the click so that a quick response cannot slip past, and is
    // awaited afterwards.
    const answered = page.waitForResponse(r => r.url().includes('/api/visitor/base_relation/children_org'));
    await page.getByTestId('gallery-org-picker').click();
    await answered;
    // Chromium-based browsers log an error when a script tries to set the User-Agent header on an
    // XMLHttpRequest, so an empty list covers that too.
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
