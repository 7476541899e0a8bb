import assert from 'node:assert/strict';
import { test } from './harness';

test('the app starts and shows its splash page', async ({ page, screenshot }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await splash.waitFor({ state: 'visible' });
  await page.getByText('Lumora', { exact: true }).waitFor({ state: 'visible' });

  const box = await splash.boundingBox();
  assert.ok(box, 'the splash page has a size');
  assert.equal(Math.round(box.width), 390, 'the splash page fills the phone width');
  assert.deepEqual(pageErrors, []);
  await screenshot('splash');
});
