// What a finger reaches: the walks hit-test every control on the screen (document.elementFromPoint over a
// grid of points) at a column's start and at its scrolled end, with the system bars' insets set.
import { closeToasts, onTop, openRoute, waitForRoute } from './support.mjs';

export const TOUCH = 48;
/** The status bar and the gesture bar of an edge-to-edge phone. */
export const INSETS = { top: 24, bottom: 34 };
export const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
];

/** Tells the browser of the system bars, as the system tells the web view. */
export async function withInsets(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

/** Scrolls every column of what is shown on top to its start or its end. */
function scrollAll(where) {
  const scope = [...document.querySelectorAll('[data-overlay]')].at(-1) ?? [...document.querySelectorAll('[data-route]')].filter((e) => e.getAttribute('aria-hidden') !== 'true').at(-1);
  if (!scope) return 0;
  let total = 0;
  for (const a of [scope, ...scope.querySelectorAll('*')]) {
    const css = getComputedStyle(a);
    if (/(auto|scroll)/.test(css.overflowY) && a.scrollHeight > a.clientHeight + 1) {
      a.scrollTop = where === 'end' ? a.scrollHeight : 0;
      total += a.scrollHeight;
    }
  }
  return total;
}

/**
 * The faults of what is shown on top (the last overlay, else the top page), in the browser: every control
 * a finger reaches over less than `least` x `least`, and every column's last text that lies under
 * something else or under a system bar. `phase` says where the columns stand: at their "start" the lower
 * part of a column that can still scroll down is not judged, at their "end" its cut-off top is not.
 */
function faultsInPage({ least, top, bottom, phase }) {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const low = H - bottom;
  const scope = [...document.querySelectorAll('[data-overlay]')].at(-1) ?? [...document.querySelectorAll('[data-route]')].filter((e) => e.getAttribute('aria-hidden') !== 'true').at(-1);
  if (!scope) return ['nothing is shown'];
  const faults = [];
  const tappable = (el) => {
    if (el.matches('button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=option], [role=menuitem]')) return true;
    // React keeps handlers off the DOM: a focusable element with a click handler is a control too.
    const props = Object.keys(el).find((k) => k.startsWith('__reactProps'));
    return !!(props && el[props]?.onClick && el.tabIndex >= 0);
  };
  const hidden = (el) => {
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const css = getComputedStyle(e);
      if (css.visibility === 'hidden' || css.opacity === '0' || e.getAttribute('aria-hidden') === 'true') return true;
    }
    return false;
  };
  const name = (el) =>
    (el.getAttribute('aria-label') || el.textContent?.trim().replace(/\s+/g, ' ').slice(0, 40) || el.getAttribute('placeholder') || el.dataset.testid || el.tagName.toLowerCase()).trim();
  const describe = (e) => (e ? `${e.tagName.toLowerCase()}${e.dataset?.testid ? `[${e.dataset.testid}]` : ''} "${(e.getAttribute('aria-label') || e.innerText || '').trim().replace(/\s+/g, ' ').slice(0, 20)}"` : 'nothing');
  /** The box a column shows of `el`, and whether its columns can still scroll up or down. */
  const clipOf = (el) => {
    let [t, b, l, r] = [-Infinity, Infinity, -Infinity, Infinity];
    let up = false;
    let down = false;
    let sideways = false;
    let scrolls = false;
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const css = getComputedStyle(a);
      if (css.overflowY === 'visible' && css.overflowX === 'visible') continue;
      const ar = a.getBoundingClientRect();
      [t, b, l, r] = [Math.max(t, ar.top), Math.min(b, ar.bottom), Math.max(l, ar.left), Math.min(r, ar.right)];
      if (/(auto|scroll)/.test(css.overflowY) && a.scrollHeight > a.clientHeight + 1) {
        scrolls = true;
        up ||= a.scrollTop > 1;
        down ||= a.scrollTop < a.scrollHeight - a.clientHeight - 1;
      }
      if (/(auto|scroll)/.test(css.overflowX) && a.scrollWidth > a.clientWidth + 1) sideways = true;
    }
    return { t, b, l, r, up, down, sideways, scrolls };
  };
  const handles = (e) => {
    const props = Object.keys(e).find((k) => k.startsWith('__reactProps'));
    return !!(props && (e[props]?.onClick || e[props]?.onPointerDown || e[props]?.onMouseDown));
  };
  /** A field's box that passes its taps on to the one field inside it counts as the field. */
  const boxOf = (el) => {
    if (!el.matches('input, textarea')) return null;
    for (let a = el.parentElement, n = 0; a && n < 4; a = a.parentElement, n++) if (handles(a)) return a.querySelectorAll('input, textarea').length === 1 ? a : null;
    return null;
  };
  const boxes = new Map();
  const hits = (el, x, y) => {
    const e = document.elementFromPoint(x, y);
    if (!e) return false;
    if (e === el || el.contains(e)) return true;
    if (!boxes.has(el)) boxes.set(el, boxOf(el));
    const box = boxes.get(el);
    // A control of its own inside the box (a password's eye) keeps its taps: they are not the field's.
    const own = e.closest('button, a, input, textarea, select, [role="button"]');
    if (box && box.contains(e) && !(own && box.contains(own))) return true;
    // A field's label passes its taps on to the field.
    const label = e.closest('label');
    return !!label && (label.control === el || label.contains(el));
  };
  /** The widest cross of reached points: the horizontal and vertical runs through the best point. */
  const reach = (el, r, step) => {
    const pad = 12;
    // The grid keeps to the control's own box, so a 48 px box counts 48 px; points off the screen or
    // under a system bar count as missed.
    const x0 = r.left - pad;
    const y0 = r.top - pad;
    const cols = Math.floor((r.width + 2 * pad) / step);
    const rows = Math.floor((r.height + 2 * pad) / step);
    const grid = [];
    for (let j = 0; j < rows; j++) {
      const y = y0 + (j + 0.5) * step;
      const row = [];
      for (let i = 0; i < cols; i++) {
        const x = x0 + (i + 0.5) * step;
        row.push(x >= 0 && x < W && y >= top && y < low && hits(el, x, y));
      }
      grid.push(row);
    }
    const hRun = grid.map((row) => {
      const out = Array.from({ length: cols }, () => 0);
      for (let i = 0; i < cols; ) {
        if (!row[i]) {
          i++;
          continue;
        }
        let k = i;
        while (k < cols && row[k]) k++;
        for (let m = i; m < k; m++) out[m] = k - i;
        i = k;
      }
      return out;
    });
    const vRun = Array.from({ length: rows }, () => Array.from({ length: cols }, () => 0));
    for (let i = 0; i < cols; i++) {
      for (let j = 0; j < rows; ) {
        if (!grid[j][i]) {
          j++;
          continue;
        }
        let k = j;
        while (k < rows && grid[k][i]) k++;
        for (let m = j; m < k; m++) vRun[m][i] = k - j;
        j = k;
      }
    }
    let best = { w: 0, h: 0 };
    for (let j = 0; j < rows; j++) for (let i = 0; i < cols; i++) if (Math.min(hRun[j][i], vRun[j][i]) > Math.min(best.w, best.h)) best = { w: hRun[j][i], h: vRun[j][i] };
    return { w: best.w * step, h: best.h * step };
  };
  const ZONE = 120;
  for (const el of [scope, ...scope.querySelectorAll('*')]) {
    if (!tappable(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.right <= 0 || r.left >= W || r.bottom <= 0 || r.top >= H) continue;
    // What is off to the side (a tab beside the shown one) is not on the screen.
    const mid = r.left + r.width / 2;
    if (mid < 0 || mid > W || hidden(el)) continue;
    const clip = clipOf(el);
    if (Math.min(r.bottom, clip.b) - Math.max(r.top, clip.t) < 1 || Math.min(r.right, clip.r) - Math.max(r.left, clip.l) < 1) continue;
    // A field whose box passes its taps on is reached over the box: the grid spans the box, and the box
    // is what a column shows whole or in part.
    if (!boxes.has(el)) boxes.set(el, boxOf(el));
    const area = boxes.get(el)?.getBoundingClientRect() ?? r;
    // Scrolled partly out of its column: it is reached when the column scrolls there.
    if (clip.sideways && (area.left < clip.l - 0.5 || area.right > clip.r + 0.5)) continue;
    if (phase === 'start' && clip.down && area.bottom > Math.min(clip.b, low) - ZONE) continue;
    // What stays put was judged at the start already.
    if (phase === 'end' && !clip.scrolls) continue;
    if (phase === 'end' && clip.up && area.top < Math.max(clip.t, top) + 0.5) continue;
    // A paged list that is still loading its next page has not reached its end.
    if (phase === 'end' && clip.down && area.bottom > Math.min(clip.b, low) - ZONE) continue;
    // A coarse grid for a large control; near the floor, a 2 px one decides.
    const coarse = Math.min(8, Math.max(2, Math.round(Math.min(area.width, area.height) / 10)));
    let got = reach(el, area, coarse);
    if (coarse > 2 && Math.min(got.w, got.h) < least + coarse) got = reach(el, area, 2);
    // Seven days a row cannot each be 48 wide on a screen under 336: there a day takes a seventh of it.
    const wide = el.closest('.rmdp-week') ? Math.min(least, W / 7) : least;
    if (got.w < wide - 1 || got.h < least - 1) {
      const cx = Math.min(Math.max(r.left + r.width / 2, 0), W - 1);
      const cy = Math.min(Math.max(r.top + r.height / 2, 0), H - 1);
      const over = cy >= low ? 'the gesture bar' : cy < top ? 'the status bar' : describe(hits(el, cx, cy) ? null : document.elementFromPoint(cx, cy));
      faults.push(`"${name(el)}" (${Math.round(area.width)}x${Math.round(area.height)}${area === r ? '' : ' with its box'}) is reached over ${got.w}x${got.h}${got.w && got.h && hits(el, cx, cy) ? '' : `; its middle lies under ${over}`}`);
    }
  }
  // At the end, each column's last text clears every bar (an empty list's explanation, a last row's line).
  if (phase === 'end') {
    for (const col of [scope, ...scope.querySelectorAll('*')]) {
      const css = getComputedStyle(col);
      if (!/(auto|scroll)/.test(css.overflowY) || hidden(col)) continue;
      const cr = col.getBoundingClientRect();
      if (cr.height < 1 || cr.bottom < low - ZONE || col.scrollTop < col.scrollHeight - col.clientHeight - 1) continue;
      // The lowest line of text drawn on the screen (a row scrolled off to the side is not).
      let lr = null;
      let last = null;
      for (const e of col.querySelectorAll('*')) {
        if (e.matches('style, script') || ![...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) continue;
        const range = document.createRange();
        range.selectNodeContents(e);
        const line = [...range.getClientRects()].filter((q) => q.width > 0 && q.height > 0 && q.left >= 0 && q.right <= W && q.bottom > cr.top && q.top < cr.bottom).at(-1);
        if (line && (!lr || line.bottom > lr.bottom) && !hidden(e)) [lr, last] = [line, e];
      }
      if (!lr) continue;
      const y = lr.top + lr.height / 2;
      const xs = [0.1, 0.5, 0.9].map((f) => lr.left + lr.width * f);
      const covered = xs.map((x) => (y >= low ? 'the gesture bar' : hits(last, x, y) ? null : describe(document.elementFromPoint(x, y)))).filter(Boolean);
      if (covered.length) faults.push(`the last text "${last.textContent.trim().slice(0, 40)}" lies under ${covered[0]}`);
    }
  }
  return faults;
}

const settle = (page, ms = 250) => page.evaluate((t) => new Promise((ok) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(ok)), t)), ms);

