// What a finger meets: the element a tap at a point reaches, read with elementFromPoint, so
// that an invisible hit area around a small drawing counts and a neighbour laid over it does not.
import type { Locator, Page } from '@playwright/test';

export const TOUCH_SIDE = 48;

/**
 * The points of the 48 by 48 square centred on the control (its corners and the middles of its
 * sides, a pixel inside: a hit test takes whole pixels) that a tap would not reach the control at.
 */
export function missedPoints(control: Locator): Promise<string[]> {
  return control.evaluate((element, side) => {
    const box = element.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const half = side / 2 - 1;
    const reaches = (hit: Element | null) => {
      // A tap on a part inside a toolkit component reaches the component's host.
      for (let at: Node | null = hit; at; at = at.parentNode instanceof ShadowRoot ? at.parentNode.host : at.parentNode) if (at === element) return true;
      return false;
    };
    const missed: string[] = [];
    for (const dx of [-half, 0, half]) {
      for (const dy of [-half, 0, half]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (!reaches(hit)) missed.push(`(${Math.round(dx)}, ${Math.round(dy)}) reaches ${hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : 'nothing'}`);
      }
    }
    return missed;
  }, TOUCH_SIDE);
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
