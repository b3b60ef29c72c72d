import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attach, mic, sendOutline } from 'ionicons/icons';
import { fitsUpload, uploadLimitMb } from '../../core/ui/file-name';
import { OverlayService } from '../../core/ui/overlay.service';
import { AudioRecorderComponent } from '../../core/widgets/audio-recorder/audio-recorder.component';
import { TEXTS, ownTexts } from './texts';

/**
 * A conversation's reply bar: what is attached or recorded, the file and voice note
 * controls, the page's own text field (projected, with an optional `[composer-start]`
 * control before the file one) and the send button.
 */
@Component({
  selector: 'app-message-composer',
  standalone: true,
  imports: [IonButton, IonIcon, AudioRecorderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (file() || audio()) {
      <div class="pending">
        @if (file(); as chosen) {
          <p>
            <ion-icon name="attach" aria-hidden="true"></ion-icon> <bdi>{{ chosen.name }}</bdi>
          </p>
        }
        @if (audio()) {
          <p>
            <ion-icon name="mic" aria-hidden="true"></ion-icon> <bdi>{{ voiceNote() }}</bdi>
          </p>
        }
      </div>
    }
    <div class="input-row">
      <div class="box">
        <ng-content select="[composer-start]" />
        <ion-button fill="clear" size="small" (click)="filePicker.click()" aria-label="Joindre un fichier">
          <ion-icon
            slot="icon-only"
            name="attach"
            [color]="file() ? 'primary' : idleColor()"
            aria-hidden="true"
          ></ion-icon>
        </ion-button>
        <input
          #filePicker
          class="file-input"
          type="file"
          (change)="chooseFile(filePicker)"
          aria-hidden="true"
          tabindex="-1"
        />
        <ng-content />
        <app-audio-recorder (recordEnded)="recorded.emit($event)">
          <ion-button fill="clear" size="small" aria-label="Enregistrer une note vocale">
            <ion-icon
              slot="icon-only"
              name="mic"
              [color]="audio() ? 'primary' : idleColor()"
              aria-hidden="true"
            ></ion-icon>
          </ion-button>
        </app-audio-recorder>
      </div>
      <ion-button class="send" shape="round" [disabled]="!canSend()" (click)="send.emit()" aria-label="Envoyer">
        <ion-icon slot="icon-only" name="send-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .pending {
      padding: 4px 12px 0;
      font-size: 0.85rem;
    }

    .pending p {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 2px 0;
    }

    .input-row {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 6px 8px;
    }

    .box {
      display: flex;
      flex: 1;
      align-items: center;
      min-width: 0;
      padding: 0 4px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 22px;
    }

    .file-input {
      display: none;
    }
  `,
})
export class MessageComposerComponent {
  private overlays = inject(OverlayService);
  readonly file = input<File | null>(null);
  readonly audio = input<Blob | null>(null);
  readonly canSend = input(false);
  /** The file and voice note icons' colour while unused; by default the button's own. */
  readonly idleColor = input<string | undefined>(undefined);
  /** The held voice note's line, in the page's language. */
  readonly voiceNote = input<string>(TEXTS.voiceNote);
  readonly fileChange = output<File | null>();
  readonly recorded = output<Blob | false>();
  readonly send = output<void>();
  private readonly texts = ownTexts(inject(DOCUMENT));

  constructor() {
    addIcons({ attach, mic, sendOutline });
  }

  /**
   * The same file may be chosen again once removed: the input is emptied after each choice.
   * A file over the upload limit is refused with a word, and the file held stays.
   */
  chooseFile(picker: HTMLInputElement): void {
    const chosen = picker.files?.[0] ?? null;
    picker.value = '';
    if (chosen && !fitsUpload(chosen)) {
      void this.overlays.checkAlert(this.texts.fileTooLarge(uploadLimitMb()));
      return;
    }
    this.fileChange.emit(chosen);
  }
}
