// The console's endpoints; their demo records and texts are in data/admin.ts.
import { extname } from 'node:path';
import { Account } from '../accounts';
import { Call, DISCONNECT, defineEndpoint, fileUrl, onReset, saveFile } from '../registry';
import { SAMPLES } from '../samples';
import { school } from '../school';
import {
  ADMIN_ALBUMS_TEXTS,
  ADMIN_DEMANDES_TEXTS,
  ADMIN_MESSAGES_TEXTS,
  ADMIN_NOTIFICATION_TEXTS,
  ADMIN_OBJETS_PERDUS_TEXTS,
  AUTHORS,
  Absence,
  AlbumFile,
  CLASS_OF,
  COLLABORATORS,
  Content,
  Conversation,
  Discipline,
  HOMEWORK,
  HOMEWORK_TEXTS,
  LostObject,
  NATURES,
  PUPIL_NAMES,
  RESOURCES,
  RESOURCE_TEXTS,
  Request,
  STATUSES,
  StoredMessage,
  WaitingAlbum,
  demoAbsences,
  demoAlbums,
  demoConversations,
  demoDisciplines,
  demoLostObjects,
  demoRequests,
  seedContents,
} from '../data/admin';

/**
 * The administration console. Its pages send `user_id` = the administrator id with the
 * session key; the shell's counter request sends the session's user id instead.
 */
export function adminOf(call: Call, idField: 'adminId' | 'userId' = 'adminId'): Account | undefined {
  // The session key selects the account and `user_id` must then confirm it. An account without an
  // `adminId` is refused even when `idField` is `userId`, so a teacher's or parent's key cannot
  // open the console.
  const account = school.accounts.find((a) => a.keyToken === call.get('key'));
  if (!account || account.adminId === undefined) return undefined;
  // Request values are text, so the numeric id is turned into a string for a strict comparison. A
  // missing `user_id` is undefined and matches nothing.
  return String(account[idField]) === call.get('user_id') ? account : undefined;
}

/** How many items one console answer holds: the server's choice. */
const PAGE_SIZE = 5;

/** The console's paging: `limit` is the number of items the page already shows. */
function consolePage<T>(items: T[], call: Call): { items: T[]; check: boolean } {
  // A missing or non-numeric `limit` ends up as 0, and a negative one is raised to 0, so the slice
  // cannot start from the end of the array.
  const shown = Math.max(0, Number(call.get('limit') ?? 0) || 0);
  const slice = items.slice(shown, shown + PAGE_SIZE);
  // `check` is true when nothing is left after this slice. With 12 items, `limit` 5 gives items 5
  // to 9 and 10 >= 12 is false; `limit` 10 gives the last two and 15 >= 12 is true. An empty list
  // gives true at once.
  return { items: slice, check: shown + PAGE_SIZE >= items.length };
}

/**
 * The array is replaced on each reset, so other code must read this variable when it answers a
 * request and not keep a reference to the array.
 */
let homework: Content[] = [];
let resources: Content[] = [];

onReset(() => {
  homework = seedContents(HOMEWORK, 700);
  // Every fourth resource is already validated: the list must not show it.
  resources = seedContents(RESOURCES, 800, 4);
});

/**
 * Derives the pending items afresh on each call, so a validation shows in the lists and counters
 * without a separate count to maintain.
 */
const waiting = (items: Content[]) => items.filter((c) => !c.isValidated);

function typeIcon(call: Call): string {
  return fileUrl(call, 'file-icon.svg');
}

/**
 * `File` and `Image` are always present and hold an empty string when the homework has no such
 * attachment.
 */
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

