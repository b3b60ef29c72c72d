// The console's demo records waiting for the administration: contents, albums, absences, requests, lost objects, messages.

export interface Content {
  /**
   * Built as `first + i` by seedContents, so two lists held together need starting numbers at
   * least a list's length apart, or their ids collide.
   */
  Id: number;
  label: string;
  userName: string;
  Matiere: string;
  classes: string[];
  /**
   * Weekday, day and month as display text, without a year: unlike the `dd/mm/yyyy` strings of the
   * other records, it can't be sorted or parsed on its own.
   */
  date: [string, string, string];
  withFile: boolean;
  withImage: boolean;
  /**
   * Filled in even when `withFile` is false (the second seeded record has no file yet says
   * `docx`), so check `withFile` first.
   */
  typeFile: 'pdf' | 'docx' | 'xlsx';
  isValidated: boolean;
}

/**
 * Six entries, as many as DAYS, so in seeded contents subject and date advance together: indexes 1
 * and 7 both get the second subject and the second day.
 */
export const SUBJECTS = ['Mathématiques', 'Français', 'Sciences', 'Histoire-Géographie', 'Anglais', 'Arts plastiques'];

/**
 * Picked by remainder, from the list index in seedContents and from the album's Id in demoAlbums.
 * Adding, removing or reordering a name therefore reassigns the authors of existing demo records.
 */
export const AUTHORS = ['Nadia Alaoui', 'Karim Berrada', 'Salma Idrissi', 'Hamza Tazi'];

export const HOMEWORK = [
  'Exercices sur les fractions',
  'Rédaction : mon week-end',
  'Le cycle de l’eau',
  'Les grandes découvertes',
  'Vocabulaire : la maison',
  'Dessin d’observation',
  'Problèmes de multiplication',
  'Lecture : chapitre 3',
  'Les volcans',
  'Carte de France',
  'Conjugaison : le passé composé',
  'Tables de 7 et 8',
];

/**
 * Eight titles against six subjects, so the last two start the subjects over. The second title is
 * deliberately usable as a long label next to the short ones.
 */
export const RESOURCES = [
  'Fiche méthode : poser une division',
  'Leçon : les propriétés de la matière et ses différents états observés en classe',
  'Résumé : la Révolution française',
  'Vidéo : le système solaire',
  'Exercices interactifs de grammaire',
  'Carte mentale : les fractions',
  'Lexique d’anglais : les animaux',
  'Fiche de révision : les angles',
];

/**
 * School days in order: the jump from Friday 01 to Monday 04 leaves out the weekend. The day is
 * text so that `01` keeps its zero. Seeded contents hold these very tuples, not copies, so
 * changing one in place changes the records that share it.
 */
export const DAYS: [string, string, string][] = [
  ['Lundi', '28', 'Déc'],
  ['Mardi', '29', 'Déc'],
  ['Mercredi', '30', 'Déc'],
  ['Jeudi', '31', 'Déc'],
  ['Vendredi', '01', 'Jan'],
  ['Lundi', '04', 'Jan'],
];

/**
 * Turns titles into records whose other fields follow from the position, so the same titles give
 * the same records. `validatedEvery` marks the last of each run as validated: 3 marks indexes 2,
 * 5, 8; 1 marks every record; the default 0 marks none. An empty list of titles gives an empty
 * list.
 */
export function seedContents(titles: string[], first: number, validatedEvery = 0): Content[] {
  // For example, index 4 gets Id `first + 4`, the first author again (4 % 4 = 0), the fifth
  // subject, the single class, a file and an image (4 % 3 = 1), and type `docx`.
  return titles.map((label, i) => ({
    Id: first + i,
    label,
    userName: AUTHORS[i % AUTHORS.length],
    Matiere: SUBJECTS[i % SUBJECTS.length],
    classes: i % 3 === 0 ? ['CE2 A', 'CM1 B'] : ['CM2 A'],
    date: DAYS[i % DAYS.length],
    withFile: i % 2 === 0,
    withImage: i % 3 === 1,
    typeFile: (['pdf', 'docx', 'xlsx'] as const)[i % 3],
    isValidated: validatedEvery > 0 && i % validatedEvery === validatedEvery - 1,
  }));
}

