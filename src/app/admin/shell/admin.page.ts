/*
 * Frames the console's pages and holds the counters from which the total and its badge are
 * derived. Every entry reads the shell's answer, which replaces the counters, while messages from
 * the pages adjust them between reads. An applied answer then starts the tab carousel and, a
 * second later, the intro slide and the bell's shake. Reads, imports and timers can all finish
 * after the page has gone, so each checks its presence before acting.
 */
import { Component, DestroyRef, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AnimationController } from '@ionic/angular/animation-controller';
import type { Animation } from '@ionic/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  archiveOutline,
  calendarOutline,
  chevronForwardOutline,
  documentTextOutline,
  folderOutline,
  imagesOutline,
  listOutline,
  mailOutline,
  starOutline,
} from 'ionicons/icons';
import type { Swiper } from 'swiper';
import { ApiService } from '../../core/api.service';
import { AuthService } from '../../core/session/auth.service';
import { SplashService } from '../../core/platform/splash.service';
import { MarkupPipe } from '../../core/ui/markup';
import { AdminNotificationService } from '../shared/admin-notification.service';
import {
  Counters,
  applyCounterMessage,
  counterTotal,
  countersFromAnswer,
  initialCounters,
  showsBadge,
} from '../shared/counters';
import { userKeys } from '../../core/identity';
import { Latest, Presence } from '../../core/ui/page-life';

interface AdminCard {
  img?: string;
  nomcomplet?: string;
  fonction?: string;
}

/**
 * The index signature keeps the answer's other fields readable as unknown, so the whole answer can
 * be handed to countersFromAnswer.
 */
interface ShellAnswer extends Record<string, unknown> {
  user?: AdminCard;
  translation?: Record<string, string>;
}

/** The eight tabs of the strip, two to a slide. */
export const CONSOLE_TABS = [
  { path: '/admin/message', label: 'msg_not_read', fallback: 'Messages', counter: 'message', icon: 'mail-outline' },
  { path: '/admin/devoir', label: 'devoirs', fallback: 'Devoirs', counter: 'devoir', icon: 'document-text-outline' },
  {
    path: '/admin/ressource',
    label: 'ressources',
    fallback: 'Ressources',
    counter: 'ressource',
    icon: 'folder-outline',
  },
  { path: '/admin/album', label: 'album', fallback: 'Albums', counter: 'album', icon: 'images-outline' },
  { path: '/admin/demande', label: 'demandes', fallback: 'Demandes', counter: 'demande', icon: 'list-outline' },
  { path: '/admin/absence', label: 'absences', fallback: 'Absences', counter: 'absence', icon: 'calendar-outline' },
  {
    path: '/admin/discipline',
    label: 'disciplines',
    fallback: 'Discipline',
    counter: 'discipline',
    icon: 'star-outline',
  },
  {
    path: '/admin/objets-perdus',
    label: 'objet',
    fallback: 'Objets perdus',
    counter: 'objet',
    icon: 'archive-outline',
  },
] as const;

/**
 * Each role is both the property read on the auth service to decide whether the switch shows and
 * the argument given to goToHome, so the names must match there.
 */
const ROLE_SWITCHES = [
  { role: 'parent', label: 'admin_switch_parent', fallback: 'Espace parent' },
  { role: 'enseignant', label: 'admin_switch_enseignant', fallback: 'Espace enseignant' },
  { role: 'pick', label: 'admin_switch_pick', fallback: 'Espace ramassage' },
  { role: 'pointage', label: 'admin_switch_pointage', fallback: 'Espace borne' },
] as const;

/**
 * Derived from the list, so a switch added above is accepted by goToAcces without a second edit.
 */
type Role = (typeof ROLE_SWITCHES)[number]['role'];

/**
 * Zero counts as no id, as a number or as the text '0'. The switches are filtered with this once,
 * when the page is built, so an id that changes later adds or removes none.
 */
const isPresent = (id: unknown) => id !== null && id !== undefined && id !== 0 && id !== '' && id !== '0';

/** The administrator's console: card and role switches, the total badge, the tab strip and the pages' outlet. */
@Component({
  selector: 'app-admin',
  standalone: true,
  imports: [
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonBadge,
    IonRouterOutlet,
    RouterLink,
    RouterLinkActive,
    MarkupPipe,
  ],
  templateUrl: 'admin.page.html',
  styleUrl: 'admin.page.scss',
})
export class AdminPage implements OnDestroy {
  private api = inject(ApiService);
  private auth = inject(AuthService);
  private animations = inject(AnimationController);
  /**
   * The factory runs once here; the function it returns is called again for each read.
   */
  private keys = userKeys();

  readonly tabs = CONSOLE_TABS;
  readonly counters = signal<Counters>(initialCounters());
  readonly answer = signal<ShellAnswer | null>(null);
  /**
   * The answer's type is not checked at run time: a user that is a text or a number gives null
   * instead of a card with empty fields.
   */
  readonly card = computed(() => {
    const user = this.answer()?.user;
    return user && typeof user === 'object' ? user : null;
  });
  readonly total = computed(() => counterTotal(this.counters()));
  readonly showTotal = computed(() => this.total() > 0);
  /** The switches to the account's other areas, in a fixed order. */
  readonly switches = ROLE_SWITCHES.filter((s) => isPresent(this.auth[s.role]));
  readonly showsBadge = showsBadge;

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly bell = viewChild<ElementRef<HTMLElement>>('bell');
  private swiper?: Swiper;
  private bellAnimation?: Animation;
  /**
   * Ids stay listed after their timer has fired; clearing a finished timer does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly presence = new Presence();
  /** Each entry reads the counters again: only the newest answer is applied. */
  private readonly counting = new Latest();

