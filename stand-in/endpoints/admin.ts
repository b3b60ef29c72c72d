import { Account } from '../accounts';
import { Call, defineEndpoint, fileUrl, onReset } from '../registry';
import { SAMPLES } from '../samples';
import { DISCONNECT, school } from '../school';

/**
 * The administration console. Its pages send `user_id` = the administrator id with the
 * session key; the shell's counter request sends the session's user id instead.
 */
export function adminOf(call: Call, idField: 'adminId' | 'userId' = 'adminId'): Account | undefined {
  const account = school.accounts.find((a) => a.keyToken === call.get('key'));
  if (!account || account.adminId === undefined) return undefined;
  return String(account[idField]) === call.get('user_id') ? account : undefined;
}

/** How many items one console answer holds: the server's choice. */
const PAGE_SIZE = 5;

/** The console's paging: `limit` is the number of items the page already shows. */
function consolePage<T>(items: T[], call: Call): { items: T[]; check: boolean } {
  const shown = Math.max(0, Number(call.get('limit') ?? 0) || 0);
  const slice = items.slice(shown, shown + PAGE_SIZE);
  return { items: slice, check: shown + PAGE_SIZE >= items.length };
}

interface Content {
  Id: number;
  label: string;
  userName: string;
  Matiere: string;
  classes: string[];
  date: [string, string, string];
  withFile: boolean;
  withImage: boolean;
  typeFile: 'pdf' | 'docx' | 'xlsx';
  isValidated: boolean;
}

