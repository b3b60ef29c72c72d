/** The demo accounts and their passwords (also listed in the README). */

export type Role = 'parent' | 'eleve' | 'enseignant' | 'admin' | 'pick' | 'pointage';

/**
 * One sign-in with the ids its session may carry. The optional ids say which areas the account can
 * act in beyond its main role: the second teacher has role "enseignant" yet also carries an
 * adminId, a pickId and a parentId. An id that is absent means the account does not hold that
 * role, so test for presence rather than expecting every field.
 */
export interface Account {
  login: string;
  password: string;
  role: Role;
  userId: number;
  /**
   * Unique per account in the demo data, where it starts with "k" and the user id: user 100 has
   * "k100-parent".
   */
  keyToken: string;
  parentId?: number;
  /**
   * The pupil account names its family through this spelling, while accounts that are parents
   * themselves use `parentId`. Both hold 50 for the same family, so merging the two fields would
   * change what the demo data exercises.
   */
  parent_id?: number;
  /**
   * The pupil selected at the start. Wherever the demo accounts set it, it is the first entry of
   * `pupils` with the same type: 12 as a number, '15' as a text.
   */
  eleveId?: number | string;
  enseignantId?: number;
  pickId?: number;
  pointageId?: number;
  adminId?: number;
  /**
   * Set together with `lang` on the Arabic account only; the other accounts leave both out.
   */
  dir?: 'ltr' | 'rtl';
  lang?: string;
  /** Ids of the account's pupils, for family accounts. */
  pupils?: (number | string)[];
  /** The side menu its session answer carries (family accounts). */
  menu?: MenuName;
}

/** A pupil of a family account, as the session answer lists it (`photo` is a file under files/). */
export interface Pupil {
  /**
   * Number or text, kept as given. A strict comparison of '15' with 15 is false, so code that
   * looks a pupil up must bring both sides to one type first.
   */
  id: number | string;
  prenom: string;
  nomcomplet: string;
  photo: string;
  code: string;
  niveau: string;
  classe_id: number;
  /**
   * Goes with the label in `niveau`: CE2 is 3, CM1 is 4 and CM2 is 5 in the demo data, so change
   * the two together.
   */
  niveau_id: number;
  cycle_id: number;
  site_id: number;
  /**
   * An empty list for a pupil with no services; the field itself is required.
   */
  services: number[];
}

/** The demo pupils; ids 12 (a number) and "15" (a text) belong to the same family. */
export const PUPILS: Pupil[] = [
  {
    id: 12,
    prenom: 'Yanis',
    nomcomplet: 'Yanis Amrani',
    photo: 'pupil-12.svg',
    code: 'EL-2012',
    niveau: 'CM1',
    classe_id: 2,
    niveau_id: 4,
    cycle_id: 1,
    site_id: 1,
    services: [1, 3],
  },
  {
    id: '15',
    prenom: 'Lina',
    nomcomplet: 'Lina Amrani',
    photo: 'pupil-15.svg',
    code: '',
    niveau: 'CE2',
    classe_id: 1,
    niveau_id: 3,
    cycle_id: 1,
    site_id: 1,
    services: [2],
  },
  {
    id: 21,
    prenom: 'سلمى',
    nomcomplet: 'سلمى بنعلي',
    photo: 'pupil-21.svg',
    code: 'EL-2021',
    niveau: 'CM2',
    classe_id: 3,
    niveau_id: 5,
    cycle_id: 1,
    site_id: 2,
    services: [],
  },
];

/**
 * One line of a side menu. Its values vary in form on purpose of coverage: the entries below
 * include a missing count, an empty icon and a path without its area.
 */
export interface MenuEntry {
  /**
   * Usually a full path with its area, but "demandes" in the parent menu has neither a leading
   * slash nor an area, so a reader must cope with both forms.
   */
  path: string;
  icon: string;
  label: string;
  /**
   * Comes as a number (12), a text ('2'), zero, a negative (-1) or not at all, so it cannot be
   * compared or shown without being normalised.
   */
  count?: number | string;
  visible?: boolean;
}

/**
 * Ties an account to its menu. `demoMenus` returns a record over these names, so adding one here
 * fails type checking until a menu with that name exists.
 */
export type MenuName = 'parent' | 'eleve' | 'parent-ar';

