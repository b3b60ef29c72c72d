import { CDPSession, Page } from '@playwright/test';

/** Starts recording the page's long tasks; the returned function reads their durations back. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}

/** A long task: when it began on the page's clock, and its length rounded to the millisecond. */
export interface LongTask {
  start: number;
  duration: number;
}

/** Starts counting long tasks at 4x CPU slowdown; the function returned ends the slowdown and gives them. */
export async function watchSlowedLongTasks(page: Page): Promise<() => Promise<LongTask[]>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const w = window as unknown as { slowedTasks: { start: number; duration: number }[] };
    w.slowedTasks = [];
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => w.slowedTasks.push({ start: e.startTime, duration: Math.round(e.duration) })),
    ).observe({ type: 'longtask' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return page.evaluate(() => (window as unknown as { slowedTasks: LongTask[] }).slowedTasks);
  };
}

/**
 * A photo-like JPEG of width × height: gradients under grain, which compresses poorly
 * (3000 × 2250 gives over 2 MB, 3600 × 2700 over 4 MB). Drawn in a page of its own.
 */
export async function bigJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const maker = await page.context().newPage();
  const base64 = await maker.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(w, h);
      let seed = 12345;
      for (let i = 0; i < image.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) >>> 0;
        const grain = ((seed >>> 24) - 128) * 0.25;
        const x = (i / 4) % w;
        const y = Math.floor(i / 4 / w);
        image.data[i] = 120 + 100 * Math.sin(x / 150) + grain;
        image.data[i + 1] = 110 + 90 * Math.cos(y / 170) + grain;
        image.data[i + 2] = 100 + 80 * Math.sin((x + y) / 210) + grain;
        image.data[i + 3] = 255;
      }
      context.putImageData(image, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height] as const,
  );
  await maker.close();
  return Buffer.from(base64, 'base64');
}
