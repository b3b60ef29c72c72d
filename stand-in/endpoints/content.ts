/*
 * Answers three endpoints for a teacher's homework and resources from one in-memory list. A seed
 * registered as the reset handler fills that list; saving and deleting through the first endpoint
 * change it, while the other two read it as a paged list and as one record in detail. Saving
 * identifies the teacher by the id in the request, whereas the list and the detail use the
 * session's account; both match it against a record's owner. Records keep raw ids and days, and
 * output helpers turn these into labels, display dates and file links when an answer is built.
 */
import { extname } from 'node:path';
import { Account } from '../accounts';
import { Call, defineEndpoint, fileUrl, guarded, onReset, page, saveFile } from '../registry';
import { SAMPLES } from '../samples';
import { school, sessionOf } from '../school';
import { TeachingPupil, classesOf, pupilsOf, teachingClass, teachingPupil } from '../teaching';

/** The teacher's homework and resources, with the pupils of the teacher's classes. */

type Kind = 'devoir' | 'ressource';

/**
 * For the two link types, `stored` and `filename` hold the same address and no MIME type is set.
 */
interface StoredFile {
  type: 'file' | 'youtube' | 'link';
  mimeType?: string;
  /** A file under files/ (type "file"), or the address (links). */
  stored: string;
  /**
   * Name shown to the user, and also the key by which an edit says which uploaded files to keep.
   */
  filename: string;
}

/**
 * State of one pupil for one record; an edit carries it over by pupil id.
 */
interface PupilState {
  pupil: number;
  vu: boolean;
  done: boolean;
  /** Name of a handed-in file; its bytes are a sample file. */
  handedIn?: string;
}

interface Content {
  id: number;
  kind: Kind;
  /**
   * The teacher's `enseignantId`; lookups compare it, so another teacher's record counts as not
   * found.
   */
  owner: number;
  title: string;
  matiere: number;
  classes: number[];
  /** Day as year-month-day; answers show it day/month/year. */
  day: string;
  /**
   * Already in day/month/year form, unlike `day`, so it goes out without conversion.
   */
  published: string;
  /**
   * Once true, saving and deleting through the endpoint are both refused.
   */
  public: boolean;
  /**
   * A stored number, not recounted from `pupils` when answers are built; an edit keeps it.
   */
  vues: number;
  categorie: string;
  description: string;
  image: string;
  files: StoredFile[];
  individuel: boolean;
  pupils: PupilState[];
}

/**
 * A record refers to these by id. The list sends label and colours, the detail just the label, and
 * the form choices id and label.
 */
const SUBJECTS = [
  { id: 1, label: 'Mathématiques', bg: '#E3F2FD', color: '#1565C0' },
  { id: 2, label: 'Français', bg: '#FCE4EC', color: '#AD1457' },
  { id: 3, label: 'Sciences', bg: '#E8F5E9', color: '#2E7D32' },
];

/**
 * Titles repeat after eight records, and the seed appends the record number to tell them apart: n
 * = 8 gives "Exercices de calcul 9".
 */
const HOMEWORK_TITLES = [
  'Exercices de calcul',
  'Lecture du chapitre',
  'Problèmes de géométrie',
  'Rédaction',
  'Révision du cours',
  'Fiche de vocabulaire',
  'Expérience à préparer',
  'Questions de compréhension',
];
const RESOURCE_TITLES = [
  'Résumé du cours',
  'Vidéo explicative',
  'Carte mentale',
  'Fiche méthode',
  'Exercices corrigés',
  'Lien utile',
];

/**
 * The array order is the listing order, since nothing sorts it later. Deleting replaces the array,
 * so read this variable afresh instead of holding a reference to it.
 */
let contents: Content[] = [];
/**
 * After seeding, homework has ids 700 to 799 and resources 800 to 811, so the first saved record
 * gets 812.
 */
let nextId = 700;
/**
 * The seed leaves this counter alone, so stored upload names do not repeat after a reset.
 */
let uploads = 0;

/**
 * Turns 2027-01-15 into 15/01/2027.
 */
const dayText = (day: string) => day.split('-').reverse().join('/');

/**
 * Parsing at local noon keeps a clock change from moving the result to a neighbouring day.
 * `setDate` rolls over months and years: 2027-01-15 with -20 gives 2026-12-26.
 */
