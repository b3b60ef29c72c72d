/*
 * Mounts each console page through its real module and checks what its template shows after the
 * first read. A table describes every page by its endpoint, list field and one good answer, and
 * the same three tests run over each entry. `drawPage` feeds the page a chosen first answer and
 * returns the drawn element with helpers to redraw, count reads and list reported errors. The
 * broken variants are derived from the good answer, so a field added there is what the page gets
 * tested with after a retry too.
 */
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/api.service';
import { AuthService } from '../../core/session/auth.service';
import { ParentService } from '../../core/session/parent.service';
import { isRecord } from '../../core/shape';
import { Nav } from '../../core/ui/nav';
import { OverlayService } from '../../core/ui/overlay.service';
import { brokenAnswers, readAllSignals, setUpPage } from '../../../testing/page';
import { AbsencePageModule } from '../absence/absence.module';
import { AdminAbsencePage } from '../absence/absence.page';
import { AlbumPageModule } from '../album/album.module';
import { AdminAlbumPage } from '../album/album.page';
import { DemandePageModule } from '../demande/demande.module';
import { AdminDemandePage } from '../demande/demande.page';
import { DevoirPageModule } from '../devoir/devoir.module';
import { AdminDevoirPage } from '../devoir/devoir.page';
import { DisciplinePageModule } from '../discipline/discipline.module';
import { AdminDisciplinePage } from '../discipline/discipline.page';
import { MessagePageModule } from '../message/message.module';
import { AdminMessagePage } from '../message/message.page';
import { ObjetsPerdusPageModule } from '../objets-perdus/objets-perdus.module';
import { AdminObjetsPerdusPage } from '../objets-perdus/objets-perdus.page';
import { RessourcePageModule } from '../ressource/ressource.module';
import { AdminRessourcePage } from '../ressource/ressource.page';
import { AdminNotificationService } from './admin-notification.service';
import { ConsolePage } from './console-page';

/*
 * Every console page's first read, drawn as the administrator sees it: a failed or
 * shapeless answer shows the failed state, whose "Réessayer" reads again and then shows
 * the cards; any other broken answer still shows the page; a well-formed empty answer
 * shows the page's own empty state.
 */

type AnyConsolePage = ConsolePage<{ Id?: unknown; id?: unknown }>;

/**
 * `field` has to be the key that holds the list inside `good`, because the fake server, the
 * failure check and the later tests all index by it.
 */
interface ConsoleCase {
  name: string;
  page: Type<unknown>;
  module: Type<unknown>;
  endpoint: string;
  field: string;
  good: Record<string, unknown>;
  /** The page's empty-list text, or null where the page shows none. */
  emptyText: string | null;
}

/**
 * Becomes the empty-list text of every case that expects one, which is why `emptyText` repeats
 * this wording.
 */
const TEXTS = { no_data: 'Rien ici' };
/**
 * Spread into the absence and discipline records, which share these three fields.
 */
const pupil = { pic: '/p.png', username: 'Yanis Amrani', class: 'CE2 A' };

/**
 * To add a page, give `good` exactly one record under `field`, since the tests expect a single
 * card after a retry. That record also needs a top-level text that its card shows, for the test
 * that turns texts into 42.
 */