/**
 * The faults of what is shown on top, judged at its columns' start and at their end (a windowed list
 * draws its last rows after the scroll, so the end is scrolled to twice).
 */
export async function reachFaults(page, where) {
  const out = new Set();
  const args = { least: TOUCH, ...INSETS };
  let before = await page.evaluate(scrollAll, 'start');
  await settle(page, 30);
  for (const f of await page.evaluate(faultsInPage, { ...args, phase: 'start' })) out.add(`${where}: ${f}`);
  // A paged list asks for its next page at its end: scroll again until the end stays put (where nothing
  // scrolls, the start is the end).
  for (let i = 0; i < 5 && before > 0; i++) {
    await page.evaluate(scrollAll, 'end');
    await settle(page, 100);
    const height = await page.evaluate(scrollAll, 'end');
    if (height === before) break;
    before = height;
  }
  for (const f of await page.evaluate(faultsInPage, { ...args, phase: 'end' })) out.add(`${where}: ${f}`);
  return [...out];
}


/** Waits for a page to land (its load and its entrance), then judges it. */
export async function judge(page, where, found, shot) {
  await settle(page, 350);
  await closeToasts(page);
  found.push(...(await reachFaults(page, where)));
  if (shot) await shot();
}

/** Opens each route over the role's shell, judges it, and goes back to the shell. */
export async function judgeRoutes(page, shell, list, found, shot) {
  for (const [route, args] of list) {
    await page.evaluate(([n, a]) => void window.__appNavigator.push(n, a), [route, args]);
    await waitForRoute(page, route);
    await judge(page, `${route}${args ? ` ${JSON.stringify(args)}` : ''}`, found, shot && (() => shot(route)));
    await page.evaluate((s) => window.__appNavigator.popUntil(s), shell);
    await waitForRoute(page, shell);
  }
}

