import {
  Component,
  OnInit,
  ViewContainerRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, map } from 'rxjs';
import { inAppPath } from '../../api.service';
import { ChildSummary, MenuItem, ParentService } from '../../session/parent.service';
import { SplashService } from '../../platform/splash.service';
import { logNote } from '../../log';
import { whenIdle } from '../../ui/idle';
import type { FamilyMenuHost } from './family-menu.component';
import { menuCount } from './menu-count';
import { Presence } from '../../ui/page-life';

export type FamilyArea = 'parent' | 'eleve';

export { menuCount };

/** The route an entry opens: in-app paths only, a relative one under the area's own route. */
export function menuTarget(entry: MenuItem, area: FamilyArea): string | null {
  const path = typeof entry.path === 'string' ? entry.path.trim() : '';
  // An address with a scheme is no route at all.
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  return inAppPath(path.startsWith('/') ? path : `/${area}/${path}`);
}

/**
 * The shell of the parent and pupil areas: the pupil card and switcher, the server's
 * side menu, and the outlet of the area's pages.
 */
@Component({
  selector: 'app-parent',
  standalone: true,
  imports: [IonSplitPane, IonMenu, IonRouterOutlet],
  templateUrl: 'parent.page.html',
  styleUrl: 'parent.page.scss',
})
export class ParentPage implements OnInit, FamilyMenuHost {
  private parents = inject(ParentService);
  private nav = inject(NavController);
  private menus = inject(MenuController);
  private router = inject(Router);

  readonly area: FamilyArea = inject(ActivatedRoute).snapshot.data['area'] === 'eleve' ? 'eleve' : 'parent';
  readonly outletId = `${this.area}-outlet`;
  /** The side-menu entries of the session check that admitted the area. */
  readonly appPages: MenuItem[] = this.parents.menu().filter((entry) => entry.visible === true);
  readonly eleve = signal<ChildSummary | null>(null);
  readonly eleves = signal<ChildSummary[]>([]);
  /** Every pupil but the active one, for the switcher. */
  readonly others = computed(() => {
    const active = this.eleve();
    return this.eleves().filter((p) => !active || String(p.id) !== String(active.id));
  });

  private readonly url = toSignal(
    this.router.events.pipe(
      filter((e) => e instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  private readonly menu = viewChild.required('menu', { read: ViewContainerRef });

  constructor() {
    inject(SplashService).hide();
    // The side menu is closed on a phone: its code and its drawing wait until the first
    // page is on screen, and a wide screen shows it just after.
    afterNextRender(() => whenIdle(() => void this.drawMenu()));
  }

  private readonly presence = new Presence();
  private menuDrawn: Promise<void> | null = null;

  /** Draws the side menu once; opened before then, it is drawn at once. A failed load is tried again. */
  drawMenu(): Promise<void> {
    return (this.menuDrawn ??= import('./family-menu.component').then(
      ({ FamilyMenuComponent }) => {
        if (this.presence.here()) this.menu().createComponent(FamilyMenuComponent).setInput('shell', this);
      },
      () => {
        this.menuDrawn = null;
      },
    ));
  }

  ngOnInit(): void {
    this.readPupils();
  }

  isSelected(entry: MenuItem): boolean {
    const target = menuTarget(entry, this.area);
    if (!target) return false;
    const path = target.split(/[?#]/)[0].replace(/\/+$/, '');
    const current = this.url().split(/[?#]/)[0];
    return current === path || current.startsWith(path + '/');
  }

  async openEntry(entry: MenuItem): Promise<void> {
    await this.menus.close();
    const target = menuTarget(entry, this.area);
    if (target) await this.nav.navigateRoot(target).catch(() => false);
  }

  async switchTo(pupil: ChildSummary): Promise<void> {
    logNote('Élève choisi :', pupil.id);
    await this.parents.switchEleve(pupil);
    this.readPupils();
  }

  private readPupils(): void {
    this.eleve.set(this.parents.currentEleve());
    this.eleves.set(this.parents.eleves());
  }
}
