import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

export const baseUrl = process.env.PREVIEW_URL ?? 'http://127.0.0.1:5179';

/** Opens the preview in headless Chromium at a phone's size. */
export async function openPreview(query = '') {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors = [];
  page.on('pageerror', e => errors.push(e.message));
  await page.goto(`${baseUrl}/${query}`);
  return { browser, page, errors };
}

/** Taps row `row` of the open single-column picker, waits until the wheel shows it chosen, and confirms. */
export async function pickWheelRow(page, row) {
  await page.getByTestId(`single-picker-wheel-row-${row}`).click();
  await page.locator(`[data-testid="single-picker-wheel-row-${row}"][aria-selected="true"]`).waitFor();
  await page.getByTestId('single-picker-confirm').click();
  await page.getByTestId('single-picker').waitFor({ state: 'detached' });
}

/** What the simulated host received of the module. */
export function hostCalls(page) {
  return page.evaluate(() => window.__preview.host.calls.map(c => c.method));
}
