/*
 * Checks which addresses may be framed as a video and what the component renders for each outcome.
 * The first table tests the pure address function, which gives either the player address or null.
 * The second part renders the component inside a small host, because the fallback link is
 * projected content that a parent has to supply.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { VideoFrameComponent, videoFrameSource } from './video-frame.component';

const EMBED = environment.videoEmbedUrl;
const PLAYER = EMBED + 'dQw4w9WgXcQ';

describe('videoFrameSource', () => {
  it.each<[unknown, string | null]>([
    // The service's own addresses give its player, rebuilt from the parsed id.
    [PLAYER, PLAYER],
    [EMBED + 'dQw4w9WgXcQ?autoplay=1&origin=https://evil.example', PLAYER],
    [EMBED + 'dQw4w9WgXcQ#t=3', PLAYER],
    ['HTTPS://WWW.YOUTUBE.COM/embed/dQw4w9WgXcQ', PLAYER],
    ['http://www.youtube.com/embed/dQw4w9WgXcQ', PLAYER],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s', PLAYER],
    ['https://m.youtube.com/shorts/abcDEF_123', EMBED + 'abcDEF_123'],
    ['https://youtube.com/embed/a-b_c-1', EMBED + 'a-b_c-1'],
    // An id of the wrong shape or length.
    [EMBED + 'abcde', null],
    [EMBED + 'a'.repeat(21), null],
    [EMBED + 'dQw4w9WgXcQ%22onload', null],
    [EMBED + '../evil', null],
    [EMBED, null],
    ['https://www.youtube.com/watch?v=<script>', null],
    // Another host, even with the player's path or a bare id.
    ['https://evil.example/embed/dQw4w9WgXcQ', null],
    ['https://www.youtube.com.evil.example/embed/dQw4w9WgXcQ', null],
    ['https://evil.example/?u=https://www.youtube.com/embed/dQw4w9WgXcQ', null],
    ['https://video.example/embed/abcdefgh', null],
    ['dQw4w9WgXcQ', null],
    ['www.youtube.com/embed/dQw4w9WgXcQ', null],
    // Not a web address.
    ['javascript:alert(1)//https://www.youtube.com/embed/dQw4w9WgXcQ', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
    [null, null],
    [42, null],
    [{ link: PLAYER }, null],
  ])('%j frames %s', (address, source) => expect(videoFrameSource(address)).toBe(source));
});

@Component({
  standalone: true,
  imports: [VideoFrameComponent],
  template: `<app-video-frame [address]="address()" title="Sortie"><a class="fallback">lien</a></app-video-frame>`,
})
class HostComponent {
  /**
   * Typed as unknown so that undefined and other odd values can be passed through the template.
   */
  readonly address = input<unknown>('');
}

describe('VideoFrameComponent', () => {
  function render(address: unknown) {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the first render already uses the address under
    // test.
    fixture.componentRef.setInput('address', address);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('frames the player with one sandbox, no popups, forms or top navigation', () => {
    const frame = render('https://www.youtube.com/watch?v=dQw4w9WgXcQ').querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(PLAYER);
    expect(frame.getAttribute('title')).toBe('Sortie');
    // Sorted before comparing, so the order of the tokens is free but an added or missing
    // permission fails the test.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual([
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame.getAttribute('allow')).toBe('encrypted-media; picture-in-picture; fullscreen');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
  });

  // Frame and link exclude each other, and both are absent when the address is not a web address
  // or there is none.
  it.each([
    ['a web address it cannot frame', 'https://evil.example/embed/x', false, true],
    ['a script address', 'javascript:alert(1)', false, false],
    ['nothing', undefined, false, false],
    ['the player', PLAYER, true, false],
  ])("for %s shows a frame: %s, the caller's link: %s", (_, address, framed, linked) => {
    const el = render(address);
    expect(el.querySelector('iframe') !== null).toBe(framed);
    expect(el.querySelector('.fallback') !== null).toBe(linked);
  });
});