export const HOMEWORK_TEXTS = {
  devoir_non_valide: 'Devoirs à valider',
  no_data: 'Aucun devoir à valider',
  valide_button: 'Valider',
};

/**
 * Same keys as HOMEWORK_TEXTS except the heading, which has its own name in each set.
 */
export const RESOURCE_TEXTS = {
  ressources_non_valide: 'Ressources à valider',
  no_data: 'Aucune ressource à valider',
  valide_button: 'Valider',
};

export interface AlbumFile {
  /**
   * Unique across the albums of one demoAlbums call, not just within its album.
   */
  id: number;
  video: boolean;
  /**
   * A picture number from 1 to 12; the thirteenth file of an album starts again at 1.
   */
  photo: number;
  /**
   * How many tags the file has, not the tags themselves.
   */
  tags: number;
}

export interface WaitingAlbum {
  Id: number;
  label: string;
  classes: string[];
  userName: string;
  date: string;
  files: AlbumFile[];
}

/**
 * Seven names, matching the pupil numbers 0 to 6 that demoAbsences hands out. Shortening the list
 * would leave some of those numbers without a name.
 */
export const PUPIL_NAMES = [
  'Yanis Amrani',
  'Lina Bennani',
  'Adam Chraibi',
  'Sara Daoudi',
  'Rayan Amrani',
  'Inès Bennani',
  'Nour Chraibi',
];

export function demoAlbums(): WaitingAlbum[] {
  // Kept outside the helper so that numbering runs on from album to album: 4000 to 4005 for the
  // first, 4006 to 4045 for the second, 4046 for the third. A new call starts again at 4000.
  let fileId = 4000;
  // Derives the class, author and date from the Id: 601 is odd, so one class; 601 % 4 = 1 gives
  // the second author; 601 % 8 = 1 gives 21/12/2026. The day stays between 20 and 27. The video is
  // the second file, so `withVideo` has no effect on an album of fewer than two files.
  const album = (Id: number, label: string, count: number, withVideo: boolean): WaitingAlbum => ({
    Id,
    label,
    classes: Id % 2 ? ['CE2 A'] : ['CM1 B', 'CM2 A'],
    userName: AUTHORS[Id % AUTHORS.length],
    date: `${20 + (Id % 8)}/12/2026`,
    files: Array.from({ length: count }, (_, i) => ({
      id: fileId++,
      video: withVideo && i === 1,
      photo: (i % 12) + 1,
      tags: [6, 4, 0][i % 3],
    })),
  });
  // The sizes cover a few files, many files and a single one. The calls run in this order and
  // share the file counter, so reordering them or changing a count shifts the file ids of the
  // albums that follow.
  return [
    album(601, 'Sortie au jardin botanique', 6, true),
    album(602, 'Carnaval de l’école', 40, false),
    album(603, 'Atelier peinture', 1, false),
  ];
}

export interface Absence {
  id: number;
  /**
   * A zero-based number, not a name; 0 is a real pupil, so don't test it for truthiness.
   */
  pupil: number;
  date: string;
  from: string;
  to: string;
  isRetard: boolean;
  count: number;
}

export interface Discipline {
  id: number;
  pupil: number;
  label: string;
  commentaire: string;
  /**
   * Comes as a number or as text: the demo holds `'1'`, 0 and 1. A strict comparison with the
   * number 1 would miss the first record.
   */
  flag: number | string;
}

export const CLASS_OF = ['CE2 A', 'CM1 B', 'CM2 A'];

/**
 * Index 5, for instance, gives id 905, 26/12/2026, 08:30 to 10:30, a late arrival with count 3.
 * The day is a plain `21 + i`, so more than eleven records would run past 31 December.
 */
export function demoAbsences(): Absence[] {
  return Array.from({ length: 7 }, (_, i) => ({
    id: 900 + i,
    pupil: i,
    date: `${21 + i}/12/2026`,
    from: '08:30',
    to: i % 2 ? '10:30' : '12:00',
    isRetard: i % 3 === 2,
    count: (i % 3) + 1,
  }));
}