/**
 * `File` is the address of the type icon here, not of the document. The document's own address
 * comes with the detail, in `file.fileLink` of `detailOut`.
 */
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
  // The order matters: the shorter answer below keeps just the first two entries, the file and the
  // link.
  const files = [
    { type: 'file', file: fileUrl(call, SAMPLES.pdf), name: SAMPLES.pdf, fileType: typeIcon(call) },
    { type: 'link', file: 'https://www.example.org/ressources/fractions', name: 'Site de la classe', fileType: '' },
    { type: 'youtube', file: 'https://www.youtube.com/embed/dQw4w9WgXcQ', name: 'Vidéo', fileType: '' },
    { type: 'image', file: fileUrl(call, SAMPLES.picture), name: SAMPLES.picture, fileType: '' },
    { type: 'video', file: fileUrl(call, SAMPLES.video), name: SAMPLES.video, fileType: '' },
    { type: 'audio', file: fileUrl(call, SAMPLES.voice), name: SAMPLES.voice, fileType: '' },
  ];
  // The parity of the id picks the variant: an item with Id 702 shows all six kinds, one with Id
  // 701 only the PDF and the link.
  return c.Id % 2 === 0 ? files : files.slice(0, 2);
}

/**
 * The optional parts are spread in, so their keys are absent, not empty, when they do not apply:
 * `image` needs `withImage`, while `date` and `file` belong to resources.
 */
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

/** One approval endpoint: list pages, one detail, and the validation. */
function approvalEndpoint(
  name: string,
  opts: { list: () => Content[]; field: string; idField: string; resource: boolean; texts: object },
) {
  defineEndpoint(name, {
    session: adminOf,
    // One `get` serves two requests. The presence of the id field asks for a detail, and its
    // absence asks for a page of the list.
    get: (call) => {
      const id = call.get(opts.idField);
      if (id !== undefined) {
        const item = opts.list().find((c) => String(c.Id) === id);
        // An id that matches nothing gets an empty object, not an error.
        return item ? detailOut(call, item, opts.resource) : {};
      }
      // The resource list sends validated items too; the app must leave them out.
      const listed = opts.resource ? opts.list() : waiting(opts.list());
      // Paging runs over `listed`, while `notif` counts just the pending items. For resources the
      // two differ: with 8 resources of which 2 are validated, the pages cover 8 items and `notif`
      // is 6.
      const { items, check } = consolePage(listed, call);
      return {
        [opts.field]: items.map((c) => (opts.resource ? resourceOut(call, c) : homeworkOut(call, c))),
        notif: waiting(opts.list()).length,
        check,
        translation: opts.texts,
      };
    },
    post: (call) => {
      // The search covers validated items too, so a second validation is answered with "Déjà
      // validé" and not with "introuvable".
      const item = opts.list().find((c) => String(c.Id) === call.get(opts.idField));
      if (!item || call.get('action') !== 'validate') return { msg: 'Élément introuvable', valide: false };
      if (item.isValidated) return { msg: 'Déjà validé', valide: false };
      // The flag is set on the shared record, which stays in its array. `waiting` then leaves it
      // out, which lowers `notif` here and the matching counter of `admin_notification`.
      item.isValidated = true;
      return { msg: opts.resource ? 'Ressource validée' : 'Devoir validé', valide: true };
    },
  });
}

// `list` is a function because the reset assigns a new array to `homework`. Passing the array
// itself would tie the endpoint to the one that existed at registration.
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

defineEndpoint('admin_notification', {
  // The console's counters name the admin by the account's user id.
  session: (call) => adminOf(call, 'userId'),
  // The arrays read here are declared with `let` further down the module. That works because the
  // function runs on a request, after the whole module has been evaluated; calling it while the
  // module loads would throw. Messages are counted by unread total, the others by number of
  // records.
  get: (call) => {
    return {
      messages: conversations.reduce((sum, c) => sum + c.unread, 0),
      devoirs: waiting(homework).length,
      ressource: waiting(resources).length,
      album: albums.length,
      demande: requests.length,
      absences: absences.length,
      disciplinces: disciplines.length,
      objet: lostObjects.length,
      user: { img: fileUrl(call, 'pupil-21.svg'), nomcomplet: 'Samira El Fassi', fonction: 'Directrice pédagogique' },
      translation: ADMIN_NOTIFICATION_TEXTS,
    };
  },
});

// ---- Albums waiting for approval -------------------------------------------------
let albums: WaitingAlbum[] = [];

onReset(() => {
  albums = demoAlbums();
});

