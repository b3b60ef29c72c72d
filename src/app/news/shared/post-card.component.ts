import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { MarkupPipe } from '../../core/ui/markup';
import { TextDirPipe } from '../../core/widgets/arabic-text.service';
import { PostSummary } from './models';

/** One post of a news feed: picture (or category), date, title, intro and author. */
@Component({
  selector: 'app-post-card',
  standalone: true,
  imports: [IonCard, MarkupPipe, TextDirPipe],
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
}
