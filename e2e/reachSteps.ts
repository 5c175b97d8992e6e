// Steps of the browser tests of what a finger and a screen reader reach: the finger target of
// every control on the top entry, probed the way a tap lands, and axe-core over the top entry.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The smallest finger target, in CSS px, each way. */
export const MIN_TARGET = 44;

export interface TargetFault {
  control: string;
  /** The target's extent through the control's centre, or what lies over that centre. */
  fault: string;
}

/**
 * Every control of the top entry whose finger target, probed with elementFromPoint outwards from
 * its centre, is under 44 x 44 px, or whose centre another element covers. A control is an
 * element with a control's tag or role, or any element with a tap handler. Left out: controls
 * outside the window or clipped by a scrolling box (for the scroll position that shows them),
 * those of a scrolling list passing under a floating button (the list moves them clear), links
 * inside a line of running text, and the rows of the kit's wheels, which turn by dragging.
 */
export function targetFaults(page: Page): Promise<{ faults: TargetFault[]; measured: number }> {
  return page.evaluate((min) => {
    const all = (root: ParentNode, selector: string) =>
      Array.from(root.querySelectorAll<HTMLElement>(selector));
    const top = all(document, '[data-entry]')
      .filter((e) => !e.hasAttribute('inert'))
      .pop();
    if (!top) return { faults: [{ control: 'stack', fault: 'no entry takes input' }], measured: 0 };
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
    ].join(',');
    const width = window.innerWidth;
    const height = window.innerHeight;

    // A plain element may take taps too: React keeps its props on the node.
    const tappable = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? (el as unknown as Record<string, { onClick?: unknown }>)[key] : undefined;
      return typeof props?.onClick === 'function' && !el.matches('[data-testid="overlay-mask"]');
    };
    const controls = new Set([...all(top, selector), ...all(top, '*').filter(tappable)]);

    // A tap on a label reaches its field, and a tap on a control's part reaches the control.
    const reaches = (control: Element, el: Element | null) =>
      !!el &&
      (control === el ||
        control.contains(el) ||
        (control instanceof HTMLInputElement && el.closest('label')?.control === control));

    const clips = (box: Element) => {
      const s = getComputedStyle(box);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    // The control's box, grown to the smallest target around its centre.
    const probeBox = (r: DOMRect) => {
      const w = Math.max(r.width, min);
      const h = Math.max(r.height, min);
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      return { left: x - w / 2, right: x + w / 2, top: y - h / 2, bottom: y + h / 2 };
    };
    const shown = (el: Element) => {
      if (el.closest('.adm-picker-view')) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      if (r.left < 0 || r.top < 0 || r.right > width || r.bottom > height) return false;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) return false;
      if (style.display === 'inline' && el.parentElement?.textContent !== el.textContent) {
        return false;
      }
      // Inside every box that clips it, so a row scrolled under the app bar waits its turn; in a
      // scrolling box with the whole of its target, where scrolling can bring that into view.
      for (let box = el.parentElement; box && box !== top; box = box.parentElement) {
        if (!clips(box)) continue;
        const b = box.getBoundingClientRect();
        if (r.left < b.left - 1 || r.top < b.top - 1) return false;
        if (r.right > b.right + 1 || r.bottom > b.bottom + 1) return false;
        const p = probeBox(r);
        if (p.top < b.top && box.scrollTop > 0) return false;
        if (p.bottom > b.bottom && box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
          return false;
        }
        if (p.left < b.left && box.scrollLeft > 0) return false;
        if (p.right > b.right && box.scrollLeft + box.clientWidth < box.scrollWidth - 1) {
          return false;
        }
      }
      return true;
    };

    // Buttons floating over a scrolling list (the home page's shortcuts) cover a control only
    // while it passes under them.
    const floating = all(top, '*').filter((el) =>
      /absolute|fixed|sticky/.test(getComputedStyle(el).position),
    );
    const scrollBox = (el: Element): Element => {
      for (let box = el.parentElement; box && box !== top; box = box.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(box).overflowY)) return box;
      }
      return top;
    };
    const underFloating = (control: Element, x: number, y: number) => {
      const box = scrollBox(control);
      if (box.scrollHeight <= box.clientHeight) return false;
      const half = min / 2;
      return floating.some((el) => {
        if (box.contains(el) || el.contains(control)) return false;
        const f = el.getBoundingClientRect();
        return f.right > x - half && f.left < x + half && f.bottom > y - half && f.top < y + half;
      });
    };

    const describe = (el: Element) => {
      const name =
        el.getAttribute('aria-label') ||
        (el as HTMLInputElement).placeholder ||
        el.textContent?.trim().slice(0, 16) ||
        '';
      const look = (el.getAttribute('class') ?? '')
        .split(' ')[0]
        .replace(/^_|_[a-z0-9]+_\d+$/g, '');
      return `${el.tagName.toLowerCase()}${look ? `.${look}` : ''} "${name}"`;
    };

    // The farthest point from the centre, one pixel at a time, that still reaches the control.
    const reach = (control: Element, x: number, y: number, dx: number, dy: number) => {
      let n = 0;
      while (n < 200) {
        const px = x + (n + 1) * dx;
        const py = y + (n + 1) * dy;
        if (px < 0 || py < 0 || px >= width || py >= height) break;
        if (!reaches(control, document.elementFromPoint(px, py))) break;
        n += 1;
      }
      return n;
    };

    const faults: { control: string; fault: string }[] = [];
    let measured = 0;
    for (const control of Array.from(controls)) {
      if (!shown(control)) continue;
      const r = control.getBoundingClientRect();
      const x = Math.floor(r.left + r.width / 2) + 0.5;
      const y = Math.floor(r.top + r.height / 2) + 0.5;
      if (underFloating(control, x, y)) continue;
      measured += 1;
      const at = document.elementFromPoint(x, y);
      if (!reaches(control, at)) {
        const over = at ? describe(at) : 'nothing';
        faults.push({ control: describe(control), fault: `covered by ${over}` });
        continue;
      }
      const w = reach(control, x, y, -1, 0) + reach(control, x, y, 1, 0) + 1;
      const h = reach(control, x, y, 0, -1) + reach(control, x, y, 0, 1) + 1;
      if (w < min || h < min) faults.push({ control: describe(control), fault: `${w} x ${h}` });
    }
    return { faults, measured };
  }, MIN_TARGET);
}

