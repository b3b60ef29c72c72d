import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline, globeOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { Translated } from '../../../core/models';
import { BrowserService } from '../../../core/platform/browser.service';
import { asRecord, asRecords, asText, isRecord, textsOf } from '../../../core/shape';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { httpUrl } from '../../../core/ui/safe-url';

interface ContactAnswer extends Translated {
  data?: { tel?: unknown; website?: unknown; socials?: unknown; logo?: unknown } | null;
}

export interface PhoneEntry {
  label: string;
  number: string;
  /** "tel:" and the number's phone characters, or null when none is left. */
  href: string | null;
}

/**
 * The phone entries of "Accueil:0522000000,0611111111": pieces split at commas and
 * trimmed, empty ones dropped; "label:number" (anything after a second colon dropped)
 * or a bare number under the fallback label.
 */
export function phoneEntries(text: unknown, fallbackLabel: string): PhoneEntry[] {
  return asText(text)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => {
      const parts = piece.split(':');
      const labelled = parts.length > 1;
      const label = labelled ? parts[0].trim() : fallbackLabel;
      const number = (labelled ? parts[1] : parts[0]).trim();
      const digits = number.replace(/[^0-9+*#]/g, '');
      return { label: label || fallbackLabel, number, href: digits ? 'tel:' + digits : null };
    })
    .filter((entry) => entry.number !== '');
}

/** The school's contact page: phones, website, social links and logo. */
@Component({
  selector: 'app-contact',
  standalone: false,
  templateUrl: 'contact.page.html',
  styleUrl: 'contact.page.scss',
})
export class ContactPage {
  private api = inject(ApiService);
  private browser = inject(BrowserService);
  private overlays = inject(OverlayService);
  private keys = familyKeys();

  /** The school's details; an answer without its `data` record counts as failed. */
  readonly read = new RecordRead<ContactAnswer>(
    () => this.api.read('contact', this.keys()),
    (answer) => (isRecord(answer) && isRecord(answer['data']) ? (answer as ContactAnswer) : null),
  );
  readonly answer = this.read.answer;
  /** Nothing to show and the read failed, was slow or brought no details: offer "Réessayer". */
  readonly failed = computed(() => this.read.failed() || (this.read.missing() && !this.read.loading()));
  readonly texts = computed(() => textsOf(this.answer()));
  readonly title = computed(() => asText(this.texts()['title']));
  readonly heading = computed(() => asText(this.texts()['contact']));
  readonly websiteLabel = computed(() => asText(this.texts()['website']));
  readonly followLabel = computed(() => asText(this.texts()['follow']));
  readonly data = computed(() => asRecord<NonNullable<ContactAnswer['data']>>(this.answer()?.data));
  readonly phones = computed(() => phoneEntries(this.data()?.tel, asText(this.texts()['tel'])));
  readonly website = computed(() => httpUrl(this.data()?.website));
  readonly websiteText = computed(() => asText(this.data()?.website));
  readonly hasSocials = computed(() => Array.isArray(this.data()?.socials));
  readonly socials = computed(() =>
    asRecords<{ link?: unknown; icone?: unknown }>(this.data()?.socials).map((s) => ({
      href: httpUrl(s.link),
      icon: /^[a-z0-9-]{1,40}$/.test(asText(s.icone)) ? asText(s.icone) : 'link-outline',
      name: asText(s.icone),
    })),
  );
  readonly logo = computed(() => asText(this.data()?.logo));
  readonly activeSlide = signal(0);

  constructor() {
    addIcons({ callOutline, globeOutline });
    void this.getData();
  }

  /** Under the loading overlay, which ends on every outcome. */
  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }

  /** Web links open in the in-app browser, never in the app's own window. */
  openLink(event: Event, href: string | null): void {
    event.preventDefault();
    if (href) this.browser.open(href).catch(() => undefined);
  }

  /** The page indicator follows the carousel's scroll. */
  onScroll(event: Event): void {
    const track = event.target as HTMLElement;
    const slide = track.firstElementChild as HTMLElement | null;
    if (!slide) return;
    const step = slide.offsetWidth + 20;
    this.activeSlide.set(Math.round(Math.abs(track.scrollLeft) / step));
  }
}