/**
 * Turns a photo number into the address of a generated picture, for example 4 into the address of
 * `gen-photo-4.png`.
 */
const photoOf = (call: Call, n: number) => fileUrl(call, `gen-photo-${n}.png`);

/**
 * The preview holds at most three pictures while `imageCount` gives the full number: an album of 7
 * files sends 3 addresses and the count 7. A video is previewed by its `photo` number like any
 * other file.
 */
function albumOut(call: Call, a: WaitingAlbum) {
  return {
    Id: a.Id,
    mainImage: a.files.slice(0, 3).map((f) => photoOf(call, f.photo)),
    imageCount: a.files.length,
    label: a.label,
    classes: a.classes,
    userName: a.userName,
    date: a.date,
  };
}

/**
 * For a video, `file` is the film and `isPic.pic` still carries a picture to show in its place.
 * `tags` is stored as a number, so the first that many pupil names are used; the portraits repeat
 * in threes, the fourth tag taking `pupil-12.svg` again.
 */
function albumFileOut(call: Call, f: AlbumFile) {
  return {
    id: f.id,
    file: f.video ? fileUrl(call, SAMPLES.video) : photoOf(call, f.photo),
    isPic: { check: !f.video, pic: photoOf(call, f.photo) },
    tags: PUPIL_NAMES.slice(0, f.tags).map((name, i) => ({
      pic: fileUrl(call, `pupil-${[12, 15, 21][i % 3]}.svg`),
      name,
    })),
  };
}

defineEndpoint('admin_albums', {
  session: adminOf,
  // With `albumId` the answer is one album with its files, or an empty object when the album is no
  // longer waiting. Without it, the answer is a page of the list.
  get: (call) => {
    const albumId = call.get('albumId');
    if (albumId !== undefined) {
      const a = albums.find((x) => String(x.Id) === albumId);
      return a
        ? {
            content: `<p>${a.label} : <em>photos de la journée</em>.</p>`,
            files: a.files.map((f) => albumFileOut(call, f)),
          }
        : {};
    }
    // No filter is needed, since validation removes an album from the array. What remains is by
    // definition waiting.
    const { items, check } = consolePage(albums, call);
    return {
      non_validated_albums: items.map((a) => albumOut(call, a)),
      notif: albums.length,
      check,
      translation: ADMIN_ALBUMS_TEXTS,
    };
  },
  post: (call) => {
    // `id` changes meaning with the action: it is the album's id for `validate` and a file's id
    // for `deletePic`.
    const id = call.get('id');
    if (call.get('action') === 'validate') {
      const before = albums.length;
      // The filter reports nothing by itself, so the length before and after tells whether an
      // album matched.
      albums = albums.filter((a) => String(a.Id) !== id);
      return albums.length < before
        ? { msg: 'Album validé', valide: true }
        : { msg: 'Album introuvable', valide: false };
    }
    if (call.get('action') === 'deletePic') {
      // The request does not name the album, so each one is searched and the first file with that
      // id is removed in place. The album stays in the list even when its last file goes.
      for (const a of albums) {
        const index = a.files.findIndex((f) => String(f.id) === id);
        if (index >= 0) {
          a.files.splice(index, 1);
          return { msg: 'Fichier supprimé', valide: true };
        }
      }
      return { msg: 'Fichier introuvable', valide: false };
    }
    return { msg: 'Action inconnue', valide: false };
  },
});

// ---- Absences and discipline records waiting for a decision ------------------------
let absences: Absence[] = [];
let disciplines: Discipline[] = [];

onReset(() => {
  absences = demoAbsences();
  disciplines = demoDisciplines();
});

/**
 * The pupil number is turned into picture, name and class by remainders, so a large number wraps
 * round and does not run past a table. For n = 14 the picture is `gen-photo-3.png` and the class
 * is entry 2 of `CLASS_OF`.
 */
function pupilCard(call: Call, n: number) {
  return {
    pic: fileUrl(call, `gen-photo-${(n % 12) + 1}.png`),
    username: PUPIL_NAMES[n % PUPIL_NAMES.length],
    class: CLASS_OF[n % 3],
  };
}

