import { Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../../../../environments/environment';
import { BrowserService } from '../../platform/browser.service';
import { httpUrl } from '../../ui/safe-url';
import { VideoFrameComponent } from '../video-frame/video-frame.component';

export type InputKind = 'text' | 'link' | 'youtube';

/** Said when a typed link or video address cannot be opened as a web page. */
export const NOT_AN_ADDRESS = "Cette adresse n'est pas un lien web (http:// ou https://) : corrigez-la pour l'ajouter.";

const SCHEME = /^https?:\/\//i;
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/**
 * The value shown in the field after a change: a link gets "https://" in front unless it
 * starts with an http(s) scheme (in any case) or is still being typed as one ("htt");
 * a video address becomes the embeddable player's address when its id is found.
 */
export function normaliseValue(kind: InputKind | string, text: string): string {
  if (kind !== 'link' && kind !== 'youtube') return text;
  let value = text;
  if (value && !SCHEME.test(value) && !isSchemeStart(value)) value = 'https://' + value;
  if (kind === 'youtube') {
    const id = videoIdOf(value);
    if (id && VIDEO_ID.test(id)) value = environment.videoEmbedUrl + id;
  }
  return value;
}

function isSchemeStart(text: string): boolean {
  const lower = text.toLowerCase();
  return 'https://'.startsWith(lower) || 'http://'.startsWith(lower);
}

/** The id after "v=" in the query, else the address's last path part. */
function videoIdOf(text: string): string | null {
  if (text.includes('v=')) {
    const query = text.slice(text.lastIndexOf('?') + 1);
    const piece = query.split('&').find((part) => part.includes('v='));
    return piece ? piece.slice(piece.lastIndexOf('=') + 1) : null;
  }
  return text.slice(text.lastIndexOf('/') + 1);
}

/** A modal sheet asking for one value: a text, a web link or a video address. */
@Component({
  selector: 'app-modal-input',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonInput, VideoFrameComponent],
  template: `
    <ion-header mode="ios">
      <ion-toolbar mode="ios">
        <ion-buttons slot="start">
          <ion-button mode="ios" (click)="cancel()">Annuler</ion-button>
        </ion-buttons>
        <ion-title mode="ios">{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button mode="ios" (click)="confirm()"><strong>Confirmer</strong></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" mode="ios">
      <ion-input
        mode="ios"
        placeholder="Link"
        aria-label="Link"
        [attr.aria-invalid]="refusal() ? 'true' : null"
        [value]="value()"
        (ionInput)="sanUrl($event)"
      />
      @if (refusal(); as text) {
        <p class="refusal" role="alert">{{ text }}</p>
      }
      @if (preview(); as address) {
        <app-video-frame class="preview-frame" [address]="address" title="Aperçu">
          <button type="button" class="preview-link" (click)="openLink(address)">{{ address }}</button>
        </app-video-frame>
      }
    </ion-content>
  `,
  styles: `
    .refusal {
      margin: 8px 0 0;
      color: #b3261e;
      font-size: 0.9rem;
    }
    .preview-frame {
      margin-top: 12px;
    }
    .preview-link {
      display: block;
      margin-top: 12px;
      padding: 0;
      border: 0;
      background: none;
      text-align: start;
      color: var(--ion-color-primary);
      text-decoration: underline;
      word-break: break-all;
      font: inherit;
    }
  `,
})
export class ModalInputComponent {
  // Not `modal`: the framework sets that property on the component it shows.
  private modals = inject(ModalController);
  private browser = inject(BrowserService);

  /**
   * "text", "link" or "youtube". Set by the modal's props by assignment only: Angular
   * cannot declare an input of this name (it clashes with Object.prototype.valueOf).
   */
  valueOf: InputKind | string = 'text';
  @Input() title = 'Veuillez entrer la valeur';

  readonly value = signal('');
  /** A framed preview only for the video player; any other address is offered as a link. */
  readonly preview = signal<string | null>(null);
  /** Why the typed address cannot be taken; shown until the field changes. */
  readonly refusal = signal<string | null>(null);

  sanUrl(event: Event | { detail?: { value?: string | null } }): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const value = normaliseValue(this.valueOf, text);
    this.value.set(value);
    this.refusal.set(null);
    if (this.valueOf !== 'link' && this.valueOf !== 'youtube') {
      this.preview.set(null);
      return;
    }
    this.preview.set(httpUrl(value) ? value : null);
    // The field shows the prefixed or embed address at once, and typing goes on after it.
    const field = (event as Event).target as HTMLIonInputElement | null;
    if (value !== text && field) field.value = value;
  }

  /**
   * The value; nothing for an empty field. A link or video that is not an http(s) address
   * ("javascript:…") is not taken: the sheet stays open with the text and says why.
   */
  confirm(): Promise<boolean> {
    const value = this.value();
    if ((this.valueOf === 'link' || this.valueOf === 'youtube') && value && !httpUrl(value)) {
      this.refusal.set(NOT_AN_ADDRESS);
      return Promise.resolve(false);
    }
    return this.modals.dismiss(value || null, 'confirm');
  }

  cancel(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }

  openLink(address: string): void {
    this.browser.open(address).catch(() => undefined);
  }
}