/**
 * The family side menus. The parent's is keyed by names and whole numbers: a JSON
 * reader puts the whole-number keys first ("1", "2", "10"), then the named ones in
 * their order. The pupil's is a list, which keeps its own order.
 */
export function demoMenus(): Record<MenuName, Record<string, MenuEntry> | MenuEntry[]> {
  // Built anew at each call, so a caller may change its copy without affecting the next one. In
  // the parent menu, "messages" is written first and '1' seventh, yet reading the keys gives '1',
  // '2', '10', then messages and cantine: Actualités, Devoirs, Paiements, Messages, Cantine.
  // Moving a whole-number entry in the source therefore changes nothing, while moving a named one
  // does.
  return {
    parent: {
      messages: { path: '/parent/messages', icon: 'chatbubbles-outline', label: 'Messages', count: 3, visible: true },
      '10': { path: '/parent/paiements-tabs', icon: 'card-outline', label: 'Paiements', count: 0, visible: true },
      '2': { path: '/parent/devoirs', icon: 'book-outline', label: 'Devoirs', count: '2', visible: true },
      cantine: { path: '/parent/cantine', icon: 'restaurant-outline', label: 'Cantine', visible: true },
      // An entry the server hides: the menu must leave it out.
      archives: { path: '/parent/archives', icon: 'archive-outline', label: 'Archives', visible: false },
      demandes: { path: 'demandes', icon: '', label: 'Demandes et autorisations de sortie', visible: true },
      '1': { path: '/parent/nouveautes', icon: 'newspaper-outline', label: 'Actualités', count: 12, visible: true },
      notifications: {
        path: '/parent/notifications',
        icon: 'notifications-outline',
        label: 'Notifications',
        count: -1,
        visible: true,
      },
      albums: { path: '/parent/album-photo', icon: 'images-outline', label: 'Albums photos', visible: true },
      suivi: {
        path: '/parent/suivi-pedagogique',
        icon: 'calendar-clear-outline',
        label: 'Suivi pédagogique',
        visible: true,
      },
      timeline: { path: '/parent/timeline', icon: 'pulse-outline', label: 'Fil de la semaine', visible: true },
      competences: { path: '/parent/competences', icon: 'ribbon-outline', label: 'Compétences', visible: true },
      transmission: {
        path: '/parent/cahier-transmission',
        icon: 'journal-outline',
        label: 'Cahier de transmission',
        visible: true,
      },
      ressources: { path: '/parent/ressources', icon: 'library-outline', label: 'Ressources', visible: true },
      objets: { path: '/parent/objets-perdus', icon: 'search-outline', label: 'Objets perdus', visible: true },
      compte: { path: '/parent/mon-compte', icon: 'person-outline', label: 'Mon compte', visible: true },
      contact: { path: '/parent/contact', icon: 'call-outline', label: 'Contact', visible: true },
    },
    eleve: [
      { path: '/eleve/nouveautes', icon: 'newspaper-outline', label: 'Actualités', count: 4, visible: true },
      {
        path: '/eleve/devoirs',
        icon: 'book-outline',
        label: 'Mes devoirs et leçons de la semaine',
        count: 1,
        visible: true,
      },
      { path: '/eleve/album-photo', icon: 'images-outline', label: 'Albums photos', visible: true },
      { path: '/eleve/suivi-pedagogique', icon: 'calendar-clear-outline', label: 'Suivi pédagogique', visible: true },
      { path: '/eleve/timeline', icon: 'pulse-outline', label: 'Fil de la semaine', visible: true },
      { path: '/eleve/competences', icon: 'ribbon-outline', label: 'Compétences', visible: true },
      { path: '/eleve/cahier-transmission', icon: 'journal-outline', label: 'Cahier de transmission', visible: true },
      { path: '/eleve/ressources', icon: 'library-outline', label: 'Ressources', visible: true },
      { path: '/eleve/demandes', icon: 'document-text-outline', label: 'Demandes', visible: true },
      { path: '/eleve/paiements-tabs', icon: 'card-outline', label: 'Paiements', visible: true },
      { path: '/eleve/cantine', icon: 'restaurant-outline', label: 'Cantine', visible: true },
      { path: '/eleve/objets-perdus', icon: 'search-outline', label: 'Objets perdus', visible: true },
      { path: '/eleve/messages', icon: 'chatbubbles-outline', label: 'Messages', visible: true },
      { path: '/eleve/contact', icon: 'call-outline', label: 'Contact', visible: true },
      { path: '/eleve/mon-compte', icon: 'person-outline', label: 'Mon compte', visible: true },
    ],
    'parent-ar': {
      '1': { path: '/parent/nouveautes', icon: 'newspaper-outline', label: 'المستجدات', count: 2, visible: true },
      '2': { path: '/parent/devoirs', icon: 'book-outline', label: 'الواجبات', visible: true },
      suivi: {
        path: '/parent/suivi-pedagogique',
        icon: 'calendar-clear-outline',
        label: 'المتابعة التربوية',
        visible: true,
      },
      transmission: {
        path: '/parent/cahier-transmission',
        icon: 'journal-outline',
        label: 'دفتر التواصل',
        visible: true,
      },
      ressources: { path: '/parent/ressources', icon: 'library-outline', label: 'الموارد', visible: true },
      messages: { path: '/parent/messages', icon: 'chatbubbles-outline', label: 'الرسائل', visible: true },
      contact: { path: '/parent/contact', icon: 'call-outline', label: 'اتصل بنا', visible: true },
      compte: { path: '/parent/mon-compte', icon: 'person-outline', label: 'حسابي', visible: true },
    },
  };
}

