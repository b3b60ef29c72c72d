import { Component, NgModule, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FileService } from '../../file.service';
import { logErrorText } from '../../log';

/** A button that saves a file or a picture on the device; its face is the element's content. */
@Component({
  selector: 'app-download-button',
  standalone: true,
  imports: [IonButton, IonSpinner],
  template: `
    <ion-button
      [class]="class()"
      [class.fill-container]="isFileButton()"
      [color]="isFileButton() ? 'primary' : undefined"
      [expand]="isFileButton() ? 'block' : undefined"
      [disabled]="loading()"
      (click)="download()"
    >
      @if (loading()) {
        <ion-spinner name="circular" [class.small-spinner]="!isFileButton()" />
      }
      <span class="face" [hidden]="loading()"><ng-content /></span>
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    :host(.btn-download-file) {
      display: block;
    }
    .fill-container {
      width: 100%;
      margin: 0;
    }
    .small-spinner {
      width: 70%;
      height: 70%;
    }
    .face {
      display: contents;
    }
    .face[hidden] {
      display: none;
    }
  `,
})
export class DownloadButtonComponent {
  private files = inject(FileService);

  /** Style classes of the inner button. */
  readonly class = input('');
  /** A picture (or an album video) for the photo album; taken first when set. */
  readonly image = input('');
  /** Any other file, for the documents directory. */
  readonly file = input('');
  /** The name to save under; the address's last part when empty. */
  readonly name = input('');

  readonly loading = signal(false);

  isFileButton(): boolean {
    return this.class().split(/\s+/).includes('btn-download-file');
  }

  async download(): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    try {
      if (this.image()) await this.files.downloadImage(this.image(), this.name());
      else await this.files.downloadFile(this.file(), this.name());
    } catch (err) {
      logErrorText('Erreur :: téléchargement', err instanceof Error ? err.message : '');
    } finally {
      this.loading.set(false);
    }
  }
}

@NgModule({ imports: [DownloadButtonComponent], exports: [DownloadButtonComponent] })
export class DownloadButtonModule {}
