/*
 * Checks that two live instances share one set of symbols: the second draws none until the first
 * is destroyed, then takes them over.
 */
import { TestBed } from '@angular/core/testing';
import { ClassworkIconsComponent } from './classwork-icons.component';

const drawn = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelectorAll('symbol').length;

describe('class-work icons', () => {
  it('draws each symbol once however many stacked pages hold it, and hands over when the drawer goes', () => {
    const first = TestBed.createComponent(ClassworkIconsComponent);
    const second = TestBed.createComponent(ClassworkIconsComponent);
    first.detectChanges();
    second.detectChanges();
    expect(drawn(first)).toBeGreaterThan(0);
    expect(drawn(second)).toBe(0);

    first.destroy();
    // Destroying the first changes the shared list of instances, but the second's template only
    // draws the symbols on its next change detection.
    second.detectChanges();
    const ids = [...second.nativeElement.querySelectorAll('symbol')].map((s: Element) => s.id);
    expect(ids).toContain('classwork-icon-add');
    expect(ids).toContain('classwork-icon-done');
    expect(new Set(ids).size).toBe(ids.length);
    second.destroy();
  });
});
