/*
 * Checks the media preview sheet through its rendered stage and its index signal. Each test builds
 * the component with a list and a start index, moves with next or prev, then reads either the
 * index or the element shown. The modal controller is a stub, so closing is judged by the
 * arguments it receives.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MediaItem, PreviewMediaComponent } from './preview-media.component';

/**
 * The empty video_path is falsy, which makes the item a picture for the template.
 */
const picture = (n: number): MediaItem => ({
  image_path: `https://ecole.example/p${n}.png`,
  video_path: '',
  photo: `p${n}.png`,
});

function setUp(images: MediaItem[], imageIdx: number) {
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [PreviewMediaComponent],
    providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: modal }],
  });
  const fixture = TestBed.createComponent(PreviewMediaComponent);
  // The modal controller hands its props over by assignment.
  Object.assign(fixture.componentInstance, { images, imageIdx });
  // The first render comes after the props are assigned, so the stage already shows the chosen
  // item when setUp returns.
  fixture.detectChanges();
  return { fixture, preview: fixture.componentInstance, modal };
}

describe('PreviewMediaComponent', () => {
  // With three items, next from index 2 gives 0, prev from 0 gives 2, and prev again gives 1.
  it('wraps around at both ends', () => {
    const { preview } = setUp([picture(1), picture(2), picture(3)], 2);
    preview.next();
    expect(preview.index()).toBe(0);
    preview.prev();
    expect(preview.index()).toBe(2);
    preview.prev();
    expect(preview.index()).toBe(1);
  });

  it('stays on the only item of a one-item list', () => {
    const { preview } = setUp([picture(1)], 0);
    preview.next();
    expect(preview.index()).toBe(0);
    preview.prev();
    expect(preview.index()).toBe(0);
  });

  it('shows a zoomable picture, or a player for an item with a video', async () => {
    const { fixture, preview } = setUp(
      [
        picture(1),
        { image_path: 'https://ecole.example/t.png', video_path: 'https://ecole.example/v.mp4', photo: 'v.mp4' },
      ],
      0,
    );
    // Queried anew on each call, since moving to another item can replace the elements inside the
    // stage.
    const stage = () => fixture.nativeElement.querySelector('.stage') as HTMLElement;
    expect(stage().querySelector('app-image-zoom img')?.getAttribute('src')).toBe('https://ecole.example/p1.png');
    expect(stage().querySelector('video')).toBeNull();

    preview.next();
    // next only updates a signal; the swap from picture to player appears once the scheduled
    // render is done.
    await fixture.whenStable();
    expect(stage().querySelector('video')?.getAttribute('src')).toBe('https://ecole.example/v.mp4');
    expect(stage().querySelector('app-image-zoom')).toBeNull();
  });

  // The template tests video_path first, so an empty image_path does not matter here.
  it('shows the player for a single attachment given by its video address alone', () => {
    const { fixture } = setUp([{ image_path: '', video_path: 'https://ecole.example/v.mp4' }], 0);
    expect(fixture.nativeElement.querySelector('video')).not.toBeNull();
  });

  it('closes with no data and the role "cancel"', async () => {
    const { preview, modal } = setUp([picture(1)], 0);
    await preview.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith(null, 'cancel');
  });
});