const CASES: ConsoleCase[] = [
  {
    name: 'unread messages',
    page: AdminMessagePage,
    module: MessagePageModule,
    endpoint: 'admin_messages',
    field: 'messages_non_lu',
    good: {
      messages_non_lu: [
        { Id: 12, isStudent: true, pic: '/p.png', userName: 'Yanis', type: 'CE2 A', lastMsg: 'Bonjour', count: 2 },
      ],
      notif: 2,
      check: false,
      pic: '/me.png',
      translation: TEXTS,
    },
    emptyText: 'Rien ici',
  },
  {
    name: 'homework',
    page: AdminDevoirPage,
    module: DevoirPageModule,
    endpoint: 'admin_devoirs',
    field: 'devoir',
    good: {
      devoir: [
        {
          Id: 1,
          label: 'Fractions',
          userName: 'Nadia Alaoui',
          Matiere: 'Maths',
          classes: ['CE2 A'],
          date: ['Lundi', '28', 'Déc'],
          File: '/f.pdf',
        },
      ],
      notif: 1,
      check: false,
      translation: TEXTS,
    },
    emptyText: 'Rien ici',
  },
  {
    name: 'resources',
    page: AdminRessourcePage,
    module: RessourcePageModule,
    endpoint: 'admin_ressources',
    field: 'ressources',
    good: {
      ressources: [
        {
          Id: 1,
          label: 'Fiche',
          userName: 'Karim',
          Matiere: 'Maths',
          classes: ['CM2'],
          File: '/i.svg',
          typeFile: 'pdf',
        },
      ],
      notif: 1,
      check: false,
      translation: TEXTS,
    },
    emptyText: 'Rien ici',
  },
  {
    name: 'albums',
    page: AdminAlbumPage,
    module: AlbumPageModule,
    endpoint: 'admin_albums',
    field: 'non_validated_albums',
    good: {
      non_validated_albums: [
        {
          Id: 5,
          mainImage: ['/a.png'],
          imageCount: 2,
          label: 'Sortie',
          classes: ['CE2'],
          userName: 'Salma',
          date: '21/12',
        },
      ],
      notif: 1,
      check: false,
      translation: TEXTS,
    },
    emptyText: 'Rien ici',
  },
  {
    name: 'requests',
    page: AdminDemandePage,
    module: DemandePageModule,
    endpoint: 'admin_demandes',
    field: 'demande',
    good: {
      demande: [{ id: 11, pic: '/p.png', username: 'Lina', isEleve: 'Parent', nature: 'Certificat', date: '22/12' }],
      responsable: [{ Id: 71, image: '/c.png', userName: 'Fatima' }],
      statuts: [{ id: 1, label: 'En cours' }],
      notif: 1,
      check: false,
      translation: TEXTS,
    },
    emptyText: 'Rien ici',
  },
  {
    name: 'absences',
    page: AdminAbsencePage,
    module: AbsencePageModule,
    endpoint: 'admin_absence',
    field: 'absence',
    good: {
      absence: [
        { id: 900, coursDate: { date: '21/12', from: '08:30', to: '10:30' }, ...pupil, isRetard: false, count: 2 },
      ],
      notif: 1,
      check: false,
      image_notif: '/n.svg',
      translation: TEXTS,
    },
    emptyText: 'Rien ici',
  },
  {
    name: 'discipline',
    page: AdminDisciplinePage,
    module: DisciplinePageModule,
    endpoint: 'admin_discipline',
    field: 'disciplince',
    good: {
      disciplince: [
        {
          id: 950,
          ...pupil,
          label: 'Aide',
          commentaire: 'A aidé son voisin en classe.',
          nature: { flag: 1, label: 'Mérite' },
        },
      ],
      notif: 1,
      check: false,
      image_notif: '/n.svg',
      translation: TEXTS,
    },
    emptyText: 'Rien ici',
  },
  {
    name: 'lost objects',
    page: AdminObjetsPerdusPage,
    module: ObjetsPerdusPageModule,
    endpoint: 'admin_objets_perdus',
    field: 'lostObj',
    good: {
      lostObj: [
        {
          id: 3000,
          pic: '/o.png',
          description: 'Veste',
          type: 'Vêtement',
          Found: '21/12',
          eleves: [{ id: 200, name: 'Yanis', pic: '/p.png' }],
        },
      ],
      notif: 1,
      check: false,
      translation: { button: 'Voir' },
    },
    // An empty register shows the plus button alone.
    emptyText: null,
  },
];