function addDays(base: string, days: number): string {
  const date = new Date(base + 'T12:00:00');
  date.setDate(date.getDate() + days);
  // Months count from 0, hence the + 1; the padding keeps the two-digit shape that `dayText` and
  // the save handler's date pattern expect.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The classes of the demo teacher's planning: homework is set for them. */
const OWN_CLASSES = classesOf(30).map((c) => c.id);

/**
 * Resets the ids along with the list, so the same records get the same ids after each run.
 */
function seed(): void {
  nextId = 700;
  contents = [];
  // 100 homework records, newest first; the first one has every kind of attachment and pupils in each state.
  for (let n = 0; n < 100; n++) {
    // Every fourth record goes to two classes, the others to one in turn: n = 0 uses the first and
    // third, n = 1 the second, n = 3 the first. Teacher 30 therefore needs at least three classes.
    const classes = n % 4 === 0 ? [OWN_CLASSES[0], OWN_CLASSES[2]] : [OWN_CLASSES[n % 3]];
    // The states cycle over i + n. For n = 0, the first pupil has not seen the homework, the
    // second has seen and done it, the third has only seen it. When n is a multiple of 4, the
    // second pupil's file name contains a slash.
    const pupils = pupilsOf(classes).map((p, i) => ({
      pupil: p.id,
      vu: (i + n) % 3 !== 0,
      done: (i + n) % 3 === 1,
      handedIn:
        (i + n) % 4 === 1 ? (i === 1 ? `Copie de ${p.nom}/exercice ${n + 1}.pdf` : `devoir-${p.id}.pdf`) : undefined,
    }));
    // The due day and the publication day move back together, staying five days apart: n = 20
    // gives 2026-12-26 and 21/12/2026.
    contents.push({
      id: nextId++,
      kind: 'devoir',
      owner: 30,
      title: `${HOMEWORK_TITLES[n % HOMEWORK_TITLES.length]} ${n + 1}`,
      matiere: SUBJECTS[n % 3].id,
      classes,
      day: addDays('2027-01-15', -n),
      published: dayText(addDays('2027-01-10', -n)),
      public: n % 5 === 2,
      vues: pupils.filter((p) => p.vu).length,
      categorie: 'Devoir à la maison',
      description: `<p>Faire les exercices <strong>${n + 1} à ${n + 4}</strong> page ${12 + n}.</p><p style="color: #1565c0">Bon travail !</p>`,
      image: '',
      files:
        n === 0
          ? [
              { type: 'file', mimeType: 'application/pdf', stored: SAMPLES.pdf, filename: 'fiche-exercices.pdf' },
              { type: 'file', mimeType: 'image/png', stored: SAMPLES.picture, filename: 'photo-classe.png' },
              { type: 'file', mimeType: 'video/mp4', stored: SAMPLES.video, filename: 'video-sortie.mp4' },
              { type: 'file', mimeType: 'audio/wav', stored: SAMPLES.voice, filename: 'note-vocale.wav' },
              {
                type: 'youtube',
                stored: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
                filename: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
              },
              {
                type: 'link',
                stored: 'https://fr.wikipedia.org/wiki/Fraction',
                filename: 'https://fr.wikipedia.org/wiki/Fraction',
              },
            ]
          : n % 3 === 0
            ? [{ type: 'file', mimeType: 'application/pdf', stored: SAMPLES.pdf, filename: 'fiche-exercices.pdf' }]
            : [],
      individuel: false,
      pupils,
    });
  }
  // Resources follow the homework in the list and continue its ids. No pupil is marked done, and
  // `vues` is simply 3 + n, not a count of the pupils who have seen it.
  for (let n = 0; n < 12; n++) {
    const classes = [OWN_CLASSES[n % 3]];
    contents.push({
      id: nextId++,
      kind: 'ressource',
      owner: 30,
      title: `${RESOURCE_TITLES[n % RESOURCE_TITLES.length]} ${n + 1}`,
      matiere: SUBJECTS[(n + 1) % 3].id,
      classes,
      day: addDays('2027-01-12', -n),
      published: dayText(addDays('2027-01-12', -n)),
      public: n % 4 === 3,
      vues: 3 + n,
      categorie: 'Ressource',
      description: '<p>À consulter avant la prochaine séance.</p>',
      image: '',
      files:
        n === 0
          ? [{ type: 'file', mimeType: 'application/pdf', stored: SAMPLES.pdf, filename: 'fiche-exercices.pdf' }]
          : [],
      individuel: false,
      pupils: pupilsOf(classes).map((p, i) => ({ pupil: p.id, vu: i % 2 === 0, done: false })),
    });
  }
}

onReset(seed);

/**
 * Any other or missing type gives undefined; the callers then fall back to homework.
 */
const kindOf = (call: Call): Kind | undefined => {
  const type = call.get('type');
  return type === 'devoir' || type === 'ressource' ? type : undefined;
};

const subject = (id: number) => SUBJECTS.find((s) => s.id === id);
/**
 * An unknown class leaves an empty label between the commas instead of failing.
 */
const classLabels = (ids: number[]) => ids.map((id) => teachingClass(id)?.label ?? '').join(',');

/**
 * The extension comes from the display name without its dot, so "photo-classe.png" gives "png" and
 * a name without an extension gives an empty text.
 */
function fileOut(call: Call, file: StoredFile) {
  if (file.type !== 'file')
    return { type: file.type, link: file.stored, path: file.stored, name: file.filename, filename: file.filename };
  return {
    type: 'file',
    mime: { type: file.mimeType, ext: extname(file.filename).slice(1) },
    link: fileUrl(call, file.stored),
    // A preview page of the school's site, which the file proxy cannot fetch: the detail opens `link`.
    path: `${call.origin}/apercu?fichier=${encodeURIComponent(file.stored)}`,
    name: file.filename,
    filename: file.filename,
  };
}

/**
 * List row of a record. `public` goes out as 1 or 0 here but as a boolean in the detail, and
 * `file` just says whether there are attachments.
 */
function itemOut(content: Content) {
  const s = subject(content.matiere);
  return {
    id: content.id,
    title: content.title,
    matiere: s ? { label: s.label, bg: s.bg, color: s.color } : undefined,
    classes: classLabels(content.classes),
    date: dayText(content.day),
    date_pub: content.published,
    dir: 'ltr',
    file: content.files.length > 0,
    public: content.public ? 1 : 0,
    vues: content.vues,
    count_done: content.pupils.filter((p) => p.done).length,
  };
}

function detailOut(call: Call, content: Content) {
  return {
    id: content.id,
    title: content.title,
    matiere: subject(content.matiere)?.label ?? '',
    matiereId: content.matiere,
    classesIds: content.classes.join(','),
    date: dayText(content.day),
    public: content.public,
    vues: content.vues,
    count_done: content.pupils.filter((p) => p.done).length,
    categorie: content.categorie,
    description: content.description,
    image: content.image,
    devoirIndividuel: content.individuel ? 1 : 0,
    files: content.files.map((file) => fileOut(call, file)),
    eleves: content.pupils.map((state) => {
      // Names and photos are looked up when the answer is built; an unknown pupil still gets a
      // row, with an empty name and the placeholder picture.
      const pupil = teachingPupil(state.pupil);
      return {
        id: state.pupil,
        nom: pupil?.nom ?? '',
        picture: fileUrl(call, pupil?.photo ?? 'empty.svg'),
        vu: state.vu,
        done: state.done,
        ...(state.handedIn ? { file: { link: fileUrl(call, SAMPLES.pdf), name: state.handedIn } } : {}),
      };
    }),
  };
}

/**
 * Compares ids as text. Without the undefined check, an account with no teacher id would match the
 * text "undefined".
 */
function ownerOf(call: Call): Account | undefined {
  const id = call.get('enseignant_id');
  return school.accounts.find((a) => a.enseignantId !== undefined && String(a.enseignantId) === id);
}

/**
 * The two key sets differ, even in case: homework has `doc`, `audio` and `vid`, resources have
 * `Document`, `Audio` and `video`. Merging or renaming keys changes what the forms receive.
 */
const FORM_TEXTS: Record<Kind, Record<string, string>> = {
  devoir: {
    classes: 'Classes',
    matiere: 'Matière',
    choisir: 'Choisir',
    fermer: 'Fermer',
    titre: 'Titre du devoir',
    description: 'Description',
    date: 'Pour le',
    enregistrer: 'Enregistrer',
    collectif: 'Collectif',
    individuel: 'Individuel',
    eleves: 'Élèves',
    partager: 'Partager un document :',
    files: 'Fichiers importés :',
    doc: 'Document',
    audio: 'Audio',
    image: 'Image',
    vid: 'Vidéo',
    youtube: 'Youtube',
    lien: 'Lien',
  },
  ressource: {
    classes: 'Classes',
    matiere: 'Matière',
    choisir: 'Choisir',
    fermer: 'Fermer',
    titre: 'Titre de la ressource',
    description: 'Description',
    enregistrer: 'Enregistrer',
    ressource_form_title: 'Ressource',
    partager: 'Partager un document :',
    files: 'Fichiers importés :',
    Document: 'Document',
    Audio: 'Audio',
    image: 'Image',
    video: 'Vidéo',
    youtube: 'Youtube',
    lien: 'Lien',
  },
};

/**
 * Missing or malformed text gives undefined instead of an exception, so callers can answer with an
 * error or a default.
 */
function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

/** The class ids sent that are classes of the teacher. */
const ids = (value: unknown, teacher: number | undefined): number[] =>
  (Array.isArray(value) ? value : value === null || value === undefined || value === '' ? [] : [value])
    .map(Number)
    .filter((n) => classesOf(teacher).some((c) => c.id === n));

/** A pupil as the pupil pickers list them. */
const inscription = (call: Call, p: TeachingPupil) => ({
  id: p.id,
  nom: p.nom,
  photo: fileUrl(call, p.photo),
  classe_id: p.classId,
});

// This read carries no session key: the teacher's id alone chooses the pupils.
const inscriptions = guarded(ownerOf, (call, owner) => {
  // Accepts both spellings of the parameter and drops classes that are not the teacher's.
  const own = classesOf(owner.enseignantId).map((c) => c.id);
  const asked = [...call.all('classes'), ...call.all('classes[]')].map(Number).filter((id) => own.includes(id));
  return { inscriptions: pupilsOf(asked).map((p) => inscription(call, p)) };
});

/**
 * Takes the teacher from the session, unlike the pupil list above.
 */
const formChoices = guarded(sessionOf, (call, account) => ({
  data: {
    classes: classesOf(account.enseignantId).map(({ id, label }) => ({ id, label })),
    matieres: SUBJECTS.map(({ id, label }) => ({ id, label })),
  },
  translation: FORM_TEXTS[kindOf(call) ?? 'devoir'],
}));

defineEndpoint('prof_content', {
  get: (call) => {
    if (call.get('op') === 'getInscription') return inscriptions(call);
    if (call.get('op') === 'prof-content') return formChoices(call);
    return { error: true, msg: 'prof_content: unknown operation' };
  },
  // Creates, edits or deletes, depending on the `delete` flag and the id sent. The refusals come
  // before any upload is saved, so a rejected request stores no file and uses up no id.
  post: (call) => {
    const teacher = ownerOf(call);
    if (!teacher) return { error: true, title: 'Session expirée', message: 'Veuillez vous reconnecter.' };
    const sent = parseJson(call.get('content')) as Record<string, any> | undefined;
    if (!sent || typeof sent !== 'object') return { error: true, title: 'Erreur', message: 'Contenu invalide.' };
    // Ids are compared as text, so 701 and "701" find the same record.
    const own = contents.find((c) => c.owner === teacher.enseignantId && String(c.id) === String(sent['id']));

    // Handled before the title check because a deletion needs no more than the id.
    if (call.get('delete') === '1') {
      if (!own) return { error: true, title: 'Suppression impossible', message: 'Contenu introuvable.' };
      if (own.public)
        return {
          error: true,
          title: 'Suppression impossible',
          message: 'Un contenu publié ne peut pas être supprimé.',
        };
      contents = contents.filter((c) => c !== own);
      return { error: false, title: 'Supprimé', message: 'Le contenu a bien été supprimé.' };
    }

    const kind: Kind = sent['type'] === 'ressource' ? 'ressource' : 'devoir';
    const noun = kind === 'devoir' ? 'Le devoir' : 'La ressource';
    if (!String(sent['titre'] ?? '').trim())
      return { error: true, title: 'Enregistrement impossible', message: 'Le titre est obligatoire.' };
    // A null or absent id means a new record; any other id must match one of the teacher's
    // records, so a stale id does not create a copy.
    if (sent['id'] !== null && sent['id'] !== undefined && !own)
      return { error: true, title: 'Enregistrement impossible', message: 'Contenu introuvable.' };
    if (own?.public)
      return {
        error: true,
        title: 'Enregistrement impossible',
        message: 'Un contenu publié ne peut plus être modifié.',
      };

    const classes = ids(sent['classes'], teacher.enseignantId);
    const individuel = call.get('typeDevoir') === 'individuel';
    // An entry without a usable id becomes NaN, which equals no pupil id and so drops out below.
    const chosen = individuel
      ? ((parseJson(call.get('inscriptions')) as { id?: unknown }[] | undefined) ?? []).map((p) => Number(p?.id))
      : [];
    // Uploaded files whose names are not sent back are dropped from the record. Old links are not
    // carried over here: the form must send the full set of links with each save.
    const kept = (own?.files ?? []).filter((f) => f.type === 'file' && call.all('edit_files[]').includes(f.filename));
    const added: StoredFile[] = call.files
      .filter((part) => part.field === 'files[]')
      .map((part) => {
        // The counter makes the name unique, whatever the file was called; the extension keeps
        // just letters, digits and dots. A first upload "plan.pdf" becomes "upload-content-1.pdf".
        const stored = `upload-content-${++uploads}${extname(part.filename).replace(/[^.A-Za-z0-9]/g, '')}`;
        saveFile(stored, part.data);
        return { type: 'file', mimeType: part.type, stored, filename: part.filename };
      });
    const links: StoredFile[] = [
      ...call.all('youtube[]').map((link) => ({ type: 'youtube' as const, stored: link, filename: link })),
      ...call.all('links[]').map((link) => ({ type: 'link' as const, stored: link, filename: link })),
    ];
    // A date in another form, such as 15/01/2027, is ignored: an edit keeps its old day and a new
    // record gets the default.
    const day =
      typeof sent['date'] === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(sent['date'])
        ? sent['date']
        : (own?.day ?? '2027-01-15');
    // An individual homework keeps its pupils in the order they were chosen.
    const inClasses = pupilsOf(classes);
    // Chosen ids outside the selected classes disappear. If 12 and 5 are in those classes and 99
    // is not, choosing 12, 99, 5 gives 12, 5.
    const pupils = individuel ? chosen.flatMap((id) => inClasses.filter((p) => p.id === id).slice(0, 1)) : inClasses;
    // An edit keeps the id, kind, publication day, views and image; `nextId` advances just for a
    // new record. Pupils who remain keep their state, newly added ones start unseen and not done,
    // and the state of removed ones is lost.
    const record: Content = {
      id: own?.id ?? nextId++,
      kind: own?.kind ?? kind,
      owner: teacher.enseignantId ?? 0,
      title: String(sent['titre']),
      matiere: Number(sent['matiere']) || 0,
      classes,
      day,
      published: own?.published ?? '28/12/2026',
      public: false,
      vues: own?.vues ?? 0,
      categorie: kind === 'devoir' ? 'Devoir à la maison' : 'Ressource',
      description: String(sent['description'] ?? ''),
      image: own?.image ?? '',
      files: [...added, ...kept, ...links],
      individuel,
      pupils: pupils.map((p) => own?.pupils.find((s) => s.pupil === p.id) ?? { pupil: p.id, vu: false, done: false }),
    };
    // An edited record keeps its place in the list even if its day changes, while a new one goes
    // to the front.
    if (own) contents[contents.indexOf(own)] = record;
    else contents.unshift(record);
    return {
      error: false,
      title: own
        ? `${noun} a été modifié${kind === 'devoir' ? '' : 'e'}`
        : `${noun} a été ajouté${kind === 'devoir' ? '' : 'e'}`,
      message: 'Il sera visible après validation.',
    };
  },
});

defineEndpoint('prof_contents', {
  session: sessionOf,
  // Lists the session teacher's records of one kind, a page at a time.
  get: (call, account) => {
    const kind = kindOf(call) ?? 'devoir';
    const mine = contents.filter((c) => c.owner === account.enseignantId && c.kind === kind);
    const shown = page(mine, call);
    const start = Number(call.get('start') ?? 0) || 0;
    // `start` counts from 1, with 0 or a missing value meaning the beginning. With 100 records,
    // start 91 and ten shown, end is 90 + 10 = 100, so `empty` is 1: nothing follows this page,
    // though the page itself has rows.
    const end = (start > 0 ? start - 1 : 0) + shown.length;
    return {
      title: kind === 'devoir' ? 'Mes <b>devoirs</b>' : 'Mes <b>ressources</b>',
      vues: 'vues',
      faits: 'faits',
      empty: end >= mine.length ? 1 : 0,
      data: shown.map(itemOut),
    };
  },
});

defineEndpoint('prof_devoir_details', {
  session: sessionOf,
  get: (call, account) => {
    const kind = kindOf(call) ?? 'devoir';
    // The kind must match as well as the id: asking for seeded resource 800 without its type
    // searches the homework and gives null data.
    const found = contents.find(
      (c) => c.owner === account.enseignantId && c.kind === kind && String(c.id) === call.get('devoir'),
    );
    return {
      data: found ? detailOut(call, found) : null,
      translation: { vues: 'vues', faits: 'faits', alertConfirmDelete: { title: 'Supprimer ?' } },
    };
  },
});
