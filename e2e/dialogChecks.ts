import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(__filename);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** What axe-core's contrast rule made of the texts inside an element: each text, by its outcome. */
export interface TextContrast {
  passed: string[];
  failed: string[];
  /** Texts whose background axe could not tell (a see-through layer, for one). */
  unsure: string[];
}

/**
 * Runs axe-core's colour-contrast rule on the texts inside `selector` alone. Texts inside `skip`
 * (a selector: elements whose colours the design fixes) and icon glyphs are left out of every list.
 */
export async function contrastOfTexts(page: Page, selector: string, skip = ''): Promise<TextContrast> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(
    async ({ selector, skip }) => {
      // No named helper in here: the test runner's transpiler would wrap it in a function that the
      // page does not have.
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
      const result = (await axe.run(
        { include: [[selector]] },
        { runOnly: { type: 'rule', values: ['color-contrast'] }, elementRef: true },
      )) as Record<string, Array<{ nodes: Array<{ element?: Element }> }>>;
      const outcome: Record<string, string[]> = { passes: [], violations: [], incomplete: [] };
      for (const kind of Object.keys(outcome))
        for (const group of result[kind] ?? [])
          for (const n of group.nodes) {
            const text = (n.element?.textContent ?? '').trim();
            // An icon is a glyph of the icon font, not a text to read.
            const icon = text === '' || /^[\uE000-\uF8FF]+$/u.test(text);
            if (n.element != null && !icon && (skip === '' || n.element.closest(skip) == null))
              outcome[kind].push(text);
          }
      return { passed: outcome.passes, failed: outcome.violations, unsure: outcome.incomplete };
    },
    { selector, skip },
  );
}

/**
 * The labels of the visible buttons, links and menu entries inside `within` (a selector: the dialog or
 * sheet) that are cut: clipped with an ellipsis, running out of their button's box, or wrapped onto
 * more than one line although the dialog is wide enough to hold it on one. Empty when every label
 * reads whole.
 */
export async function cutLabels(page: Page, within: string): Promise<string[]> {
  return page.evaluate((within) => {
    const cut: string[] = [];
    const controls = [...document.querySelectorAll(within)].flatMap((frame) =>
      [...frame.querySelectorAll('[role="button"], [role="menuitem"], [role="link"], button, a')].map(
        (control) => ({ control, frame }),
      ),
    );
    for (const { control, frame } of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const holder = node.parentElement;
        if (text === '' || holder == null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const drawn = range.getBoundingClientRect();
        const clipped = holder.scrollWidth > holder.clientWidth + 1 && holder.clientWidth > 0;
        const outside =
          drawn.left < box.left - 1 ||
          drawn.right > box.right + 1 ||
          drawn.top < box.top - 1 ||
          drawn.bottom > box.bottom + 1;
        // Lines of the label: its boxes with different tops. A label on two lines is cut when it
        // would fit on one inside the dialog's own content box.
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
        let wrapped = false;
        if (lines > 1) {
          const wrap = holder.style.whiteSpace;
          holder.style.whiteSpace = 'nowrap';
          const oneLine = range.getBoundingClientRect().width;
          holder.style.whiteSpace = wrap;
          const frameStyle = getComputedStyle(frame);
          const room =
            frame.clientWidth - parseFloat(frameStyle.paddingLeft) - parseFloat(frameStyle.paddingRight);
          wrapped = oneLine <= room;
        }
        if (clipped || outside || wrapped) cut.push(text);
      }
    }
    return cut;
  }, within);
}

/** The labels of the visible buttons and links inside `within`, in order, to name what was checked. */
export async function buttonLabels(page: Page, within: string): Promise<string[]> {
  return page.evaluate(
    (within) =>
      [...document.querySelectorAll(within)]
        .flatMap((frame) => [
          ...frame.querySelectorAll('[role="button"], [role="menuitem"], [role="link"], button, a'),
        ])
        .filter((control) => control.getBoundingClientRect().width > 0)
        .map((control) => (control.textContent ?? '').trim())
        .filter((text) => text !== ''),
    within,
  );
}

/**
 * The texts of the elements matching `selector` that do not read whole: clipped by their own box (an
 * ellipsis, a line clamp) or drawn outside the nearest element matching `within` around them. Each
 * is given with the number of lines it is drawn on; `cut` lists the ones that do not read.
 */
export async function textLines(
  page: Page,
  selector: string,
  within: string,
): Promise<{ lines: number[]; cut: string[] }> {
  return page.evaluate(
    ({ selector, within }) => {
      const lines: number[] = [];
      const cut: string[] = [];
      for (const holder of document.querySelectorAll(selector)) {
        if (!(holder instanceof HTMLElement) || holder.getBoundingClientRect().width === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(holder);
        const drawn = range.getBoundingClientRect();
        const box = (holder.closest(within) ?? holder).getBoundingClientRect();
        const clipped =
          holder.scrollWidth > holder.clientWidth + 1 || holder.scrollHeight > holder.clientHeight + 1;
        const outside =
          drawn.left < box.left - 1 ||
          drawn.right > box.right + 1 ||
          drawn.top < box.top - 1 ||
          drawn.bottom > box.bottom + 1;
        lines.push(new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size);
        if (clipped || outside) cut.push((holder.textContent ?? '').trim());
      }
      return { lines, cut };
    },
    { selector, within },
  );
}

/**
 * Draws every text of the page `factor` times larger, as a phone's large-text setting does (the
 * browser build knows no such setting): each element's font size and line height grow by it.
 */
export async function enlargeTexts(page: Page, factor: number): Promise<void> {
  await page.evaluate((factor) => {
    const elements = [...document.querySelectorAll<HTMLElement>('#root *')];
    // Read every size first: a parent grown first would change what a child inherits.
    const sizes = elements.map((element) => {
      const style = getComputedStyle(element);
      return { element, font: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
    });
    for (const { element, font, line } of sizes) {
      element.style.fontSize = `${font * factor}px`;
      if (!Number.isNaN(line)) element.style.lineHeight = `${line * factor}px`;
    }
  }, factor);
}