/**
 * Registers a list whose records disappear once decided. The endpoint does not hold the records:
 * it reads them through `list` and removes them through `drop`, so the module variables stay the
 * only state.
 */
function decisionEndpoint<T extends { id: number }>(
  name: string,
  opts: {
    /**
     * Must return the current array on each call, because both a reset and a `drop` replace it.
     */
    list: () => T[];
    /**
     * Removes the record with this id and returns true only if there was one; the `post` answer
     * depends on that result.
     */
    drop: (id: string) => boolean;
    field: string;
    out: (call: Call, item: T) => object;
    texts: object;
  },
) {
  defineEndpoint(name, {
    session: adminOf,
    get: (call) => {
      const { items, check } = consolePage(opts.list(), call);
      return {
        [opts.field]: items.map((item) => opts.out(call, item)),
        notif: opts.list().length,
        check,
        image_notif: fileUrl(call, 'notify.svg'),
        translation: opts.texts,
      };
    },
    post: (call) => {
      const type = call.get('type');
      // The action is checked before anything is removed, so an unknown or missing `type` leaves
      // the list unchanged.
      if (!['validate', 'delete', 'notif'].includes(type ?? '')) return { message: 'Action inconnue', status: false };
      // The three actions all take the record off the list and differ just in the message
      // returned. A missing id becomes an empty string, which matches no numeric id.
      if (!opts.drop(call.get('id') ?? '')) return { message: 'Élément introuvable', status: false };
      // The cast holds because the `includes` check above has let through these three words alone.
      const done = { validate: 'Validé', delete: 'Supprimé', notif: 'Notification envoyée' }[
        type as 'validate' | 'delete' | 'notif'
      ];
      return { message: done, status: true };
    },
  });
}

decisionEndpoint('admin_absence', {
  list: () => absences,
  // The left-hand length is read before the assignment on the right runs, so old and new lengths
  // are compared in one expression. Removing one of 8 gives 8 > 7, true; an unknown id gives 8 >
  // 8, false. Swapping the operands would break this.
  drop: (id) => absences.length > (absences = absences.filter((a) => String(a.id) !== id)).length,
  field: 'absence',
  // `pupilCard` adds `pic`, `username` and `class` at the top level of the item, beside its own
  // fields.
  out: (call, a) => ({
    id: a.id,
    coursDate: { date: a.date, from: a.from, to: a.to },
    ...pupilCard(call, a.pupil),
    isRetard: a.isRetard,
    count: a.count,
  }),
  texts: {
    absenceAValider: 'Absences à valider',
    le: 'Le',
    retard: 'Retard',
    seances: 'séances',
    no_data: 'Aucune absence à valider',
  },
});

decisionEndpoint('admin_discipline', {
  list: () => disciplines,
  // Relies on the same left-to-right evaluation as the absences: the old length is taken first,
  // then the filtered array is stored and measured.
  drop: (id) => disciplines.length > (disciplines = disciplines.filter((d) => String(d.id) !== id)).length,
  field: 'disciplince',
  // `flag` goes out unchanged, and its numeric value chooses the label: 1 gives "Mérite", any
  // other value "Sanction".
  out: (call, d) => ({
    id: d.id,
    ...pupilCard(call, d.pupil),
    label: d.label,
    commentaire: d.commentaire,
    nature: { flag: d.flag, label: Number(d.flag) === 1 ? 'Mérite' : 'Sanction' },
  }),
  texts: { disciplineAValider: 'Discipline à valider', no_data: 'Aucune fiche à valider' },
});

// ---- Requests to handle --------------------------------------------------------------
let requests: Request[] = [];

onReset(() => {
  requests = demoRequests();
});

