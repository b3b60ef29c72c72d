/*
 * Feeds touch start times to the zoom component by hand, so the double tap rule is tested without
 * timers or a real gesture, then checks that the picture's class follows the state.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageZoomComponent } from './image-zoom.component';

function setUp() {
  TestBed.configureTestingModule({ imports: [ImageZoomComponent], providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ImageZoomComponent);
  fixture.componentRef.setInput('src', 'https://ecole.example/a.png');
  fixture.componentRef.setInput('alt', 'Sortie');
  fixture.detectChanges();
  const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement;
  return { fixture, zoom: fixture.componentInstance, img };
}

describe('ImageZoomComponent', () => {
  // A gap of exactly 500 ms still pairs, while 1501 - 1000 = 501 does not and leaves 1501 waiting
  // for a partner. Four quick touches make two pairs, which cancel out.
  it.each([
    [[1000, 1500], true, 0],
    [[1000, 1501], false, 1501],
    [[1000, 1200, 1300], true, 1300],
    [[1000, 1200, 1300, 1400], false, 0],
  ])('touch starts at %j: zoomed %s, unpaired touch %i', (times, zoomed, last) => {
    const { zoom } = setUp();
    for (const t of times) zoom.touchStart(t);
    expect(zoom.zoomed()).toBe(zoomed);
    expect(zoom.lastTouch).toBe(last);
  });

  it('draws the picture with the "zoomed" class after a double tap and restores it after another', async () => {
    const { fixture, zoom, img } = setUp();
    expect(img().alt).toBe('Sortie');
    zoom.touchStart(10);
    zoom.touchStart(20);
    await fixture.whenStable();
    expect(img().classList).toContain('zoomed');
    // The touch at 20 closed the first pair, so this one opens a new pair.
    zoom.touchStart(1000);
    zoom.touchStart(1100);
    await fixture.whenStable();
    expect(img().classList).not.toContain('zoomed');
  });
});
