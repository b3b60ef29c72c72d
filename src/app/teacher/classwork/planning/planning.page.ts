import { Component, computed, inject, signal } from '@angular/core';
import { ApiService, inAppPath } from '../../../core/api.service';
import { AuthService } from '../../../core/session/auth.service';
import { teacherKeys } from '../../../core/identity';
import { QueryParams, isSet } from '../../../core/models';
import { MenuItem } from '../../../core/session/parent.service';
import { asRecord, asRecords, textsOf } from '../../../core/shape';
import { Nav } from '../../../core/ui/nav';
import { OverlayService } from '../../../core/ui/overlay.service';
import { RecordRead } from '../../../core/ui/record-read';
import { WeekStep, sameDay } from '../../../core/ui/week-schedule';
import { PlanningDay, PlanningWeek, TimetableSlot } from '../shared/models';
import { TEXTS } from '../texts';
import { cssColor } from '../../../core/ui/safe-color';

const AREA = '/enseignant';

/** A menu tile as drawn: its route checked, its colours kept only when they are colours. */
export interface MenuTile {
  entry: MenuItem;
  path: string | null;
  bg: string | null;
  color: string | null;
}

/** An entry of the profile sheet. */
export interface ProfileEntry {
  id: 'account' | 'admin' | 'parent' | 'transport' | 'logout';
  picture: string;
  caption: string;
  act: () => void;
}

/** The route a menu entry opens: an in-app path, a relative one under the teacher area. */
export function menuPath(entry: MenuItem): string | null {
  const path = typeof entry.path === 'string' ? entry.path.trim() : '';
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  return inAppPath(path.startsWith('/') ? path : `${AREA}/${path}`);
}

/** Query parameters of a menu entry: plain values only. */
export function menuQuery(entry: MenuItem): Record<string, string | number | boolean> | undefined {
  const query = entry.queryParams;
  if (!query || typeof query !== 'object' || Array.isArray(query)) return undefined;
  const plain: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') plain[key] = value;
  }
  return plain;
}

/** The teacher's landing page: the week's lessons, the server's menu, the profile and the action bar. */
@Component({
  selector: 'app-planning',
  standalone: false,
  templateUrl: 'planning.page.html',
  styleUrl: 'planning.page.scss',
})
export class ProfPlanningPage {
  private api = inject(ApiService);
  private keys = teacherKeys();
  private auth = inject(AuthService);
  private nav = inject(Nav);
  private overlays = inject(OverlayService);

  readonly texts = TEXTS;
  /** The week token of the next read: none for the server's own week. */
  private step: QueryParams = {};
  /** The week on screen: each answer replaces it whole, days, captions, tokens and the day shown. */
  readonly read = new RecordRead<PlanningWeek>(
    () => this.api.read<PlanningWeek>('prof_cours', { ...this.keys(), ...this.step }),
    (answer) => asRecord<PlanningWeek>(answer),
  );
  readonly answer = this.read.answer;
  /** No week could be read, or the answer was not one: the page offers a retry. */
  readonly failed = computed(() => this.read.failed() || this.read.missing());
  /** The server's day with each answer; a day button moves it until the next one. */
  readonly selectedDay = signal<string | number | null | undefined>(undefined);
  readonly days = computed(() => asRecords<PlanningDay>(this.answer()?.seances));
  /** The day shown under the day buttons, or null when none matches the selection. */
  readonly day = computed(() => this.days().find((d) => sameDay(d.day, this.selectedDay())) ?? null);
  readonly translation = computed<Record<string, any>>(() => textsOf(this.answer()));
  /** An arrow whose token the answer lacks is disabled: no request carries "undefined". */
  readonly canPrev = computed(() => isSet(this.answer()?.last_week));
  readonly canNext = computed(() => isSet(this.answer()?.next_week));
  readonly showModal = signal(false);
  readonly showModalProfil = signal(false);

  /** Read once: the roles the person also holds. */
  readonly isAdmin = isSet(this.auth.admin);
  readonly isParent = isSet(this.auth.parent);
  readonly isPick = isSet(this.auth.pick);