defineEndpoint('admin_demandes', {
  session: adminOf,
  get: (call) => {
    const demandeId = call.get('demandeId');
    if (demandeId !== undefined) {
      // A request that has been closed is no longer in the array, so asking for its detail gives
      // an empty object.
      const r = requests.find((x) => String(x.id) === demandeId);
      if (!r) return {};
      return {
        content: [
          { Question: 'Objet', Value: r.nature },
          { Question: 'Précisions', Value: `Demande n° ${r.id}, merci de la traiter rapidement.` },
        ],
        status: r.status,
        responsable: r.responsable,
        notes: r.notes,
      };
    }
    // Each page also carries the full lists of collaborators and statuses, which supply the values
    // that `post` accepts as `collab` and `status`.
    const { items, check } = consolePage(requests, call);
    return {
      demande: items.map((r) => ({
        id: r.id,
        pic: fileUrl(call, `gen-photo-${(r.pupil % 12) + 1}.png`),
        username: r.fromTeacher ? AUTHORS[r.pupil % AUTHORS.length] : PUPIL_NAMES[r.pupil],
        isEleve: r.fromTeacher ? '' : 'Parent',
        nature: r.nature,
        date: r.date,
      })),
      responsable: COLLABORATORS.map((c, i) => ({
        Id: c.Id,
        image: fileUrl(call, `gen-photo-${i + 5}.png`),
        userName: c.name,
      })),
      statuts: STATUSES,
      notif: requests.length,
      check,
      translation: ADMIN_DEMANDES_TEXTS,
    };
  },
  post: (call) => {
    const r = requests.find((x) => String(x.id) === call.get('demandeId'));
    const status = Number(call.get('status'));
    // Both checks come before any change, so a refused call leaves the request as it was. A
    // missing `status` becomes NaN, which equals no known id.
    if (!r || !STATUSES.some((s) => s.id === status)) return { error: true, msg: 'Demande introuvable' };
    // A missing or non-numeric value gives NaN, and NaN > 0 is false, so it is stored as null just
    // like 0: nobody is assigned.
    const collab = Number(call.get('collab'));
    r.status = status;
    r.responsable = collab > 0 ? collab : null;
    // The notes are replaced, not added to; a call without `comment` clears them.
    r.notes = call.get('comment') ?? '';
    // A request still in progress stays in the list; any other status closes it.
    if (status !== 1) requests = requests.filter((x) => x !== r);
    // `r` still refers to the record after it has left the array, so the answer is the same for a
    // closed request.
    return { status, responsable: r.responsable, notes: r.notes };
  },
});

// ---- Lost objects ----------------------------------------------------------------------
let lostObjects: LostObject[] = [];
let nextLostId = 3000;
/**
 * The reset below leaves this counter alone, so names of stored pictures are not reused while the
 * process runs.
 */
let lostUploads = 0;

onReset(() => {
  lostObjects = demoLostObjects();
  // Ids restart according to the number of demo records: with 4 of them, the next object created
  // gets 3004.
  nextLostId = 3000 + lostObjects.length;
});

/**
 * Stored and generated pictures are names that need `fileUrl`; any other value of `picture` is
 * sent as it is. Claimants are kept as pupil numbers and sent with the id 200 + n, the same sum
 * that `post` uses to recognise the chosen pupil.
 */
function lostOut(call: Call, o: LostObject) {
  return {
    id: o.id,
    pic: o.picture.startsWith('upload-') || o.picture.startsWith('gen-') ? fileUrl(call, o.picture) : o.picture,
    description: o.description,
    type: NATURES.find((n) => n.id === o.nature)?.label ?? '',
    Found: o.found,
    eleves: o.claimants.map((n) => ({
      id: 200 + n,
      pic: fileUrl(call, `gen-photo-${(n % 12) + 1}.png`),
      name: PUPIL_NAMES[n % PUPIL_NAMES.length],
      classe: CLASS_OF[n % 3],
    })),
  };
}

