import type { BrowserContext, Page } from 'playwright-core';

// Geometry checks on the rendered page, as a farmer would see it: no text cut by its own box
// or by a box that clips it, nothing off the screen's sides, and every control on screen
// reachable by a tap anywhere on it. Deterministic: they read the layout once it has settled.

export type LayoutFault = { kind: 'clipped' | 'off-screen' | 'covered' | 'placeholder'; element: string; detail: string };

/**
 * The test runner's compiler names the page functions' inner helpers through a `__name` call;
 * the page gets a stand-in so the checks below can run there.
 */
export async function allowPageHelpers(context: BrowserContext) {
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
}

/** Waits until nothing on the page moves between two frames (entrances, fades, font swaps). */
export async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const snap = () =>
          // Decorations hidden from the reader (drifting clouds) may move for ever.
          Array.from(document.querySelectorAll('body *'))
            .filter((el) => !el.closest('[aria-hidden="true"]'))
            .map((el) => {
              const r = el.getBoundingClientRect();
              const o = getComputedStyle(el).opacity;
              return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${o}`;
            })
            .join('|');
        // Still across three looks 300 ms apart: a tile waiting for its turn to fade in is not settled.
        const first = snap();
        setTimeout(() => {
          const second = snap();
          setTimeout(() => resolve(first === second && second === snap()), 300);
        }, 300);
      }),
    undefined,
    { timeout: 15000, polling: 50 },
  );
}

/** Every layout fault on the page now, within `scope` (a selector) when given. */
export async function layoutFaults(page: Page, scope = 'body'): Promise<LayoutFault[]> {
  return page.evaluate((scopeSelector) => {
    const root = document.querySelector(scopeSelector) ?? document.body;
    const faults: { kind: 'clipped' | 'off-screen' | 'covered' | 'placeholder'; element: string; detail: string }[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const TOLERANCE = 1;

    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const label = el.getAttribute('aria-label');
      const role = el.getAttribute('role');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return [el.tagName.toLowerCase(), id && `#${id}`, role && `[${role}]`, label && `"${label}"`, text && `«${text}»`].filter(Boolean).join(' ');
    };
    const shown = (el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const ownText = (el: Element) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const scrolls = (el: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(el);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    const inHorizontalScroller = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a, 'x') && a.scrollWidth > a.clientWidth + TOLERANCE) return true;
      return false;
    };

    // Texts: content larger than the box (cut or ellipsised), or cut by a clipping ancestor.
    // Pictures drawn with text (the sky's clouds and stars) are hidden from the farmer's reader: not texts.
    const texts = Array.from(root.querySelectorAll('*')).filter((el) => ownText(el) && shown(el) && !el.closest('[aria-hidden="true"]'));
    for (const el of texts) {
      const style = getComputedStyle(el);
      if (style.display === 'inline') continue;
      const html = el as HTMLElement;
      if (html.scrollWidth > html.clientWidth + TOLERANCE || html.scrollHeight > html.clientHeight + TOLERANCE) {
        faults.push({ kind: 'clipped', element: describe(el), detail: `content ${html.scrollWidth}x${html.scrollHeight} in a box of ${html.clientWidth}x${html.clientHeight}` });
        continue;
      }
    }

    // A control's label spilling past the control's own box.
    const CONTROL = '[role="button"], button, a[href], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"]';
    for (const el of texts) {
      const control = el.parentElement?.closest(CONTROL);
      if (!control || getComputedStyle(el).display === 'inline') continue;
      const r = el.getBoundingClientRect();
      const c = control.getBoundingClientRect();
      if (r.left < c.left - TOLERANCE || r.right > c.right + TOLERANCE || r.top < c.top - TOLERANCE || r.bottom > c.bottom + TOLERANCE) {
        faults.push({ kind: 'clipped', element: describe(el), detail: `spills out of ${describe(control).slice(0, 60)}` });
      }
    }

    // Texts and controls: cut by an ancestor that hides its overflow, or past the screen's sides.
    const controls = Array.from(
      root.querySelectorAll('[role="button"], button, a[href], input, textarea, select, [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"]'),
    ).filter(shown);
    for (const el of [...texts, ...controls]) {
      const r = el.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw) continue;
      if (!inHorizontalScroller(el) && (r.left < -TOLERANCE || r.right > vw + TOLERANCE)) {
        faults.push({ kind: 'off-screen', element: describe(el), detail: `spans x ${Math.round(r.left)}..${Math.round(r.right)} on a ${vw} px screen` });
        continue;
      }
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (scrolls(a, 'x') || scrolls(a, 'y')) break;
        if (style.overflowX !== 'hidden' && style.overflowY !== 'hidden' && style.overflowX !== 'clip' && style.overflowY !== 'clip') continue;
        const b = a.getBoundingClientRect();
        const cutX = (style.overflowX === 'hidden' || style.overflowX === 'clip') && (r.left < b.left - TOLERANCE || r.right > b.right + TOLERANCE);
        const cutY = (style.overflowY === 'hidden' || style.overflowY === 'clip') && (r.top < b.top - TOLERANCE || r.bottom > b.bottom + TOLERANCE);
        if (cutX || cutY) {
          faults.push({ kind: 'clipped', element: describe(el), detail: `cut by ${describe(a).slice(0, 60)}` });
          break;
        }
      }
    }

    // Placeholders wider than their field.
    const canvas = document.createElement('canvas').getContext('2d');
    for (const el of Array.from(root.querySelectorAll('input[placeholder], textarea[placeholder]')).filter(shown)) {
      const input = el as HTMLInputElement;
      if (input.value !== '' || !canvas || el.tagName === 'TEXTAREA') continue;
      const style = getComputedStyle(input);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const needed = canvas.measureText(input.placeholder).width;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (needed > room + TOLERANCE) faults.push({ kind: 'placeholder', element: describe(el), detail: `placeholder needs ${Math.round(needed)} px, field has ${Math.round(room)}` });
    }

    // Controls: the element at the centre and at each corner must be the control or inside it.
    // A control under a bar at the screen's edge is scrolled into the open first, as a farmer would.
    // Not checked: disabled controls (they take no tap by design), controls a menu or dialog has
    // hidden from use, and whole-screen backdrops (a tap anywhere outside the sheet closes it).
    const exempt = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        el.hasAttribute('disabled') ||
        el.getAttribute('aria-disabled') === 'true' ||
        !!el.closest('[aria-hidden="true"], [inert]') ||
        r.width * r.height >= 0.8 * vw * vh
      );
    };
    const hitOutside = (el: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= vw || y >= vh) return null;
      const hit = document.elementFromPoint(x, y);
      return hit && hit !== el && !el.contains(hit) ? hit : null;
    };
    const covered = (el: Element) => {
      // A link inside a sentence: the middle of each of its lines.
      if (getComputedStyle(el).display === 'inline') {
        for (const line of Array.from(el.getClientRects())) {
          const hit = hitOutside(el, line.left + line.width / 2, line.top + line.height / 2);
          if (hit) return `a line's middle is under ${describe(hit).slice(0, 70)}`;
        }
        return null;
      }
      const r = el.getBoundingClientRect();
      const radius = parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0;
      const inset = Math.min(r.width / 2, r.height / 2, 0.3 * radius + 2);
      const points: [string, number, number][] = [
        ['centre', r.left + r.width / 2, r.top + r.height / 2],
        ['top left', r.left + inset, r.top + inset],
        ['top right', r.right - inset, r.top + inset],
        ['bottom left', r.left + inset, r.bottom - inset],
        ['bottom right', r.right - inset, r.bottom - inset],
      ];
      for (const [name, x, y] of points) {
        const hit = hitOutside(el, x, y);
        if (hit) return `${name} is under ${describe(hit).slice(0, 70)}`;
      }
      return null;
    };
    for (const el of controls.filter((c) => !exempt(c))) {
      const r = el.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw) continue;
      let found = covered(el);
      if (found) {
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        found = covered(el);
      }
      if (found) faults.push({ kind: 'covered', element: describe(el), detail: found });
    }
    return faults;
  }, scope);
}
