/*
 * Shows a comment thread and sends new comments through the page's `PostWriter`. The list starts
 * from the `comments` input and grows by the record the server returns, not by the typed text, and
 * the heading counts that list. `text` and `sending` together decide whether a send may start, and
 * `sending` is released on every outcome. A new `comments` input rebuilds the list from that input
 * alone, dropping what was appended here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { paperPlane, personCircleOutline } from 'ionicons/icons';
import { isSet } from '../../core/models';
import { asRecord, asRecords } from '../../core/shape';
import { FAILURE_TEXT, OverlayService } from '../../core/ui/overlay.service';
import { isAccepted, refusalText } from '../../core/ui/outcome';
import { PostComment } from './models';
import { PostWriter } from './post-writer';

/** The comment thread of a post or album: heading, comments and the new-comment form. */
@Component({
  selector: 'app-post-comments',
  standalone: true,
  imports: [IonButton, IonIcon, IonTextarea],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'post-comments.component.html',
  styleUrl: 'post-comments.component.scss',
})
export class PostCommentsComponent {
  private overlay = inject(OverlayService);

  readonly writer = input.required<PostWriter>();
  readonly comments = input<PostComment[] | null | undefined>([]);
  readonly translation = input<Record<string, any> | null | undefined>({});
  readonly permitNew = input<unknown>(false);
  /** The empty thread's heading when the answer has no `no_commentaires`. */
  readonly emptyHeading = input('Laisser un commentaire');

  /** The server's comments, then the ones written here. */
  readonly list = linkedSignal<PostComment[]>(() => asRecords<PostComment>(this.comments()));
  readonly text = signal('');
  readonly sending = signal(false);
  /**
   * Trimming serves only this check: "   " cannot be sent, while " Merci " goes out with its
   * spaces.
   */
  readonly canSend = computed(() => this.text().trim() !== '' && !this.sending());
  readonly showForm = computed(() => isSet(this.permitNew()));

  readonly heading = computed(() => {
    const texts = this.translation() ?? {};
    const count = this.list().length;
    if (count) return `${count} ${texts['commentaires'] ?? ''} :`;
    // `??` falls back only on null or undefined, so an empty text from the server is kept and
    // gives " :".
    return `${texts['no_commentaires'] ?? this.emptyHeading()} :`;
  });

  constructor() {
    // Registers the two icons so that `ion-icon` can find them by name.
    addIcons({ paperPlane, personCircleOutline });
  }

  typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }

  /** Sends the typed text; a refused or failed comment keeps it in the field. */
  async send(): Promise<void> {
    // Checked here too, so a call made while a comment is on its way cannot store it twice.
    if (!this.canSend()) return;
    const text = this.text();
    this.sending.set(true);
    try {
      const reply = await this.writer().comment(text);
      // An accepted reply without a comment record also gives null and is treated as a failure,
      // since there would be nothing to append.
      const stored = isAccepted(reply) ? asRecord<PostComment>(reply.commentaire) : null;
      if (stored) {
        // A new array is needed: a signal compares by reference, so pushing into the old one would
        // not update the heading or the view.
        this.list.update((list) => [...list, stored]);
        this.text.set('');
      } else {
        void this.overlay.statusToast({ error: true, msg: refusalText(reply) || FAILURE_TEXT });
      }
    } catch {
      void this.overlay.failure();
    } finally {
      this.sending.set(false);
    }
  }
}