defineEndpoint('admin_objets_perdus', {
  session: adminOf,
  get: (call) => {
    // Opening the creation form needs just the possible natures and the texts, so this case is
    // answered before any object is looked up.
    if (call.get('add') === 'true') {
      return {
        nature: NATURES,
        translation: ADMIN_OBJETS_PERDUS_TEXTS,
      };
    }
    const id = call.get('id');
    if (id !== undefined) {
      // An unknown id gives `lostObj: null`, but the texts are still sent.
      const o = lostObjects.find((x) => String(x.id) === id);
      return {
        lostObj: o ? lostOut(call, o) : null,
        translation: { detail_title: 'Objet trouvé', detail_retour: 'Retour', detail_footer: 'Remettre l’objet' },
      };
    }
    const { items, check } = consolePage(lostObjects, call);
    return {
      lostObj: items.map((o) => lostOut(call, o)),
      notif: lostObjects.length,
      check,
      translation: { button: 'Voir' },
    };
  },
  post: (call) => {
    // The presence of `picked` tells handing over an object from creating one; everything after
    // this block is creation.
    if (call.has('picked')) {
      const id = call.get('id');
      const o = lostObjects.find((x) => String(x.id) === id);
      // The pupil must be among the object's claimants: `picked` = 204 fits claimant number 4. An
      // object without claimants, such as one just created, is refused.
      if (!o || !o.claimants.some((n) => String(200 + n) === call.get('picked')))
        return { error: true, title: 'Remise impossible', button: 'Fermer' };
      lostObjects = lostObjects.filter((x) => x !== o);
      return { title: 'Objet remis à l’élève', button: 'Fermer' };
    }
    const part = call.files.find((f) => f.field === 'pic');
    // A missing nature becomes NaN and fails the lookup in the form check below, which runs before
    // the upload is stored, so an incomplete form leaves no file and uses no number.
    const nature = Number(call.get('nature'));
    if (
      !part ||
      !NATURES.some((n) => n.id === nature) ||
      !call.get('description') ||
      !/^\d{4}-\d{2}-\d{2}/.test(call.get('found') ?? '')
    ) {
      return { error: true, msg: 'Formulaire incomplet' };
    }
    // The name comes from the counter, and only the extension is taken from the upload, reduced to
    // dots, letters and digits. "clé.PNG" gives `upload-lost-1.PNG` on the first upload, and a
    // name without extension gets `.jpg`.
    const stored = `upload-lost-${++lostUploads}${extname(part.filename).replace(/[^.A-Za-z0-9]/g, '') || '.jpg'}`;
    saveFile(stored, part.data);
    // Only the first ten characters count, so a time after the date is ignored: 2026-12-03T10:00
    // is stored as 03/12/2026.
    const [y, m, d] = (call.get('found') ?? '').slice(0, 10).split('-');
    const created: LostObject = {
      id: nextLostId++,
      picture: stored,
      description: call.get('description') ?? '',
      nature,
      found: `${d}/${m}/${y}`,
      claimants: [],
    };
    // Placed first, so the new object appears on the first page of the list.
    lostObjects.unshift(created);
    return lostOut(call, created);
  },
});

// ---- Unread messages -----------------------------------------------------------------
let conversations: Conversation[] = [];
let messageUploads = 0;

onReset(() => {
  messageUploads = 0;
  conversations = demoConversations();
});

/**
 * A conversation without messages has no `last`, hence the empty fallbacks. The preview stops at
 * the first line break. `user_eleve` joins the kind and the id, such as `e12` or `p12`, and the
 * list request sends these values back to name what it already shows.
 */
function conversationOut(call: Call, c: Conversation) {
  const last = c.messages.at(-1);
  return {
    Id: c.Id,
    isStudent: c.isStudent,
    pic: fileUrl(call, `gen-photo-${(c.Id % 12) + 1}.png`),
    userName: c.name,
    type: c.type,
    lastMsg: last?.message.split('\n')[0] ?? '',
    date: last?.date ?? '',
    hasFile: c.messages.some((m) => m.files.length > 0),
    count: c.unread,
    user_eleve: `${c.isStudent ? 'e' : 'p'}${c.Id}`,
  };
}

/**
 * `sendBy` is 1 for the school and 0 for a parent. The stored attachments have no icon, so
 * `fileType` is added on the way out.
 */
