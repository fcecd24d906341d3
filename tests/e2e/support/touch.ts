// What a finger meets: the element a tap at a point reaches, read with elementFromPoint, so
// that an invisible hit area around a small drawing counts and a neighbour laid over it does not.
import type { Locator, Page } from '@playwright/test';

export const TOUCH_SIDE = 48;

/**
 * Runs in the page: the points of the square of that side centred on the element (its corners
 * and the middles of its sides, a pixel inside: a hit test takes whole pixels) that a tap would
 * not reach the element at. A point past the screen's edge is taken at the edge, where a finger
 * can still press. Self-contained, since it is handed to the page as it stands.
 */
function pointsMissed(element: Element, side: number): string[] {
  const box = element.getBoundingClientRect();
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  const half = side / 2 - 1;
  // A control inside a toolkit component's shadow root is hit-tested in that root.
  const root = element.getRootNode() as Document | ShadowRoot;
  const reaches = (hit: Element | null) => {
    // A tap on a part inside a toolkit component reaches the component's host, and one on an
    // element slotted into a component reaches the component's parts around the slot.
    for (let at: Node | null = hit; at; at = (at instanceof Element && at.assignedSlot) || (at.parentNode instanceof ShadowRoot ? at.parentNode.host : at.parentNode)) {
      if (at === element) return true;
    }
    return false;
  };
  const within = (value: number, end: number) => Math.min(Math.max(value, 0), end - 1);
  const missed: string[] = [];
  for (const dx of [-half, 0, half]) {
    for (const dy of [-half, 0, half]) {
      const hit = root.elementFromPoint(within(cx + dx, innerWidth), within(cy + dy, innerHeight));
      if (!reaches(hit)) missed.push(`(${Math.round(dx)}, ${Math.round(dy)}) reaches ${hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : 'nothing'}`);
    }
  }
  return missed;
}

/** The points of the 48 by 48 square centred on the control that a tap would not reach the control at. */
export function missedPoints(control: Locator): Promise<string[]> {
  return control.evaluate(pointsMissed, TOUCH_SIDE);
}

/** The shown controls whose own centre a tap does not reach: covered by a neighbour's hit area (floating layers aside). */
export function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll('.nav-page:not([hidden]) :is(button, a[href], [role="button"], ion-button, ion-toggle, ion-checkbox, ion-fab-button, ion-input, ion-select)');
    const covered: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // A field that takes no taps (its sheet opens from elsewhere) has nothing to cover.
      if (box.width === 0 || box.height === 0 || !control.checkVisibility({ visibilityProperty: true }) || getComputedStyle(control).pointerEvents === 'none') continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      let reached = false;
      for (let at: Node | null = hit; at && !reached; at = at.parentNode instanceof ShadowRoot ? at.parentNode.host : at.parentNode) reached = at === control;
      if (!reached && !(hit && hit.closest('ion-modal, ion-backdrop, ion-toast, ion-fab'))) covered.push(`${control.tagName.toLowerCase()}.${control.className} under ${hit?.tagName.toLowerCase()}.${hit?.className}`);
    }
    return covered;
  });
}

/**
 * What the sweep takes for a control: the elements a finger is meant to press, by their tag or
 * role, the toolkit's pressable mark (`ion-activatable`, which carries its ripple), and every
 * element of the app's own that shows the pointer cursor where the element around it does not
 * (the app marks each of its tappable rows and icons so, even where a plain element takes the tap).
 */
const CONTROLS = [
  'button', 'a[href]', 'input:not([type="hidden"])', 'textarea', 'select',
  '[role="button"]', '[role="link"]', '[role="checkbox"]', '[role="radio"]', '[role="switch"]', '[role="tab"]', '[role="menuitem"]', '[role="option"]', '[role="slider"]',
  'ion-button', 'ion-back-button', 'ion-menu-button', 'ion-fab-button', 'ion-toggle', 'ion-checkbox', 'ion-radio', 'ion-segment-button',
  'ion-select', 'ion-input', 'ion-textarea', 'ion-searchbar', 'ion-range', 'ion-chip', 'ion-item[button]', 'ion-item[href]', '.ion-activatable',
].join(',');

/**
 * Runs in the page: every control of the topmost layer (the topmost shown overlay, else the open
 * side menu, else the shown screen), inside the shadow roots of toolkit components that are not
 * controls themselves (a calendar's days), in the order of the page.
 */
