/*
 * Exercises `progressive` under zoneless change detection, where `TestBed.tick()` runs its effect
 * by hand and `vi.waitFor` polls while real frames and timers add the batches.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { progressive } from './progressive';

describe('progressive', () => {
  it('shows the first batch at once, grows batch by batch, and starts again for a new list', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const source = signal(Array.from({ length: 7 }, (_, i) => i));
    const shown = TestBed.runInInjectionContext(() => progressive(source, 3));
    TestBed.tick();
    expect(shown()).toEqual([0, 1, 2]);
    // The count goes 3, 6, 9 and stops there; `slice` cuts the last step to the seven entries that
    // exist.
    await vi.waitFor(() => expect(shown()).toHaveLength(7));
    source.set([9, 8, 7, 6]);
    // The effect puts the count back to 3. Before it runs, the count is still 9 and all four new
    // entries would show.
    TestBed.tick();
    expect(shown()).toEqual([9, 8, 7]);
    await vi.waitFor(() => expect(shown()).toEqual([9, 8, 7, 6]));
  });

  it('with a first batch of none leaves the task that made the list, then draws one a frame', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const source = signal(['a', 'b', 'c']);
    const shown = TestBed.runInInjectionContext(() => progressive(source, 1, 0));
    TestBed.tick();
    expect(shown()).toEqual([]);
    await vi.waitFor(() => expect(shown()).toEqual(['a', 'b', 'c']));
    source.set(['z']);
    TestBed.tick();
    expect(shown()).toEqual([]);
    await vi.waitFor(() => expect(shown()).toEqual(['z']));
  });
});