function messageOut(call: Call, m: StoredMessage) {
  return {
    sendBy: m.fromSchool ? 1 : 0,
    message: m.message,
    date: m.date,
    pic: fileUrl(call, 'pupil-21.svg'),
    par: m.fromSchool ? '' : m.father ? 'Karim Amrani' : 'Salma Amrani',
    role: m.father,
    hasFile: m.files.map((f) => ({ ...f, fileType: typeIcon(call) })),
    audio: m.audio,
  };
}

/**
 * Id and kind must both match. Any `type` other than `eleve`, even a missing one, looks among the
 * conversations that are not a pupil's.
 */
const conversationOf = (call: Call) =>
  conversations.find((c) => String(c.Id) === call.get('otherId') && c.isStudent === (call.get('type') === 'eleve'));

defineEndpoint('admin_messages', {
  session: adminOf,
  get: (call) => {
    if (call.has('otherId')) {
      const c = conversationOf(call);
      if (!c) return [];
      // Reading any page of a conversation clears its unread count, which also lowers the messages
      // counter of `admin_notification`.
      c.unread = 0;
      // Pages of 10, newest first; each page oldest first.
      const shown = Number(call.get('limit') ?? 0) || 0;
      // `end` counts back from the newest message. With 23 messages, `limit` 0 gives 13 to 22, 10
      // gives 3 to 12, 20 gives 0 to 2, and 23 or more gives an empty page.
      const end = Math.max(0, c.messages.length - shown);
      return c.messages.slice(Math.max(0, end - 10), end).map((m) => messageOut(call, m));
    }
    // Inside this function the name hides the module's `waiting` filter. Conversation 30 is listed
    // even when it has nothing unread.
    const waiting = conversations.filter((c) => c.unread > 0 || c.Id === 30);
    if (call.has('user_ids')) {
      let shown: unknown = [];
      try {
        shown = JSON.parse(call.get('user_ids') ?? '[]');
      } catch {
        // Text that is not valid JSON counts as nothing shown yet, so the list starts again from
        // the beginning.
        shown = [];
      }
      // Continues by exclusion, not by position, so a conversation read in the meantime does not
      // shift the rest. With 5 waiting and 2 shown, 3 remain, 2 are sent and `check` is false; the
      // next call sends the last one with `check` true.
      const rest = waiting.filter((c) => !(shown as string[]).includes(conversationOut(call, c).user_eleve));
      return { result: rest.slice(0, 2).map((c) => conversationOut(call, c)), check: rest.length <= 2 };
    }
    return {
      messages_non_lu: waiting.slice(0, 2).map((c) => conversationOut(call, c)),
      notif: waiting.reduce((sum, c) => sum + c.unread, 0),
      check: waiting.length <= 2,
      pic: fileUrl(call, 'pupil-21.svg'),
      translation: ADMIN_MESSAGES_TEXTS,
    };
  },
  post: (call) => {
    if (call.get('Reqtype') !== 'send') return DISCONNECT;
    const c = conversationOf(call);
    if (!c) return { error: true };
    // Saves one upload and returns its stored name. Each call uses a new number, so it must run
    // once per part; unlike the lost objects, a file without extension stays without one.
    const store = (part: { filename: string; data: Buffer }) => {
      const stored = `upload-msg-${++messageUploads}${extname(part.filename).replace(/[^.A-Za-z0-9]/g, '')}`;
      saveFile(stored, part.data);
      return stored;
    };
    // The files are saved while this list is built, before the voice recording. After a reset, two
    // files and a recording take the numbers 1, 2 and 3.
    const files = call.files
      .filter((f) => f.field === 'files[]')
      .map((f) => ({ file: fileUrl(call, store(f)), fileName: f.filename }));
    const voice = call.files.find((f) => f.field === 'audio');
    const audio = voice ? fileUrl(call, store(voice)) : '';
    // Must go at the end: `conversationOut` takes the last entry as the newest, and the paging
    // counts from there.
    c.messages.push({
      fromSchool: true,
      message: call.get('message') ?? '',
      date: '12:00',
      father: false,
      files,
      audio,
    });
    return { files: files.map((f) => ({ ...f, fileType: typeIcon(call) })), audio };
  },
});