  readonly slots = computed<TimetableSlot[]>(() => {
    return asRecords<TimetableSlot>(this.day()?.seances);
  });
  readonly tiles = computed<MenuTile[]>(() => {
    return asRecords<MenuItem>(this.answer()?.menu)
      .filter((entry) => isSet(entry.visible))
      .map((entry) => ({ entry, path: menuPath(entry), bg: cssColor(entry.bg), color: cssColor(entry.color) }));
  });
  readonly hasTranslation = computed(() => !!this.answer()?.translation);
  readonly profileEntries = computed<ProfileEntry[]>(() => {
    const t = this.translation();
    const entry = (
      id: ProfileEntry['id'],
      icon: string,
      fallback: string,
      caption: string,
      act: () => void,
    ): ProfileEntry => ({
      id,
      picture: typeof t[icon] === 'string' && t[icon] ? t[icon] : fallback,
      caption: typeof t[caption] === 'string' ? t[caption] : '',
      act,
    });
    return [
      entry('account', 'profilIcon', 'assets/icon/edit-profil.svg', 'profil', () => this.moncompte()),
      ...(this.isAdmin
        ? [entry('admin', 'switchAdminIcon', 'assets/icon/switch-role.svg', 'switchAdmin', () => this.switchToAdmin())]
        : []),
      ...(this.isParent
        ? [
            entry('parent', 'switchParentIcon', 'assets/icon/switch-role.svg', 'switchParent', () =>
              this.switchToParent(),
            ),
          ]
        : []),
      ...(this.isPick
        ? [
            entry('transport', 'switchTransportIcon', 'assets/icon/switch-role.svg', 'switchTransport', () =>
              this.switchToTransport(),
            ),
          ]
        : []),
      entry('logout', 'deconnecterIcon', 'assets/icon/log-out.svg', 'deconnecter', () => this.logout()),
    ];
  });

  readonly isSet = isSet;

  /** Every entry, first and on every return, and "Réessayer": the server's week again. */
  ionViewWillEnter(): Promise<boolean> {
    return this.load({});
  }

  prev(): void {
    void this.move('last_week');
  }

  next(): void {
    void this.move('next_week');
  }

  chooseDay(day: PlanningDay): void {
    this.selectedDay.set(day.day);
  }

  /** The week before or after, by the token of the answer on screen. */
  private move(key: WeekStep): Promise<boolean> {
    const token = this.answer()?.[key];
    return isSet(token) ? this.load({ [key]: token as string | number }) : Promise.resolve(false);
  }

  private async load(step: QueryParams): Promise<boolean> {
    this.step = step;
    const came = await this.read.load(this.overlays.loader('rule'));
    if (came) this.selectedDay.set(this.answer()?.selected_day);
    return came;
  }

  /** A lesson opens its tabs with the whole slot; a marker opens nothing. */
  coursDetails(slot: TimetableSlot): void {
    if (isSet(slot.isMarker)) return;
    void this.nav.forward(`${AREA}/cours`, { queryParams: { cours: JSON.stringify(slot) } });
  }

  toggleModal(): void {
    this.showModal.update((open) => !open);
  }

  toggleModalProfil(): void {
    this.showModalProfil.update((open) => !open);
  }

  /** A tile opens its route as the new root; a route the app lacks goes nowhere. */
  goToPage(tile: MenuTile): void {
    if (!tile.path) return;
    void this.nav.root(tile.path, { queryParams: menuQuery(tile.entry) });
  }

  badging(): void {
    void this.nav.forward(`${AREA}/qr-badging`);
  }

  news(): void {
    void this.nav.forward(`${AREA}/nouveautes`);
  }

  moncompte(): void {
    void this.nav.forward(`${AREA}/compte`);
  }

  switchToAdmin(): void {
    this.auth.goToHome('admin');
  }

  switchToParent(): void {
    this.auth.goToHome('parent');
  }

  switchToTransport(): void {
    this.auth.goToHome('pick');
  }

  logout(): void {
    void this.auth.logout();
  }
}