/**
 * The target faults of the top entry down its main scrolling box, a screen at a time (at most
 * `screens`), each fault once, with the box back at its top afterwards.
 */
export async function targetFaultsScrolled(page: Page, screens = 8): Promise<TargetFault[]> {
  const found = new Map<string, TargetFault>();
  for (let screen = 0; ; screen += 1) {
    const { faults, measured } = await targetFaults(page);
    // A step that shows nothing to tap has lost its way.
    if (screen === 0 && measured === 0) return [{ control: 'entry', fault: 'nothing to tap' }];
    for (const fault of faults) found.set(`${fault.control} ${fault.fault}`, fault);
    if (screen + 1 >= screens) break;
    const moved = await page.evaluate(() => {
      const top = Array.from(document.querySelectorAll('[data-entry]'))
        .filter((e) => !e.hasAttribute('inert'))
        .pop();
      const boxes = Array.from(top?.querySelectorAll('*') ?? []).filter((el) => {
        const s = getComputedStyle(el);
        return /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
      });
      const box = boxes.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!box || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return false;
      box.scrollTop += Math.round(box.clientHeight * 0.7);
      return true;
    });
    if (!moved) break;
    await page.clock.runFor(100);
  }
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-entry]:not([inert]) *'))) {
      if (el.scrollTop > 0) el.scrollTop = 0;
    }
  });
  await page.clock.runFor(100);
  return [...found.values()];
}

export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * axe-core's serious and critical findings on the top entry, colour contrast left out (the
 * palette is given), and with its check that a control's name contains its visible text.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const scoped = await page.evaluate(() => {
    const top = Array.from(document.querySelectorAll('[data-entry]'))
      .filter((e) => !e.hasAttribute('inert'))
      .pop();
    top?.setAttribute('data-axe-scope', '');
    return top !== undefined;
  });
  if (!scoped) return [{ rule: 'stack', impact: 'critical', targets: [] }];
  const analysis = new AxeBuilder({ page })
    .include('[data-axe-scope]')
    .options({
      rules: {
        'color-contrast': { enabled: false },
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  // axe-core waits on timers of its own, which the held page clock would keep from firing.
  let done = false;
  void analysis.finally(() => (done = true)).catch(() => {});
  // It finishes its run in a blank page of its own, which the clock's call may meet closing.
  while (!done) await page.clock.runFor(20).catch(() => {});
  const results = await analysis;
  await page.evaluate(() =>
    document.querySelector('[data-axe-scope]')?.removeAttribute('data-axe-scope'),
  );
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}
