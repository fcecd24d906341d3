// What the layout tests read in the page: whatever scrolls sideways, and the controls that end
// past the screen's edge. Shadow roots are walked too, since a toolkit component's scroller
// (a page's content, a sheet's content) lives inside its shadow root.
import type { Page } from '@playwright/test';

/** One fault, told so that a failing test names the element. */
export type LayoutFault = string;

/**
 * The scrollers whose content is wider than they are (a pager that snaps page by page is meant
 * to scroll sideways, and is not one) and the shown controls whose box runs past the left or
 * right edge of the screen.
 */
export function sidewaysFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const CONTROLS = [
      'button', 'a[href]', 'input:not([type="hidden"])', 'textarea', 'select', '[role="button"]', '[role="checkbox"]',
      '[role="radio"]', '[role="switch"]', '[role="tab"]', 'ion-button', 'ion-input', 'ion-textarea', 'ion-select',
      'ion-searchbar', 'ion-chip', 'ion-toggle', 'ion-checkbox', 'ion-radio', 'ion-segment-button', 'ion-range', 'ion-fab-button',
    ].join(',');

    const describe = (element: Element): string => {
      const cls = typeof element.className === 'string' && element.className.trim() ? `.${element.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
      const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 30);
      return `${element.tagName.toLowerCase()}${cls}${label ? ` "${label}"` : ''}`;
    };
    const hostOf = (node: Node): Element | null => (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentElement);
    const isPager = (element: Element) => /x|both|inline/.test(getComputedStyle(element).scrollSnapType);
    /** The nearest pager around the element, across shadow roots. */
    const pagerAround = (element: Element): Element | null => {
      for (let at = hostOf(element); at; at = hostOf(at)) if (isPager(at)) return at;
      return null;
    };

    const all: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        all.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) faults.push(`the page scrolls sideways by ${root.scrollWidth - root.clientWidth}px`);

    for (const element of all) {
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(element);
      // A scroller that hides its sideways overflow still moves sideways when a field in it takes the focus.
      const scroller = /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY);
      const scrolls = scroller && element.scrollWidth > element.clientWidth + 1;
      if (scrolls && !isPager(element)) faults.push(`${describe(element)} scrolls sideways by ${element.scrollWidth - element.clientWidth}px`);
    }

    const controls = all.filter((element) => element.matches(CONTROLS) && element.checkVisibility({ visibilityProperty: true }));
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const pager = pagerAround(control);
      if (pager) {
        // Only the pager's shown page counts; its other pages wait beside it, off the screen.
        const shown = pager.getBoundingClientRect();
        if (box.right <= shown.left + 1 || box.left >= shown.right - 1) continue;
      }
      if (box.left < -0.5 || box.right > width + 0.5) {
        faults.push(`${describe(control)} spans ${Math.round(box.left)} to ${Math.round(box.right)} on a screen ${width} wide`);
      }
    }
    return faults;
  });
}