export function demoDisciplines(): Discipline[] {
  return [
    {
      id: 950,
      pupil: 0,
      label: 'Aide un camarade',
      commentaire: 'A expliqué l’exercice à son voisin avec patience.',
      flag: '1',
    },
    { id: 951, pupil: 1, label: 'Bavardages', commentaire: 'Répétés en classe', flag: 0 },
    { id: 952, pupil: 2, label: 'Oubli de matériel', commentaire: ' Trousse oubliée pour la 3e fois.', flag: 0 },
    { id: 953, pupil: 3, label: 'Participation', commentaire: 'Très bonne participation', flag: 1 },
  ];
}

/**
 * Inside this module, and wherever it is imported, this name hides the Fetch API's global
 * `Request` type.
 */
export interface Request {
  id: number;
  pupil: number;
  fromTeacher: boolean;
  nature: string;
  date: string;
  /**
   * An id from STATUSES, or null while no status has been chosen.
   */
  status: number | null;
  /**
   * An `Id` from COLLABORATORS, or null while nobody is assigned.
   */
  responsable: number | null;
  notes: string;
}

/**
 * The third status has no icon, so code that draws one must cope with its absence.
 */
export const STATUSES = [
  { id: 1, label: 'En cours', icon: 'time-outline' },
  { id: 2, label: 'Traitée', icon: 'checkmark-circle-outline' },
  { id: 3, label: 'Bloquée' },
];

export const COLLABORATORS = [
  { Id: 71, name: 'Fatima Zahra Naciri' },
  { Id: 72, name: 'Youssef Lahlou' },
];

/**
 * Two requests are untouched, with both status and assignee null; the other two have both set.
 * Each call builds new objects, so edits to one result don't reach the next.
 */
export function demoRequests(): Request[] {
  return [
    {
      id: 1101,
      pupil: 0,
      fromTeacher: false,
      nature: 'Certificat de scolarité',
      date: '22/12/2026',
      status: null,
      responsable: null,
      notes: '',
    },
    {
      id: 1102,
      pupil: 1,
      fromTeacher: false,
      nature: 'Rendez-vous',
      date: '23/12/2026',
      status: 1,
      responsable: 72,
      notes: 'Appeler les parents',
    },
    {
      id: 1103,
      pupil: 2,
      fromTeacher: true,
      nature: 'Matériel',
      date: '24/12/2026',
      status: null,
      responsable: null,
      notes: '',
    },
    {
      id: 1104,
      pupil: 3,
      fromTeacher: false,
      nature: 'Changement de transport',
      date: '26/12/2026',
      status: 3,
      responsable: 71,
      notes: '',
    },
  ];
}

export interface LostObject {
  id: number;
  picture: string;
  description: string;
  /**
   * An id from NATURES, not a position in it: ids start at 1.
   */
  nature: number;
  found: string;
  claimants: number[];
}

export const NATURES = [
  { id: 1, label: 'Vêtement' },
  { id: 2, label: 'Cartable' },
  { id: 3, label: 'Gourde' },
  { id: 4, label: 'Jouet' },
];

/**
 * Covers several claimants, a single one and none.
 */
export function demoLostObjects(): LostObject[] {
  return [
    {
      id: 3000,
      picture: 'gen-photo-3.png',
      description: 'Veste bleue taille 8 ans',
      nature: 1,
      found: '21/12/2026',
      claimants: [0, 1, 2, 3],
    },
    {
      id: 3001,
      picture: 'gen-photo-7.png',
      description: 'Gourde verte',
      nature: 3,
      found: '22/12/2026',
      claimants: [4],
    },
    {
      id: 3002,
      picture: 'gen-photo-9.png',
      description: 'Petite voiture rouge',
      nature: 4,
      found: '23/12/2026',
      claimants: [],
    },
  ];
}

export interface StoredMessage {
  fromSchool: boolean;
  message: string;
  /**
   * Holds a time of day such as `8:07`, not a calendar date.
   */
  date: string;
  father: boolean;
  files: { file: string; fileName: string }[];
  audio: string;
}

