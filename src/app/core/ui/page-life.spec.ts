/*
 * Replays short sequences of page events on `Latest` and `Presence` and checks what still counts
 * afterwards. For `Latest`, the steps collect tickets that are judged once the whole sequence has
 * run; for `Presence`, they mix the page's leave and enter hooks with the destruction of its
 * injector. A last case makes a `Presence` with no injector around it.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Latest, Presence } from './page-life';

describe('Latest', () => {
  type Step = (latest: Latest, tickets: number[]) => void;
  const read: Step = (latest, tickets) => void tickets.push(latest.next());
  // Takes the ticket without moving the counter, so it shares the fate of the read before it.
  const further: Step = (latest, tickets) => void tickets.push(latest.current());
  const drop: Step = (latest) => latest.drop();

  // Read, further, read hands out tickets 1, 1 and 2; the counter ends at 2, so the first two are
  // stale. After a drop the counter is already 1, and further work started then takes 1 and stays
  // current.
  it.each<[string, Step[], boolean[]]>([
    ['a single read applies', [read], [true]],
    ['a read sent again makes the first one stale', [read, read], [false, true]],
    ['a refresh, a retry and a filter: only the last counts', [read, read, read], [false, false, true]],
    ['further pages of one read all apply', [read, further, further], [true, true, true]],
    ['a new first read makes a further page on its way stale', [read, further, read], [false, false, true]],
    ['leaving drops every read on its way', [read, further, drop], [false, false]],
    ['a read after leaving counts again', [read, drop, read], [false, true]],
    ['work started after leaving follows the leave', [drop, further], [true]],
  ])('%s', (_, steps, current) => {
    const latest = new Latest();
    const tickets: number[] = [];
    for (const step of steps) step(latest, tickets);
    expect(tickets.map((ticket) => latest.isCurrent(ticket))).toEqual(current);
  });
});

describe('Presence', () => {
  type Step = 'leave' | 'enter' | 'destroy';

  // Being away is a flag, not a count, so one `enter` undoes two `leave` calls. Destruction is a
  // separate flag that `enter` does not touch.
  it.each<[string, Step[], boolean]>([
    ['a page just made is here', [], true],
    ['a page left for another is not', ['leave'], false],
    ['a page returned to from the stack is here again', ['leave', 'enter'], true],
    ['left twice, entered once: here', ['leave', 'leave', 'enter'], true],
    ['a destroyed page is gone', ['destroy'], false],
    ['a destroyed page stays gone when a hook fires late', ['destroy', 'enter'], false],
    ['a page left then destroyed is gone', ['leave', 'destroy', 'enter'], false],
  ])('%s', (_, steps, here) => {
    // A child injector can be destroyed on its own, which fires the `DestroyRef` callback that
    // `Presence` registers when it is made in this context.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const presence = runInInjectionContext(injector, () => new Presence());
    for (const step of steps) {
      if (step === 'destroy') injector.destroy();
      else presence[step]();
    }
    expect(presence.here()).toBe(here);
  });

  it('made outside a component, it is here until left', () => {
    // `inject` throws here and `whenDestroyed` swallows it, so construction succeeds and `leave`
    // still works.
    const presence = new Presence();
    expect(presence.here()).toBe(true);
    presence.leave();
    expect(presence.here()).toBe(false);
  });
});