function controlsOnTop(selector: string): Element[] {
  const composedParent = (node: Element): Element | null =>
    node.assignedSlot ?? node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
  const zIndex = (element: Element) => Number(getComputedStyle(element).zIndex) || 0;
  const overlays = [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading')].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && overlay.checkVisibility({ visibilityProperty: true }),
  );
  const top = overlays.sort((a, b) => zIndex(a) - zIndex(b)).at(-1) ?? document.querySelector('ion-menu.show-menu') ?? document.querySelector('.nav-page:not([hidden])');
  if (!top) return [];
  const pointer = (element: Element | null) => element !== null && getComputedStyle(element).cursor === 'pointer';
  const found: Element[] = [];
  const walk = (root: Element | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      // A field's own native input is part of the field.
      if (element.matches('input, textarea') && element.closest('ion-input, ion-textarea, ion-searchbar')) continue;
      // A tap outside a sheet or menu is no control to aim at.
      if (element.matches('ion-backdrop')) continue;
      const control = element.matches(selector);
      // The pointer cursor marks the app's own tappables; inside one, only a named part is a control of its own.
      const marked = pointer(element) && (!pointer(composedParent(element)) || element.hasAttribute('aria-label'));
      if (control || marked) found.push(element);
      if (element.shadowRoot && !control) walk(element.shadowRoot);
    }
  };
  if (top.shadowRoot) walk(top.shadowRoot);
  walk(top);
  return found;
}

/**
 * Runs in the page: brings the control to the middle of each scroller around it (up and down
 * only: pages waiting beside a pager's or a calendar's shown one stay where they are) and
 * answers how to name it, or nothing when no finger can meet it: hidden, disabled, taking no
 * taps, or cut off.
 */
function bringToMiddle(element: Element): string | null {
  const composedParent = (node: Element): Element | null =>
    node.assignedSlot ?? node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
  if (!element.isConnected || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return null;
  if (getComputedStyle(element).pointerEvents === 'none' || element.matches(':disabled, [aria-disabled="true"]')) return null;
  let box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  for (let at = composedParent(element); at; at = composedParent(at)) {
    const style = getComputedStyle(at);
    if (!/auto|scroll/.test(style.overflowY) || at.scrollHeight <= at.clientHeight + 1) continue;
    const frame = at.getBoundingClientRect();
    at.scrollTop += box.top + box.height / 2 - (frame.top + frame.height / 2);
    box = element.getBoundingClientRect();
  }
  // A control whose middle a scroller or clipping box around it cuts off is not shown (a page
  // waiting beside a pager's shown one, a month beside a calendar's).
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  if (cx < 0 || cx > innerWidth || cy < 0 || cy > innerHeight) return null;
  for (let at = composedParent(element); at; at = composedParent(at)) {
    if (getComputedStyle(at).overflow === 'visible') continue;
    const frame = at.getBoundingClientRect();
    if (cx < frame.left || cx > frame.right || cy < frame.top || cy > frame.bottom) return null;
  }
  const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).filter((c) => c && !c.startsWith('ion-') && !c.startsWith('sc-')) : [];
  const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 24);
  return `${element.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}${label ? ` "${label}"` : ''} ${Math.round(box.width)}x${Math.round(box.height)}`;
}

/** What the sweep found: how many controls a finger could meet, and the points each of them misses. */
export interface HitAreaSweep {
  measured: number;
  faults: Record<string, string[]>;
}

/**
 * Every control of the topmost layer that a finger can meet, except those matching `unmeasured`,
 * each with the points of its 48 by 48 square that a tap would miss it at (a control of a
 * finger's size misses none and is left out of `faults`).
 */
export async function hitAreaFaults(page: Page, unmeasured: string): Promise<HitAreaSweep> {
  const list = await page.evaluateHandle(controlsOnTop, CONTROLS);
  const sweep: HitAreaSweep = { measured: 0, faults: {} };
  for (const item of (await list.getProperties()).values()) {
    const control = item.asElement();
    if (!control || (unmeasured && (await control.evaluate((e, s) => e.matches(s), unmeasured)))) continue;
    const name = await control.evaluate(bringToMiddle);
    if (name === null) continue;
    sweep.measured += 1;
    const missed = await control.evaluate(pointsMissed, TOUCH_SIDE);
    if (missed.length > 0) sweep.faults[name] = missed;
  }
  await list.dispose();
  return sweep;
}