const SUBJECTS = ['Mathématiques', 'Français', 'Sciences', 'Histoire-Géographie', 'Anglais', 'Arts plastiques'];
const AUTHORS = ['Nadia Alaoui', 'Karim Berrada', 'Salma Idrissi', 'Hamza Tazi'];
const HOMEWORK = [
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
const RESOURCES = [
  'Fiche méthode : poser une division',
  'Leçon : les propriétés de la matière et ses différents états observés en classe',
  'Résumé : la Révolution française',
  'Vidéo : le système solaire',
  'Exercices interactifs de grammaire',
  'Carte mentale : les fractions',
  'Lexique d’anglais : les animaux',
  'Fiche de révision : les angles',
];
const DAYS: [string, string, string][] = [
  ['Lundi', '28', 'Déc'],
  ['Mardi', '29', 'Déc'],
  ['Mercredi', '30', 'Déc'],
  ['Jeudi', '31', 'Déc'],
  ['Vendredi', '01', 'Jan'],
  ['Lundi', '04', 'Jan'],
];

let homework: Content[] = [];
let resources: Content[] = [];

function seedContents(titles: string[], first: number, validatedEvery = 0): Content[] {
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

onReset(() => {
  homework = seedContents(HOMEWORK, 700);
  // Every fourth resource is already validated: the list must not show it.
  resources = seedContents(RESOURCES, 800, 4);
});

const waiting = (items: Content[]) => items.filter((c) => !c.isValidated);

function typeIcon(call: Call): string {
  return fileUrl(call, 'file-icon.svg');
}

function homeworkOut(call: Call, c: Content) {
  return {
    Id: c.Id,
    label: c.label,
    userName: c.userName,
    Matiere: c.Matiere,
    classes: c.classes,
    date: c.date,
    File: c.withFile ? fileUrl(call, SAMPLES.pdf) : '',
    Image: c.withImage ? fileUrl(call, SAMPLES.picture) : '',
  };
}

function resourceOut(call: Call, c: Content) {
  return {
    Id: c.Id,
    label: c.label,
    userName: c.userName,
    Matiere: c.Matiere,
    classes: c.classes,
    File: typeIcon(call),
    typeFile: c.typeFile,
    isValidated: c.isValidated,
  };
}

/** Every kind of attachment, so the detail shows each way of drawing one. */
function attachments(call: Call, c: Content) {
  const files = [
    { type: 'file', file: fileUrl(call, SAMPLES.pdf), name: SAMPLES.pdf, fileType: typeIcon(call) },
    { type: 'link', file: 'https://www.example.org/ressources/fractions', name: 'Site de la classe', fileType: '' },
    { type: 'youtube', file: 'https://www.youtube.com/embed/dQw4w9WgXcQ', name: 'Vidéo', fileType: '' },
    { type: 'image', file: fileUrl(call, SAMPLES.picture), name: SAMPLES.picture, fileType: '' },
    { type: 'video', file: fileUrl(call, SAMPLES.video), name: SAMPLES.video, fileType: '' },
    { type: 'audio', file: fileUrl(call, SAMPLES.voice), name: SAMPLES.voice, fileType: '' },
  ];
  return c.Id % 2 === 0 ? files : files.slice(0, 2);
}

function detailOut(call: Call, c: Content, resource: boolean) {
  return {
    content: `<p>${c.label} : <strong>à rendre</strong> pour la prochaine séance.</p><ul><li>Lire la consigne</li><li>Faire les exercices</li></ul>`,
    Files: attachments(call, c),
    ...(c.withImage ? { image: { link: fileUrl(call, SAMPLES.picture), name: SAMPLES.picture } } : {}),
    ...(resource
      ? {
          date: `${c.date[1]}/12/2026`,
          file: { fileLink: fileUrl(call, SAMPLES.pdf), fileName: SAMPLES.pdf, fileType: typeIcon(call) },
        }
      : {}),
  };
}

const HOMEWORK_TEXTS = {
  devoir_non_valide: 'Devoirs à valider',
  no_data: 'Aucun devoir à valider',
  valide_button: 'Valider',
};
const RESOURCE_TEXTS = {
  ressources_non_valide: 'Ressources à valider',
  no_data: 'Aucune ressource à valider',
  valide_button: 'Valider',
};

/** One approval endpoint: list pages, one detail, and the validation. */
function approvalEndpoint(
  name: string,
  opts: { list: () => Content[]; field: string; idField: string; resource: boolean; texts: object },
) {
  defineEndpoint(name, {
    get: (call) => {
      if (!adminOf(call)) return DISCONNECT;
      const id = call.get(opts.idField);
      if (id !== undefined) {
        const item = opts.list().find((c) => String(c.Id) === id);
        return item ? detailOut(call, item, opts.resource) : {};
      }
      // The resource list sends validated items too; the app must leave them out.
      const listed = opts.resource ? opts.list() : waiting(opts.list());
      const { items, check } = consolePage(listed, call);
      return {
        [opts.field]: items.map((c) => (opts.resource ? resourceOut(call, c) : homeworkOut(call, c))),
        notif: waiting(opts.list()).length,
        check,
        translation: opts.texts,
      };
    },
    post: (call) => {
      if (!adminOf(call)) return DISCONNECT;
      const item = opts.list().find((c) => String(c.Id) === call.get(opts.idField));
      if (!item || call.get('action') !== 'validate') return { msg: 'Élément introuvable', valide: false };
      if (item.isValidated) return { msg: 'Déjà validé', valide: false };
      item.isValidated = true;
      return { msg: opts.resource ? 'Ressource validée' : 'Devoir validé', valide: true };
    },
  });
}

approvalEndpoint('admin_devoirs', {
  list: () => homework,
  field: 'devoir',
  idField: 'devoirId',
  resource: false,
  texts: HOMEWORK_TEXTS,
});
approvalEndpoint('admin_ressources', {
  list: () => resources,
  field: 'ressources',
  idField: 'ressourceId',
  resource: true,
  texts: RESOURCE_TEXTS,
});

/** Counts of the console pages that other endpoints files do not serve yet. */
export const consoleCounts = { messages: 3, album: 2, demande: 4, absences: 5, disciplinces: 2, objet: 3 };

defineEndpoint('admin_notification', {
  get: (call) => {
    const admin = adminOf(call, 'userId');
    if (!admin) return DISCONNECT;
    return {
      ...consoleCounts,
      devoirs: waiting(homework).length,
      ressource: waiting(resources).length,
      user: { img: fileUrl(call, 'pupil-21.svg'), nomcomplet: 'Samira El Fassi', fonction: 'Directrice pédagogique' },
      translation: {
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
      },
    };
  },
});
