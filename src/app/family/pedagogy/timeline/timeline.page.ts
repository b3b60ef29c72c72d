import { Component, computed, inject } from '@angular/core';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { logNote } from '../../../core/log';
import { Id, isSet } from '../../../core/models';
import { asId, asList, asNumber, asRecord, asRecords, asText, shaped, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { familyArea } from '../../../core/ui/area';
import { TransmissionEntry } from '../shared/models';

interface TimelinePost {
  id?: Id;
  image?: string;
  categorie?: string;
  date?: string;
  title?: string;
  user?: { nom?: string } | null;
  vu?: string;
  permitQuiz?: unknown;
}

interface TimelineAlbum {
  id?: Id;
  images?: unknown;
  classes?: unknown;
  classe?: string;
  title?: string;
  user?: string;
  date?: string;
}

export interface TimelineFeed {
  translation?: Record<string, unknown>;
  transmission?: TransmissionEntry[];
  posts?: TimelinePost[];
  message?: { img?: string; at?: string; count?: number | string };
  ressource?: { id?: Id; title?: string; intro?: string; image?: string };
  album?: TimelineAlbum;
  demande?: { id?: Id };
}

/**
 * The album's class badges: each entry that names a class (a non-numeric text, or its
 * `name` or `label`); entries that are bare ids stand for the album's `classe`, once.
 */
export function classBadges(classes: unknown, classe: unknown): string[] {
  if (!isSet(classes)) return [];
  const nameOf = (entry: unknown): string | null => {
    const record = asRecord<{ name?: unknown; label?: unknown }>(entry);
    const text = record ? asText(record.name) || asText(record.label) : typeof entry === 'string' ? entry : '';
    return text.trim() && !/^\s*-?\d+(\.\d+)?\s*$/.test(text) ? text.trim() : null;
  };
  const entries = Array.isArray(classes) ? asList(classes) : [classes];
  const names = entries.map(nameOf);
  const badges = names.filter((name): name is string => name !== null);
  const fallback = asText(classe).trim();
  if (names.some((name) => name === null) && fallback && !badges.includes(fallback)) badges.push(fallback);
  return badges;
}

/** An answer the page can show: each block of its kind when it holds a value. */
export function timelineFeed(answer: unknown): TimelineFeed {
  return shaped<TimelineFeed>(answer, {
    translation: 'record',
    transmission: 'list',
    posts: 'list',
    message: 'record',
    ressource: 'record',
    album: 'record',
    demande: 'record',
  });
}

/**
 * A record id as the `resource` text: the form the address holds, so the page opened
 * finds the record with `sameId` whether it came from this tap or from a reload.
 */
export function resourceText(id: unknown): string | null {
  const value = asId(id);
  return value === null ? null : String(value).trim() || null;
}

/** What is new for the active pupil, one block per kind, each leading to its page. */
@Component({
  selector: 'app-timeline',
  standalone: false,
  templateUrl: 'timeline.page.html',
  styleUrl: 'timeline.page.scss',
})
export class TimelinePage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);
  private keys = familyKeys();
  readonly area = familyArea();

  /** The answer is personal: it is kept, never written to the console. */
  readonly read = new RecordRead<TimelineFeed>(
    () => this.api.read<TimelineFeed>('timeline', this.keys()),
    timelineFeed,
  );
  readonly answer = this.read.answer;
  readonly texts = computed(() => textsOf(this.answer()));
  readonly transmission = computed(() => asRecords<TransmissionEntry>(this.answer()?.transmission));
  readonly posts = computed(() => (isSet(this.answer()?.posts) ? asRecords<TimelinePost>(this.answer()?.posts) : []));
  readonly message = computed(() =>
    isSet(this.answer()?.message) ? asRecord<NonNullable<TimelineFeed['message']>>(this.answer()?.message) : null,
  );
  readonly ressource = computed(() =>
    isSet(this.answer()?.ressource) ? asRecord<NonNullable<TimelineFeed['ressource']>>(this.answer()?.ressource) : null,
  );
  readonly album = computed(() => {
    const album = isSet(this.answer()?.album) ? asRecord<TimelineAlbum>(this.answer()?.album) : null;
    if (!album) return null;
    const images = asList<unknown>(album.images).filter((image): image is string => typeof image === 'string');
    return { album, images, beyond: Math.max(0, images.length - 3), badges: classBadges(album.classes, album.classe) };
  });
  readonly demande = computed(() =>
    isSet(this.answer()?.demande) ? asRecord<{ id?: Id }>(this.answer()?.demande) : null,
  );

  constructor() {
    // Without an active pupil there is nothing to ask.
    if (this.keys().eleve_id === undefined) this.read.none();
    else void this.getData();
  }

  getData(): Promise<boolean> {
    return this.read.load(this.overlays.loader());
  }

  readonly isSet = isSet;
  /** Server texts reach the markup pipe only as texts. */
  readonly asText = asText;

  text(key: string, fallback = ''): string {
    return asText(this.texts()[key]) || fallback;
  }

  count(value: unknown): string {
    return '+' + asNumber(value, 0);
  }

  post(id: unknown): void {
    this.openRecord('/post', id);
  }

  messages(): void {
    void this.nav.forward(this.area + '/messages');
  }

  ressources(id: unknown): void {
    this.openRecord('/ressources-details', id);
  }

  openAlbum(id: unknown): void {
    const resource = resourceText(id);
    if (resource === null) return;
    logNote('open post ' + resource);
    this.openRecord('/album-photo', resource);
  }

  demandes(id: unknown): void {
    this.openRecord('/demandes', id);
  }

  private openRecord(path: string, id: unknown): void {
    const resource = resourceText(id);
    if (resource !== null) void this.nav.openWithResource(this.area + path, resource, 'root');
  }
}
