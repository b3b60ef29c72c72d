import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../../../environments/environment';
import { httpUrl, videoId } from '../../ui/safe-url';

/** A host without its "www." or "m." in front. */
function bareHost(host: string): string {
  return host.toLowerCase().replace(/^(www\.|m\.)/, '');
}

/**
 * The only address the app loads in a frame: the embeddable player of the video service
 * followed by a video id, the id parsed from an http(s) address of that same service
 * (its player, watch or short-video address). Null for anything else.
 */
export function videoFrameSource(address: unknown): string | null {
  const href = httpUrl(address);
  if (!href) return null;
  if (bareHost(new URL(href).hostname) !== bareHost(new URL(environment.videoEmbedUrl).hostname)) return null;
  const id = videoId(href);
  return id ? environment.videoEmbedUrl + id : null;
}

/**
 * An embedded video of the video service. The frame gets scripts and its own origin, which
 * the player needs to play, and presentation, but no popups, forms or top navigation.
 * An address that cannot be framed shows the element's content instead when it is a web
 * address (the caller's link to it), and nothing at all otherwise.
 */
@Component({
  selector: 'app-video-frame',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (source(); as src) {
      <iframe
        class="video-frame"
        [src]="src"
        [title]="title()"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="encrypted-media; picture-in-picture; fullscreen"
        referrerpolicy="strict-origin-when-cross-origin"
        loading="lazy"
      ></iframe>
    } @else if (webAddress()) {
      <ng-content />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .video-frame {
      display: block;
      width: 100%;
      height: var(--video-frame-height, auto);
      aspect-ratio: 16 / 9;
      border: 0;
      border-radius: var(--video-frame-radius, 0);
    }
  `,
})
export class VideoFrameComponent {
  private dom = inject(DomSanitizer);

  /** The stored or typed address of the video. */
  readonly address = input<unknown>('');
  readonly title = input('Vidéo');

  readonly source = computed<SafeResourceUrl | null>(() => {
    const src = videoFrameSource(this.address());
    return src ? this.dom.bypassSecurityTrustResourceUrl(src) : null;
  });
  readonly webAddress = computed(() => httpUrl(this.address()) !== null);
}
