/*
 * Checks the initials rule on its own, then the photo component inside a small host whose signals
 * play the parent's part. The component tests cover the three things it can draw: picture,
 * initials or silhouette.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { initialsOf } from './profile';
import { ProfilePhotoComponent } from './profile-photo.component';

describe('initialsOf', () => {
  // Just the first and last words that contain a letter count, so "(Lolo)" in the middle is passed
  // over and "123 456" gives nothing. Surrounding blanks do not matter, and a single word gives
  // one letter.
  it.each([
    ['Karim Amrani', 'KA'],
    ['  yanis   el amrani ', 'YA'],
    ['Lina', 'L'],
    ['سعاد بنعلي', 'سب'],
    ['Élodie (Lolo) Martin', 'ÉM'],
    ['123 456', ''],
    ['', ''],
  ])('%j gives %j', (name, initials) => expect(initialsOf(name)).toBe(initials));
});

@Component({
  standalone: true,
  imports: [ProfilePhotoComponent],
  template: `<app-profile-photo [src]="src()" [name]="name()"></app-profile-photo>`,
})
class HostComponent {
  /**
   * Typed unknown so that tests can pass the null, number and record values the component must
   * tolerate.
   */
  src = signal<unknown>('');
  name = signal<unknown>('Karim Amrani');
}

function setUp(src: unknown, name: unknown = 'Karim Amrani') {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.src.set(src);
  fixture.componentInstance.name.set(name);
  // The first render is forced here; later signal changes are awaited with `whenStable`, as there
  // is no zone to trigger them.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // `img` is a function because the element comes and goes; a stored reference would be stale
  // after a change.
  return { fixture, host: fixture.componentInstance, img: () => element.querySelector('img'), element };
}

describe('ProfilePhotoComponent', () => {
  it.each([
    ['an empty address', ''],
    ['blanks', '  '],
    ['null', null],
    ['a number', 42],
    ['a record', { url: 'x' }],
  ])('with %s draws the initials, no picture', (_, src) => {
    const t = setUp(src);
    expect(t.img()).toBeNull();
    expect(t.element.querySelector('.initials')?.textContent).toBe('KA');
  });

  it('a picture that does not load gives way to the initials; a new address is tried again', async () => {
    const t = setUp('https://example.test/a.png');
    expect(t.img()?.getAttribute('src')).toBe('https://example.test/a.png');
    // A dispatched event stands in for a failed load, so the test does not depend on the network.
    t.img()!.dispatchEvent(new Event('error'));
    await t.fixture.whenStable();
    expect(t.img()).toBeNull();
    expect(t.element.querySelector('.initials')?.textContent).toBe('KA');
    // The component remembers the failed address, not a mere failed state, so a different address
    // is shown at once.
    t.host.src.set('https://example.test/b.png');
    await t.fixture.whenStable();
    expect(t.img()?.getAttribute('src')).toBe('https://example.test/b.png');
  });

  it('without a name nor a picture a silhouette stands in', () => {
    // A null name yields no initials, which leaves the template its last branch.
    const t = setUp('', null);
    expect(t.img()).toBeNull();
    expect(t.element.querySelector('ion-icon.silhouette')).not.toBeNull();
  });
});