  constructor() {
    // Icons are registered under their kebab-case names too, so mailOutline serves the tab's
    // 'mail-outline'. An icon newly named in CONSOLE_TABS must also be imported and listed here.
    addIcons({
      chevronForwardOutline,
      mailOutline,
      documentTextOutline,
      folderOutline,
      imagesOutline,
      listOutline,
      calendarOutline,
      starOutline,
      archiveOutline,
    });
    inject(SplashService).hide();
    // The one listener of the pages' counter messages, from before the first page asks anything.
    inject(AdminNotificationService)
      .notification$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((message) => this.counters.update((counters) => applyCounterMessage(counters, message)));
  }

  /**
   * Gives the fallback until the first answer is in, and afterwards for a key the translations
   * lack.
   */
  text(key: string, fallback = ''): string {
    return this.answer()?.translation?.[key] ?? fallback;
  }

  /**
   * Ionic calls this at every entry, also when it shows a kept page again, whereas the constructor
   * runs once per instance.
   */
  ionViewWillEnter(): void {
    void this.loadCounters();
  }

  ngOnDestroy(): void {
    // The bell's animation repeats without end and the carousel holds its own listeners, so both
    // are ended here along with the timers.
    this.timers.forEach(clearTimeout);
    this.bellAnimation?.destroy();
    this.swiper?.destroy(true, false);
  }

  goToAcces(role: Role): void {
    this.auth.goToHome(role);
  }

  logout(): void {
    void this.auth.logout();
  }

  getTotal(): number {
    return this.total();
  }

  private async loadCounters(): Promise<void> {
    // Taken before the request leaves, so a later entry makes this read outdated even while it is
    // still waiting.
    const ticket = this.counting.next();
    let answer: ShellAnswer;
    try {
      answer = await this.api.read<ShellAnswer>('admin_notification', this.keys());
    } catch {
      // A failed read keeps the counters and texts already shown; the next entry tries again.
      return;
    }
    // The test for a missing answer is needed beside typeof, which also gives 'object' for null.
    if (!this.presence.here() || !this.counting.isCurrent(ticket) || !answer || typeof answer !== 'object') return;
    this.answer.set(answer);
    this.counters.set(countersFromAnswer(answer));
    // Awaited so that the second before the intro starts counting only once the carousel is there.
    await this.startStrip();
    this.later(1000, () => {
      this.startIntroAnimation();
      this.shakeBell();
    });
  }

  /** The carousel library is fetched by the console alone. */
  private async startStrip(): Promise<void> {
    const element = this.strip()?.nativeElement;
    // Later entries keep the carousel already built.
    if (this.swiper || !element) return;
    const [{ default: SwiperClass }, { Pagination, A11y }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
    // The page may have left while the library loaded; a carousel built after ngOnDestroy would
    // never be destroyed.
    if (!this.presence.here()) return;
    this.swiper = new SwiperClass(element, {
      modules: [Pagination, A11y],
      slidesPerView: 'auto',
      spaceBetween: 10,
      initialSlide: 0,
      speed: 600,
      // The dots only show where the strip is: too small to tap, and every tab is a link of its own.
      pagination: { el: element.querySelector<HTMLElement>('.swiper-pagination'), clickable: false },
    });
  }

  /** Shows once that the strip goes on: to the last slide and back. */
  startIntroAnimation(): void {
    const swiper = this.swiper;
    if (!swiper || !this.presence.here()) return;
    // Touch is locked so that a swipe cannot interfere with the slide to the end.
    swiper.allowTouchMove = false;
    // The false keeps the carousel from emitting its change events for this move.
    swiper.slideTo(swiper.slides.length - 1, 2000, false);
    // The slide takes 2000 ms, so the strip rests on its last slide for about 500 ms before going
    // back. Touch is allowed again as the return starts, not when it ends.
    this.later(2500, () => {
      swiper.slideTo(0, 500);
      swiper.allowTouchMove = true;
    });
  }

  private shakeBell(): void {
    const bell = this.bell()?.nativeElement;
    // The animation field also marks the shake as started, so later entries do not stack a second
    // one on the bell.
    if (!bell || this.bellAnimation) return;
    // Eleven shifts give the offsets 0, 0.1 and so on up to 10 / 10 = 1. Another number of shifts
    // needs another divisor below, as offsets must not pass 1. Starting and ending at 0 lets the
    // rounds join without a jump.
    const shifts = [0, -1, 2, -4, 4, -4, 4, -4, 2, -1, 0];
    this.bellAnimation = this.animations
      .create()
      .addElement(bell)
      .delay(1000)
      .duration(4000)
      .iterations(Infinity)
      .easing('cubic-bezier(.36,.07,.19,.97)')
      .keyframes(shifts.map((x, i) => ({ offset: i / 10, transform: `translateX(${x}px)` })));
    void this.bellAnimation.play();
  }

  /**
   * Every delayed step goes through here: its id is kept for ngOnDestroy to clear, and presence is
   * tested when the timer fires, not when it is set.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(() => this.presence.here() && run(), ms));
  }
}
