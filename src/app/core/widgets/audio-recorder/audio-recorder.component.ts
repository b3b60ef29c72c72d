import { Component, NgModule, OnDestroy, ViewEncapsulation, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { mic, pause, stop } from 'ionicons/icons';
import { FileService } from '../../file.service';
import { VoiceRecorderService } from '../../platform/voice-recorder.service';
import { logError } from '../../log';

/**
 * The name a voice note is sent under: "audio_", the current time in whole seconds,
 * a point and the subtype of the recording's type ("audio_1700000000.aac").
 */
export function voiceNoteName(blob: Blob, nowMs = Date.now()): string {
  const subtype = (blob.type.split(';')[0].split('/')[1] ?? '').trim();
  return 'audio_' + Math.floor(nowMs / 1000) + (subtype ? '.' + subtype : '');
}

/**
 * Records a voice note and hands it to its page. The page's content inside the element
 * is the trigger; a tap on it opens the recorder dialog.
 */
@Component({
  selector: 'app-audio-recorder',
  standalone: true,
  imports: [IonModal, IonProgressBar, IonButton, IonIcon],
  encapsulation: ViewEncapsulation.None,
  template: `
    <!-- The page's own button inside is the control a keyboard reaches; this only takes its tap. -->
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div class="audio-recorder-trigger" (click)="openDialog()"><ng-content /></div>
    <ion-modal class="audio-recorder-modal" [isOpen]="isOpen()" (didDismiss)="dismissed()">
      <ng-template>
        <div class="audio-recorder">
          <h2>Enregistrer un audio</h2>
          @if (!audioFile()) {
            <ion-progress-bar [type]="played() ? 'indeterminate' : 'determinate'" [value]="1" />
            <div class="audio-recorder-row">
              <ion-button shape="round" (click)="stopRecord()" aria-label="Arrêter l'enregistrement">
                <ion-icon slot="icon-only" name="stop" />
              </ion-button>
              @if (!played()) {
                <ion-button shape="round" (click)="startRecord()" aria-label="Enregistrer">
                  <ion-icon slot="icon-only" name="mic" />
                </ion-button>
              } @else {
                <ion-button shape="round" (click)="pauseRecord()" aria-label="Mettre en pause">
                  <ion-icon slot="icon-only" name="pause" />
                </ion-button>
              }
              <ion-button fill="clear" (click)="cancel()">Annuler</ion-button>
            </div>
          } @else {
            <audio class="audio-recorder-player" controls [src]="audioFile()"></audio>
            <div class="audio-recorder-row">
              <ion-button fill="outline" (click)="resetAudio()">Recommencer</ion-button>
              <ion-button (click)="saveAudio()">Utiliser</ion-button>
            </div>
            <div class="audio-recorder-row">
              <ion-button fill="clear" (click)="cancel()">Annuler</ion-button>
            </div>
          }
        </div>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    app-audio-recorder {
      display: contents;
    }
    .audio-recorder-trigger {
      display: inline-block;
      cursor: pointer;
    }
    ion-modal.audio-recorder-modal {
      --width: 90%;
      --height: auto;
      --border-radius: 12px;
    }
    ion-modal.audio-recorder-modal .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    .audio-recorder {
      padding: 16px;
      text-align: center;
    }
    .audio-recorder h2 {
      margin: 0 0 16px;
      font-size: 1.1rem;
    }
    .audio-recorder ion-progress-bar {
      margin-bottom: 16px;
    }
    .audio-recorder-row {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 8px;
      flex-wrap: wrap;
    }
    .audio-recorder-player {
      width: 100%;
      margin-bottom: 12px;
    }
  `,
})
export class AudioRecorderComponent implements OnDestroy {
  private recorder = inject(VoiceRecorderService);
  private files = inject(FileService);

  /** The finished recording when the user chooses "Utiliser", false when they cancel. */
  readonly recordEnded = output<Blob | false>();

  /** A recording is running (started or resumed, not paused). */
  readonly played = signal(false);
  /** The finished recording as a data URL with the recorder's whole MIME type, or false. */
  readonly audioFile = signal<false | string>(false);
  /** The finished recording's bytes, typed without the MIME parameters. */
  audioBlob: Blob | null = null;

  readonly isOpen = signal(false);
  /** Set while the widget closes its own dialog, to tell that from a tap outside it. */
  private closing = false;

  constructor() {
    addIcons({ mic, pause, stop });
    void this.askPermission();
  }

  openDialog(): void {
    this.isOpen.set(true);
  }

  async startRecord(): Promise<void> {
    try {
      if ((await this.recorder.status()) === 'NONE') {
        this.audioFile.set(false);
        await this.recorder.start();
      } else {
        await this.recorder.resume();
      }
      this.played.set(true);
    } catch (err) {
      logFailure('start', err);
    }
  }

  async pauseRecord(): Promise<void> {
    try {
      await this.recorder.pause();
      this.played.set(false);
    } catch (err) {
      logFailure('pause', err);
    }
  }

  async stopRecord(): Promise<void> {
    try {
      const { base64, mimeType } = await this.recorder.stop();
      this.played.set(false);
      this.audioBlob = this.files.base64toBlob(base64, mimeType.split(';')[0].trim());
      this.audioFile.set('data:' + mimeType + ';base64,' + base64);
    } catch (err) {
      logFailure('stop', err);
    }
  }

  async resetAudio(): Promise<void> {
    await this.recorder.stop().catch(() => undefined);
    this.clear();
  }

  async saveAudio(): Promise<void> {
    let status: string;
    try {
      status = await this.recorder.status();
    } catch {
      return this.cancel();
    }
    if (status !== 'NONE') return;
    const blob = this.audioBlob ?? false;
    this.clear();
    this.recordEnded.emit(blob);
    this.closeDialog();
  }

  async cancel(): Promise<void> {
    await this.recorder.stop().catch(() => undefined);
    this.clear();
    this.recordEnded.emit(false);
    this.closeDialog();
  }

  /**
   * The dialog went away. When something else than its own buttons closed it (a tap
   * outside, the back button), a running recording is stopped so the microphone is not
   * left on unseen; what was recorded is kept for the next opening.
   */
  async dismissed(): Promise<void> {
    const ours = this.closing;
    this.closing = false;
    this.isOpen.set(false);
    if (ours) return;
    const status = await this.recorder.status().catch(() => 'NONE');
    if (status !== 'NONE') await this.stopRecord();
    this.played.set(false);
  }

  ngOnDestroy(): void {
    this.recorder
      .status()
      .then((status) => (status !== 'NONE' ? this.recorder.stop() : undefined))
      .catch(() => undefined);
  }

  private closeDialog(): void {
    if (!this.isOpen()) return;
    this.closing = true;
    this.isOpen.set(false);
  }

  private clear(): void {
    this.played.set(false);
    this.audioFile.set(false);
    this.audioBlob = null;
  }

  /** Asked once when the page opens, without waiting for the answer. */
  private async askPermission(): Promise<void> {
    const granted = await this.recorder.hasPermission().catch(() => false);
    if (!granted) this.recorder.requestPermission().catch(() => undefined);
  }
}

function logFailure(step: string, err: unknown): void {
  const reason = err instanceof Error ? err.message : String(err);
  logError('enregistrement ' + step + ' ' + reason);
}

@NgModule({ imports: [AudioRecorderComponent], exports: [AudioRecorderComponent] })
export class AudioRecorderModule {}
