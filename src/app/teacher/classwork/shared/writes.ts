/** Writes that leave one after another for the same key, in the order they were asked. */
export class SerialWrites {
  private tails = new Map<string, Promise<void>>();

  queue(key: string, write: () => Promise<void>): Promise<void> {
    const run = (this.tails.get(key) ?? Promise.resolve()).then(write).catch(() => undefined);
    this.tails.set(key, run);
    return run;
  }
}

/** Today on the device's own calendar, as "YYYY-MM-DD". */
export function localToday(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
