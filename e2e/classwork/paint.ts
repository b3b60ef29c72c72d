/*
 * Turns a screenshot of an element into two numbers that tests can compare with limits. The
 * picture is taken by Playwright and handed to the page as base64, because the browser can decode
 * it and read its pixels through a canvas.
 */
import { Locator } from '@playwright/test';

/**
 * What a box paints: its distinct colours, and its ink, the share of pixels closer to its
 * strongest colour than to its background (the commonest colour), so edge smoothing counts little.
 */
export async function paintOf(locator: Locator): Promise<{ colours: number; ink: number }> {
  const png = await locator.screenshot({ animations: 'disabled' });
  return locator.page().evaluate(async (data) => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,' + data;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      // Packs red, green and blue into one number to serve as a map key, leaving transparency out:
      // 255, 128, 0 becomes 16744448.
      const colour = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
    let background = 0;
    // Starting from 0, which is black, is harmless: if no pixel is black its count is taken as 0,
    // and the first colour met replaces it.
    for (const [colour, count] of counts) if (count > (counts.get(background) ?? 0)) background = colour;
    const distance = (colour: number) =>
      Math.abs((colour >> 16) - (background >> 16)) +
      Math.abs(((colour >> 8) & 255) - ((background >> 8) & 255)) +
      Math.abs((colour & 255) - (background & 255));
    const strongest = Math.max(...[...counts.keys()].map(distance));
    let inked = 0;
    // On white with black strokes the strongest distance is 765: a grey of 127 is 384 away and
    // counts as ink, one of 128 is 381 away and does not. A single flat colour has a strongest
    // distance of 0 and gives no ink.
    for (const [colour, count] of counts) if (strongest && distance(colour) * 2 > strongest) inked += count;
    return { colours: counts.size, ink: inked / (pixels.length / 4) };
  }, png.toString('base64'));
}