/** Draws a console page with the kit's fakes; its first read answers `first`, later ones as a server would. */
async function drawPage(c: ConsoleCase, first: unknown) {
  // Counts only reads with limit 0, so that other requests to the same endpoint cannot use up the
  // `first` answer.
  let firstReads = 0;
  const answer = (p: Record<string, unknown>) => {
    // A request carrying `user_ids` gets an empty result in its own shape, whatever its limit.
    if ('user_ids' in p) return { result: [], check: true };
    // Any other limit is a follow-up read. It gets an empty list with `check: true`, so no further
    // records join the one under test.
    if (p['limit'] !== 0) return { [c.field]: [], check: true };
    // The first pass returns the answer under test and later passes return `good`, which is what
    // lets a retry succeed.
    return firstReads++ === 0 ? first : c.good;
  };
  // Supplies the fakes and the record of sent calls; the page that the tests look at is created
  // further down.
  const kit = setUpPage(c.page, { area: 'admin', answers: { [c.endpoint]: answer } });
  // `validateAnimation` never calls back here, which does not matter because these tests settle no
  // record.
  const console = { getNotification: vi.fn(), presentToast: vi.fn(async () => undefined), validateAnimation: vi.fn() };
  // Gathers whatever reaches Angular's ErrorHandler, so a test can require that nothing was
  // reported.
  const errors: unknown[] = [];
  // Clears any earlier testing module first, because TestBed refuses new configuration once its
  // injector exists. The page is then built from its own module with the kit's fakes handed over
  // as providers.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [c.module],
    providers: [
      { provide: ApiService, useValue: kit.api },
      { provide: Nav, useValue: kit.nav },
      { provide: NavController, useValue: kit.navController },
      { provide: OverlayService, useValue: kit.overlay },
      { provide: ActivatedRoute, useValue: kit.route },
      { provide: Router, useValue: kit.router },
      { provide: AuthService, useValue: kit.auth },
      { provide: ParentService, useValue: kit.parents },
      { provide: AdminNotificationService, useValue: console },
      { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
    ],
  });
  const fixture = TestBed.createComponent(c.page);
  const page = fixture.componentInstance as AnyConsolePage;
  // Drawn at each step, so that a template that throws on a broken record fails the test.
  const shown = async () => {
    // Pending answers must land before the redraw, otherwise the template would still be drawn
    // from the loading state.
    await kit.settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Ionic's lifecycle hook does not fire in a bare fixture, so the test calls it to start the
  // first read.
  page.ionViewWillEnter();
  await shown();
  const element: HTMLElement = fixture.nativeElement;
  // Uses the same limit test as the fake server, so follow-up reads are left out of the count.
  const firstReadsSent = () => kit.sent(c.endpoint).filter((call) => call.params['limit'] === 0).length;
  return { page, element, shown, firstReadsSent, errors };
}

/**
 * Looked up afresh on each call, since the block appears and disappears between redraws.
 */
const failedBlock = (element: HTMLElement) => element.querySelector('app-empty-state .failed');

/** A first answer the page cannot show: a failure, or no list under the page's field. */
const cannotShow = (answer: unknown, field: string) =>
  answer instanceof Error || !isRecord(answer) || !Array.isArray(answer[field]);

describe.each(CASES)('$name page, first read', (c) => {
  it.each(brokenAnswers(c.good))('%s', async (_, broken) => {
    const { page, element, shown, firstReadsSent, errors } = await drawPage(c, broken);
    // Reads the page's signals as well as the template, so that a computed value the template does
    // not currently use is also exercised against the broken answer.
    readAllSignals(page);
    expect(errors).toEqual([]);
    // Whatever the answer was, the loading state must have ended.
    expect(element.querySelector('.placeholders')).toBeNull();
    // A list under the right field is enough to show the page. For example, absences with a broken
    // `notif` but an array in `absence` stop here, while `absence: null` goes on to the retry
    // steps.
    if (!cannotShow(broken, c.field)) {
      expect(failedBlock(element)).toBeNull();
      return;
    }
    expect(failedBlock(element)?.textContent).toContain('Le chargement a échoué.');
    const retry = failedBlock(element)!.querySelector('ion-button') as HTMLElement;
    expect(retry.textContent).toContain('Réessayer');
    retry.click();
    await shown();
    // One read came from entering the page and one from the click.
    expect(firstReadsSent()).toBe(2);
    expect(failedBlock(element)).toBeNull();
    // The retry received `good`, whose single record gives a single card.
    expect(element.querySelectorAll('article.card')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('shows a record whose texts all come as numbers', async () => {
    // Takes the only record of the good answer as the starting point.
    const [record] = c.good[c.field] as Record<string, unknown>[];
    // Changes top-level texts only. An absence's `username` becomes 42, while its `coursDate`
    // object, its boolean and its numeric id stay as they are.
    const numbers = Object.fromEntries(
      Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? 42 : value]),
    );
    const { element, errors } = await drawPage(c, { ...c.good, [c.field]: [numbers] });
    expect(errors).toEqual([]);
    expect(element.querySelectorAll('article.card')).toHaveLength(1);
    // Finding 42 proves that a converted field was really drawn, and not just that the card
    // survived.
    expect(element.querySelector('article.card')?.textContent).toContain('42');
  });

  it('shows its own empty state for a well-formed empty answer', async () => {
    // Keeps the rest of the good answer, so only the empty list and the zero count differ from a
    // normal read.
    const { element } = await drawPage(c, { ...c.good, [c.field]: [], notif: 0 });
    expect(failedBlock(element)).toBeNull();
    expect(element.querySelectorAll('article.card')).toHaveLength(0);
    // Lost objects is the case with null here, so for it the test requires that no empty-list text
    // is drawn at all.
    if (c.emptyText === null) expect(element.querySelector('.no-data')).toBeNull();
    else expect(element.querySelector('.no-data')?.textContent).toContain(c.emptyText);
  });
});
