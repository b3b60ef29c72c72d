import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { play, square } from 'ionicons/icons';
import { ContentFile, ThreadMessage, isSet } from '../../models';
import { AudioPlayerService, isPlaying } from '../../platform/audio-player.service';
import { asRecords, asText } from '../../shape';
import { MarkupPipe } from '../../ui/markup';
import { httpUrl } from '../../ui/safe-url';
import { AttachmentListComponent } from '../attachment-list/attachment-list.component';

/** Whose thread a bubble belongs to: the two sides read their own fields. */
export type BubbleKind = 'family' | 'teacher';

/** Whether a message is the account's own: `is_self` for families, no `class` for teachers. */
export function isOwnMessage(message: ThreadMessage, kind: BubbleKind): boolean {
  return kind === 'family' ? isSet(message.is_self) : !asText(message.class);
}

/**
 * An own family text that holds no markup at all (no tag, no character reference), as its
 * lines: drawn as text with a break between lines, the same on screen as its markup and
 * much lighter to draw. Null for a text that needs the markup road.
 */
export function plainLines(text: unknown): string[] | null {
  const value = asText(text);
  return /[<&]/.test(value) ? null : value.split(/\r?\n/);
}

/** An own family text as markup: each line break (CR LF or LF) made visible. */
export function ownTextMarkup(text: unknown): string {
  return asText(text).replace(/\r?\n/g, '<br>');
}

/**
 * One message of a conversation, drawn by the shared display rules: side, picture,
 * content order (family: author, voice note, text, time, files; teacher: text, files,
 * player, time). One voice note plays at a time; each stop control stops its own note.
 */
@Component({
  selector: 'app-message-bubble',
  standalone: true,
  imports: [IonButton, IonIcon, MarkupPipe, AttachmentListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'message-bubble.component.html',
  styleUrl: 'message-bubble.component.scss',
})
export class MessageBubbleComponent implements OnDestroy {
  private player = inject(AudioPlayerService);

  readonly message = input.required<ThreadMessage>();
  readonly kind = input<BubbleKind>('family');
  /** The label beside a family voice note's play control. */
  readonly audioLabel = input('');

  readonly own = computed(() => isOwnMessage(this.message(), this.kind()));
  readonly text = computed(() => asText(this.message().message));
  readonly ownLines = computed(() => plainLines(this.message().message));
  readonly ownMarkup = computed(() => ownTextMarkup(this.message().message));
  readonly picture = computed(() => asText(this.message().img));
  readonly author = computed(() => asText(this.message().at));
  readonly time = computed(() => asText(this.message().envoye_le));
  readonly files = computed<ContentFile[]>(() =>
    asRecords<{ link?: unknown; name?: unknown }>(this.message().files).map((file) => ({
      type: 'file',
      link: asText(file.link),
      name: asText(file.name),
      text: asText(file.name),
    })),
  );
  readonly hasAudio = computed(() => isSet(this.message().audio));
  /** The voice note's address, web addresses only. */
  readonly audioPath = computed(() => {
    const audio = this.message().audio;
    return audio && typeof audio === 'object' ? httpUrl(audio.path) : null;
  });
  readonly playing = signal(false);

  constructor() {
    addIcons({ play, square });
  }

  playAudio(): void {
    const path = this.audioPath();
    if (!path) return;
    this.player.play(path, (status) => this.playing.set(isPlaying(status)));
  }

  /** Stops this bubble's own note; another note playing is left alone. */
  stopAudio(): void {
    if (this.playing()) this.player.stop();
    this.playing.set(false);
  }

  /** A teacher bubble's own player took the sound over. */
  claim(event: Event): void {
    if (event.target instanceof HTMLMediaElement) this.player.claim(event.target);
  }

  ngOnDestroy(): void {
    this.stopAudio();
  }
}
