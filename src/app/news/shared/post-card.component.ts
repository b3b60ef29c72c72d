import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, output } from '@angular/core';
import { MarkupPipe } from '../../core/ui/markup';
import { TextDirPipe } from '../../core/widgets/arabic-text.service';
import { FeedWindow } from './feed-window';
import { PostSummary } from './models';

/** One post of a news feed: picture (or category), date, title, intro and author. */
@Component({
  selector: 'app-post-card',
  standalone: true,
  imports: [MarkupPipe, TextDirPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'post-card.component.html',
  styleUrl: 'post-card.component.scss',
  host: { '[class.whole-picture]': 'wholePicture()' },
})
export class PostCardComponent {
  readonly post = input.required<PostSummary>();
  readonly authorLabel = input('');
  /** The teacher feed shows a picture whole, however tall; the family feed cuts it at 350 px. */
  readonly wholePicture = input(false);
  /** The family feed lays an Arabic intro right to left; the teacher feed keeps the page's direction. */
  readonly introDirection = input(true);
  /** In a feed of which only some cards are drawn: the card's place (from 1), and the count (-1 while more may come). */
  readonly position = input<number | null>(null);
  readonly setSize = input<number | null>(null);
  /** The card was tapped (or its title button pressed): open the post. */
  readonly open = output<void>();

  constructor() {
    const feedWindow = inject(FeedWindow, { optional: true });
    if (feedWindow) {
      const stop = feedWindow.watch(inject(ElementRef).nativeElement, () => this.post().id);
      inject(DestroyRef).onDestroy(stop);
    }
  }
}
