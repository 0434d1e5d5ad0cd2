import type { Locator } from '@playwright/test';

/**
 * WCAG contrast ratio between a text's colour and the background it is drawn
 * on (the nearest ancestor with an opaque-enough fill), as the browser
 * computed them.
 */
export async function textContrast(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const parse = (colour: string) => {
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const foreground = parse(getComputedStyle(element).color);
    let node: Element | null = element;
    let background = { r: 255, g: 255, b: 255, a: 1 };
    while (node) {
      const fill = parse(getComputedStyle(node).backgroundColor);
      if (fill.a >= 0.5) {
        background = fill;
        break;
      }
      node = node.parentElement;
    }
    const [light, dark] = [luminance(foreground), luminance(background)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  });
}
