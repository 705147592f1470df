// Accessibility checks of a rendered page, from what Chromium itself computes:
// the accessibility tree (names, roles, heading levels) and the computed
// colours of every visible text (WCAG AA contrast).

import type { Page } from '@playwright/test';

/**
 * The part of a protocol node that is read here. All but `ignored` may be absent, hence the
 * fallbacks below.
 */
interface AxNode {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
}

/**
 * Compared with Chromium's role strings exactly; a role not listed here is left out of both
 * `unnamed` and `names`.
 */
const NAMED_ROLES = new Set(['button', 'link', 'combobox', 'switch', 'checkbox', 'menuitem', 'textbox', 'slider']);

/** Controls without an accessible name, the names of the named controls, the heading levels in order and the number of main landmarks. */
export async function accessibilityTree(page: Page): Promise<{ unnamed: string[]; names: string[]; headingLevels: number[]; mains: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const shown = nodes.filter((node) => !node.ignored);
    const role = (node: AxNode) => node.role?.value ?? '';
    // Unnamed controls are reported by role, and a name of blanks counts as none. A heading
    // without a level property yields 0.
    return {
      unnamed: shown.filter((node) => NAMED_ROLES.has(role(node)) && (node.name?.value ?? '').trim() === '').map(role),
      names: shown.filter((node) => NAMED_ROLES.has(role(node))).map((node) => (node.name?.value ?? '').trim()),
      headingLevels: shown
        .filter((node) => role(node) === 'heading')
        .map((node) => Number(node.properties?.find((property) => property.name === 'level')?.value.value ?? 0)),
      mains: shown.filter((node) => role(node) === 'main').length,
    };
  } finally {
    // Runs when the request fails as well, so no session stays attached to the page.
    await cdp.detach();
  }
}

/** Visible texts whose contrast with their background is below WCAG AA (4.5:1, large text 3:1). */
export function lowContrastTexts(page: Page): Promise<string[]> {
  // The function is serialised and run in the page, so its helpers have to be defined inside it;
  // nothing from this module is reachable there.
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    // "rgb(255, 0, 0)" becomes [255, 0, 0, 1]: a missing alpha means opaque.
    const parse = (colour: string): Rgba => {
      const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1]?.split(/[\s,/]+/).filter(Boolean).map(Number) ?? [];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    // Blends by the top colour's alpha and returns an opaque colour, so `bottom` must be opaque
    // already. Black at 0.5 over white gives 127.5 in each channel.
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + bottom[0] * (1 - a), top[1] * a + bottom[1] * (1 - a), top[2] * a + bottom[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const v = value / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // Collects background colours from the element outwards up to the first opaque one, outermost
    // first, then paints them in that order over white, which stands in when no ancestor is
    // opaque.
    const background = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour[3] > 0) layers.unshift(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduce<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      // `closest` looks at the ancestors too, so text anywhere inside a hidden or disabled part is
      // skipped.
      if (!element || text === '' || element.closest('[aria-hidden="true"], [aria-disabled="true"], :disabled')) continue;
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      let opacity = 1;
      // Opacity is not inherited in computed style but applies to the whole subtree, so the
      // factors multiply: 0.5 inside 0.5 leaves 0.25.
      for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      const base = background(element);
      const ink = parse(style.color);
      // Black text at opacity 0.5 on white becomes mid grey, a ratio of about 3.98: a fault at
      // normal size, enough for large text.
      const shown = over([ink[0], ink[1], ink[2], ink[3] * opacity], base);
      // Sorted so that the lighter comes first, which keeps the ratio at 1 or more for light text
      // on dark as well.
      const [light, dark] = [luminance(shown), luminance(base)].sort((a, b) => b - a);
      const ratio = ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
      const size = parseFloat(style.fontSize);
      // WCAG's large text is 18pt, or 14pt when bold; in CSS pixels 24 and about 18.66.
      const large = size >= 24 || (Number(style.fontWeight) >= 700 && size >= 18.66);
      if (ratio < (large ? 3 : 4.5)) faults.push(`"${text.slice(0, 40)}" ${ratio.toFixed(2)}:1`);
    }
    return faults;
  });
}

/** Lists holding anything but list items (an `<a>` straight inside a `<ul>`, say). */
export function malformedLists(page: Page): Promise<string[]> {
  // Looks at direct children only; HTML allows script and template elements beside the items. A
  // link straight inside a `ul` is reported as "UL > A".
  return page.evaluate(() =>
    [...document.querySelectorAll('ul, ol')].flatMap((list) =>
      [...list.children].filter((child) => !['LI', 'SCRIPT', 'TEMPLATE'].includes(child.tagName)).map((child) => `${list.tagName} > ${child.tagName}`),
    ),
  );
}