/** Taps each item of the shell's bottom bar and judges the tab it shows. */
export async function judgeTabs(page, shell, found, shot) {
  const items = onTop(page, shell).locator('nav').last().locator('button');
  await items.first().waitFor();
  const count = await items.count();
  for (let i = 0; i < count; i++) {
    await items.nth(i).click();
    await judge(page, `${shell} tab ${i + 1}`, found, shot && (() => shot(`${shell}-tab-${i + 1}`)));
  }
}

/**
 * Opens each sheet or dialog of `list` ([route, args, what to tap: a test id, or { text }]) over the
 * role's shell, judges it at its start and scrolled end, and closes it with its page.
 */
export async function judgeOverlays(page, shell, list, found) {
  for (const [route, args, trigger] of list) {
    const shown = route === shell ? onTop(page, shell) : await openRoute(page, route, args);
    const target = typeof trigger === 'string' ? shown.getByTestId(trigger) : shown.getByText(trigger.text, { exact: true });
    const where = `${route} › ${typeof trigger === 'string' ? trigger : trigger.text}`;
    await settle(page, 300);
    await closeToasts(page);
    await target.first().click();
    const overlay = page.locator('[data-overlay]');
    if (await overlay.first().waitFor({ timeout: 5000 }).then(() => true, () => false)) await judge(page, where, found);
    else found.push(`${where}: no sheet or dialog opened`);
    await page.evaluate((s) => window.__appNavigator.popUntil(s), shell);
    await waitForRoute(page, shell);
    await overlay.first().waitFor({ state: 'detached' });
  }
}
