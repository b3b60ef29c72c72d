/*
 * Checks that removing a picture from the list removes its own slide and leaves the DOM elements
 * of the others in place. This matters because the carousel library writes classes on those
 * elements that Angular knows nothing about.
 */
import { TestBed } from '@angular/core/testing';
import { AlbumImage } from '../../shared/teacher-models';
import { AlbumCarouselComponent } from './album-carousel.component';

const image = (id: number | null): AlbumImage => ({ id, image_path: `/files/p${id}.png`, inscriptions: [] });

describe('AlbumCarouselComponent', () => {
  it('keeps each slide with its picture when another leaves the album: what the carousel left on it stays its own', async () => {
    const fixture = TestBed.createComponent(AlbumCarouselComponent);
    fixture.componentRef.setInput('images', [image(1), image(2), image(3)]);
    fixture.detectChanges();
    const slides = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.main .swiper-slide')];
    const [, , third] = slides();
    // Stands in for the mark the library leaves on the current slide.
    third.classList.add('swiper-slide-active');

    // The records are new objects and picture 3 moves from index 2 to 1, so neither object
    // identity nor position could keep its slide.
    fixture.componentRef.setInput('images', [image(1), image(3)]);
    fixture.detectChanges();
    expect(slides()).toHaveLength(2);
    expect(slides()[1]).toBe(third);
    expect(slides()[1].querySelector('img')!.getAttribute('src')).toBe('/files/p3.png');
    expect(slides()[0].classList.contains('swiper-slide-active')).toBe(false);
    fixture.destroy();
  });
});
