import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, waitForShown, waitForStill } from './harness';
import { openHome } from './session';

/**
 * Puts a box into the page that the page's own clock moves: `slide` ms of sliding 200 px to the
 * right (each frame placed by the time gone, as an animation is), `fadeAfter` ms before a fade in of
 * `fade` ms, or a slide that never ends. The page notes when the last change was drawn.
 */
async function addMovingBox(
  page: Page,
  motion: { slide?: number; fadeAfter?: number; fade?: number; forever?: boolean },
): Promise<void> {
  await page.evaluate(`(() => {
    const motion = ${JSON.stringify(motion)};
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'moving-box');
    box.style.cssText = 'position:fixed;top:100px;left:0;width:40px;height:40px;background:#c00;z-index:99';
    if (motion.fadeAfter !== undefined) box.style.opacity = '0';
    document.getElementById('root').appendChild(box);
    const start = performance.now();
    const frame = () => {
      const t = performance.now() - start;
      if (motion.forever) box.style.left = (t / 10) % 200 + 'px';
      else if (motion.slide) box.style.left = Math.min(1, t / motion.slide) * 200 + 'px';
      if (motion.fadeAfter !== undefined)
        box.style.opacity = String(Math.max(0, Math.min(1, (t - motion.fadeAfter) / motion.fade)));
      const done = (!motion.slide || t >= motion.slide) &&
        (motion.fadeAfter === undefined || t >= motion.fadeAfter + motion.fade);
      if (done && !motion.forever) window.__lastChange = t;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

const boxState = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-testid="moving-box"]')!;
    return {
      left: box.getBoundingClientRect().left,
      opacity: getComputedStyle(box).opacity,
      ended: '__lastChange' in window,
    };
  });

// The waits the journeys rely on, against motions whose end is known; they do not depend on the look.
test('the page is still only once a slide has ended, and a box shown only once its late fade has', async ({
  page,
}) => {
  await openHome(page, '', { untilSplashLeaves: true });
  await waitForStill(page);

  await addMovingBox(page, { slide: 1_500 });
  await waitForStill(page);
  assert.deepEqual(await boxState(page), { left: 200, opacity: '1', ended: true });

  // A fade that starts after a pause: the page is still during the pause, the box is not shown.
  await addMovingBox(page, { fadeAfter: 800, fade: 600 });
  await waitForShown(page.getByTestId('moving-box').last());
  const faded = await page.evaluate(
    () => getComputedStyle(document.querySelectorAll('[data-testid="moving-box"]')[1]).opacity,
  );
  assert.equal(faded, '1');

  // Something that never stops moving is reported, not waited for without end.
  await addMovingBox(page, { forever: true });
  await assert.rejects(waitForStill(page, { timeoutMs: 1_500 }), /did not come to rest/);
});