/**
 * Shared by every account below, so the login alone tells them apart. The README lists the
 * passwords too and has to follow a change made here.
 */
export const DEMO_PASSWORD = 'demo1234';

/**
 * Returns fresh objects at each call, unlike `PUPILS`, which is one shared array. The accounts are
 * linked by plain ids that nothing checks: each entry of `pupils` must exist in `PUPILS` with the
 * same type, and family 50 joins the parent, the pupil account and the second teacher. Pupils 12
 * and '15' belong to that family and 21 to family 51, so changing an id means changing it in every
 * account that uses it.
 */
export function demoAccounts(): Account[] {
  return [
    {
      login: 'parent@demo',
      password: DEMO_PASSWORD,
      role: 'parent',
      userId: 100,
      keyToken: 'k100-parent',
      parentId: 50,
      eleveId: 12,
      pupils: [12, '15'],
      menu: 'parent',
    },
    {
      login: 'eleve@demo',
      password: DEMO_PASSWORD,
      role: 'eleve',
      userId: 101,
      keyToken: 'k101-eleve',
      parent_id: 50,
      eleveId: '15',
      pupils: ['15'],
      menu: 'eleve',
    },
    {
      login: 'prof@demo',
      password: DEMO_PASSWORD,
      role: 'enseignant',
      userId: 102,
      keyToken: 'k102-prof',
      enseignantId: 30,
    },
    // A second teacher, who also holds the administration and transport roles and is a
    // parent of the demo family, so the teacher home offers every switch.
    {
      login: 'prof2@demo',
      password: DEMO_PASSWORD,
      role: 'enseignant',
      userId: 108,
      keyToken: 'k108-prof2',
      enseignantId: 32,
      adminId: 2,
      pickId: 8,
      parentId: 50,
      eleveId: 12,
      pupils: [12, '15'],
      menu: 'parent',
    },
    {
      login: 'admin@demo',
      password: DEMO_PASSWORD,
      role: 'admin',
      userId: 103,
      keyToken: 'k103-admin',
      adminId: 1,
      enseignantId: 31,
    },
    { login: 'pick@demo', password: DEMO_PASSWORD, role: 'pick', userId: 104, keyToken: 'k104-pick', pickId: 7 },
    {
      login: 'borne@demo',
      password: DEMO_PASSWORD,
      role: 'pointage',
      userId: 105,
      keyToken: 'k105-borne',
      pointageId: 3,
    },
    {
      login: 'parent.ar@demo',
      password: DEMO_PASSWORD,
      role: 'parent',
      userId: 106,
      keyToken: 'k106-parent-ar',
      parentId: 51,
      eleveId: 21,
      pupils: [21],
      dir: 'rtl',
      lang: 'ar',
      menu: 'parent-ar',
    },
    // A parent account with no pupil: its own area refuses it.
    {
      login: 'parent.vide@demo',
      password: DEMO_PASSWORD,
      role: 'parent',
      userId: 107,
      keyToken: 'k107-parent-vide',
      parentId: 52,
      pupils: [],
      menu: 'parent',
    },
  ];
}
