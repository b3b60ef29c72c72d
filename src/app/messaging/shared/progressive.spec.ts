/*
 * Drives `drawInIdleTime()` with a plain counter in place of a real list: `left` compares it with
 * the total and `draw` raises it. Fake timers let the tests step from one idle turn to the next
 * and see that none is left waiting.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawInIdleTime } from './progressive';

describe('drawInIdleTime', () => {
  afterEach(() => vi.useRealTimers());

  function made(total: number, size = 4) {
    // A child injector of its own can be destroyed in mid-test, which fires the `DestroyRef`
    // callback as leaving a page would.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    let drawn = 0;
    const sizes: number[] = [];
    const drawing = runInInjectionContext(injector, () =>
      drawInIdleTime(
        () => drawn < total,
        (n) => {
          sizes.push(n);
          drawn = Math.min(total, drawn + n);
        },
        size,
      ),
    );
    return { drawing, injector, sizes, drawn: () => drawn, grow: (more: number) => (total += more) };
  }

  it('draws batch by batch, each in its own idle turn, until nothing is left; a grown list goes on', async () => {
    vi.useFakeTimers();
    const { drawing, sizes, drawn, grow } = made(10);
    drawing.wake();
    // The second wake finds a turn already booked and adds none.
    drawing.wake();
    expect(drawn()).toBe(0);
    await vi.advanceTimersToNextTimerAsync();
    expect(drawn()).toBe(4);
    await vi.runAllTimersAsync();
    // The last batch is still asked for 4 with 2 left; capping at the total is up to `draw`.
    expect([drawn(), sizes]).toEqual([10, [4, 4, 4]]);
    expect(vi.getTimerCount()).toBe(0);
    grow(3);
    drawing.wake();
    await vi.runAllTimersAsync();
    expect(drawn()).toBe(13);
  });

  it('draws at once when hurried, and nothing once its page is gone', async () => {
    vi.useFakeTimers();
    const { drawing, injector, drawn } = made(20);
    drawing.hurry();
    expect(drawn()).toBe(4);
    // `hurry()` had booked the next batch after drawing its own; destroying the injector cancels
    // it, so the count stays at 4.
    injector.destroy();
    await vi.runAllTimersAsync();
    drawing.hurry();
    drawing.wake();
    expect(drawn()).toBe(4);
    expect(vi.getTimerCount()).toBe(0);
  });
});