export interface Conversation {
  Id: number;
  isStudent: boolean;
  name: string;
  type: string;
  /**
   * Stored separately, not counted from `messages`; changing the messages leaves it as it was.
   */
  unread: number;
  messages: StoredMessage[];
}

/**
 * The last message is a two-line question about `name`, the others are numbered from 1; a count of
 * 0 gives an empty list. Times wrap round: index 9 is `17:03` and index 10 is `8:10`, so the
 * array's order is the conversation's order and sorting by time would scramble it.
 */
export function seedMessages(count: number, name: string): StoredMessage[] {
  return Array.from({ length: count }, (_, i) => ({
    fromSchool: i % 3 === 2,
    message: i === count - 1 ? `Bonjour,\nune question au sujet de ${name}.` : `Message ${i + 1}`,
    date: `${8 + (i % 10)}:${String((i * 7) % 60).padStart(2, '0')}`,
    father: i % 2 === 0,
    files: [],
    audio: '',
  }));
}

/**
 * One long history of 500 messages beside two short ones, generated afresh on each call.
 */
export function demoConversations(): Conversation[] {
  return [
    { Id: 12, isStudent: true, name: 'Yanis Amrani', type: 'CE2 A', unread: 2, messages: seedMessages(500, 'Yanis') },
    { Id: 31, isStudent: false, name: 'Karim Berrada', type: '', unread: 1, messages: seedMessages(6, 'la sortie') },
    // A pupil and a teacher may share an id: the history and the reply carry the type.
    { Id: 30, isStudent: true, name: 'Lina Amrani', type: 'CM1 B', unread: 0, messages: seedMessages(3, 'Lina') },
  ];
}

export const ADMIN_NOTIFICATION_TEXTS = {
  actions_label: 'Actions en attente',
  msg_not_read: 'Messages non lus',
  devoirs: 'Devoirs',
  ressources: 'Ressources',
  album: 'Albums',
  demandes: 'Demandes',
  absences: 'Absences',
  disciplines: 'Discipline',
  objet: 'Objets perdus',
  admin_switch_parent: 'Espace parent',
  admin_switch_enseignant: 'Espace enseignant',
  admin_switch_pick: 'Espace ramassage',
  admin_switch_pointage: 'Espace borne',
  logout: 'Se déconnecter',
  confidentialite: 'Politique de confidentialité',
  copyright: '<p>© 2026 Groupe scolaire <strong>Calderine</strong></p>',
};

export const ADMIN_ALBUMS_TEXTS = {
  album_non_valide: 'Albums à valider',
  no_data: 'Aucun album à valider',
  par: 'Par',
  valider: 'Valider l’album',
  modal_delete_pic_header: 'Supprimer ce fichier ?',
  modal_delete_pic_content: 'Il sera retiré de l’album.',
  modal_delete_pic_sur: 'Supprimer',
  modal_delete_pic_annuler: 'Annuler',
};

export const ADMIN_DEMANDES_TEXTS = {
  demande_non_valide: 'Demandes à traiter',
  no_data: 'Aucune demande à traiter',
  enseignant: 'Enseignant',
  demande_status: 'Choisir un statut',
  affect_collab: 'Affecter à un collaborateur',
  commentaire: 'Commentaire',
  annuler: 'Annuler',
  valider: 'Enregistrer',
  confirmer: 'Confirmer',
  modal_status_header: 'Statut de la demande',
  btn_enregistrer: 'Enregistrer',
  demande_publier: 'Demande enregistrée',
  status_obj: 'Choisissez un statut',
};

export const ADMIN_OBJETS_PERDUS_TEXTS = {
  add_title: 'Nouvel objet trouvé',
  add_retour: 'Retour',
  add_nature: 'Nature',
  add_description: 'Description',
  add_pic: 'Photo',
  add_joindre: 'Joindre une photo',
  add_take: 'Prendre une photo',
  add_found: 'Trouvé le',
  date_confirm: 'Confirmer',
  add_footer: 'Enregistrer',
};

export const ADMIN_MESSAGES_TEXTS = {
  msg_non_lus: 'Messages non lus',
  no_data: 'Aucun message non lu',
  send_msg: 'Votre réponse',
  par: 'Par',
  pere: 'père',
  mere: 'mère',
};
