import type { Locator, Page } from '@playwright/test';

/** The icon elements of the page whose glyph draws nothing (its `::before` has no width). */
export const blankIcons = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.querySelectorAll<HTMLElement>('[class*="icon-"]')]
      .filter((icon) => icon.getClientRects().length > 0)
      .filter((icon) => {
        const before = getComputedStyle(icon, '::before');
        const probe = document.createElement('span');
        probe.style.cssText = `font-family: ${before.fontFamily}; font-size: ${before.fontSize}; position: absolute;`;
        probe.textContent = before.content.replace(/^"|"\s*\/.*$|"$/g, '');
        document.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return before.content === 'none' || width === 0;
      })
      .map((icon) => icon.className);
  });

/** The pixel size a text of 1.4rem gets on the page as it stands. */
export const sizeOf14Rem = (page: Page) =>
  page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.fontSize = '1.4rem';
    document.body.append(probe);
    const size = getComputedStyle(probe).fontSize;
    probe.remove();
    return size;
  });

/**
 * The contrast of a text with what is painted behind it, read from the screen: the page is shot with
 * the text and once more with the text (and its shadow) made transparent. The text's shade is the
 * pixel that differs most between the two; it is set against the background pixel nearest to it in
 * lightness, the worst place of a picture.
 */
export async function paintedContrast(page: Page, text: Locator): Promise<number> {
  const box = await text.boundingBox();
  if (!box) {
    throw new Error('the text is not drawn');
  }
  const clip = { x: Math.floor(box.x), y: Math.floor(box.y), width: Math.ceil(box.width), height: Math.ceil(box.height) };
  const painted = await page.screenshot({ clip, animations: 'disabled' });
  const before = await text.evaluate((element: HTMLElement) => {
    const style = element.style.cssText;
    element.style.color = 'transparent';
    element.style.textShadow = 'none';
    return style;
  });
  const behind = await page.screenshot({ clip, animations: 'disabled' });
  await text.evaluate((element: HTMLElement, style) => (element.style.cssText = style), before);
  return page.evaluate(
    async ([withText, withoutText]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const [shown, bare] = await Promise.all([pixels(withText), pixels(withoutText)]);
      const luminance = (data: Uint8ClampedArray, i: number) => {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]].map((value) => {
          const channel = value / 255;
          return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      let textShade = 0;
      let farthest = -1;
      const backdrop: number[] = [];
      for (let i = 0; i < shown.length; i += 4) {
        const ground = luminance(bare, i);
        backdrop.push(ground);
        const difference = Math.abs(luminance(shown, i) - ground);
        if (difference > farthest) {
          farthest = difference;
          textShade = luminance(shown, i);
        }
      }
      const nearest = backdrop.reduce((worst, shade) => (Math.abs(shade - textShade) < Math.abs(worst - textShade) ? shade : worst));
      return (Math.max(textShade, nearest) + 0.05) / (Math.min(textShade, nearest) + 0.05);
    },
    [painted.toString('base64'), behind.toString('base64')] as const,
  );
}

/** The controls drawn on the page that are smaller than 24 × 24 px, links inside running text aside. */
export const smallTargets = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('a[href], button, [role="link"], [role="button"], [tabindex="0"]')]
      .filter((control) => control.getClientRects().length > 0 && !control.closest('[inert], [aria-hidden="true"]'))
      .filter((control) => !(control.tagName === 'A' && control.parentElement?.closest('p, li') && control.parentElement.textContent !== control.textContent))
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 24 || box.height < 24)
      .map(({ control, box }) => `${control.tagName.toLowerCase()}.${control.className} ${Math.round(box.width)}×${Math.round(box.height)}`),
  );

/** Whether the element that has the focus shows it: it matches :focus-visible and draws an outline or a ring. */
export const focusShown = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body || !focused.matches(':focus-visible')) {
      return false;
    }
    const style = getComputedStyle(focused);
    return (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
  });
