// The teacher's week, roll calls, class logs, register, pupil records and liaison book; demo data in data/classwork.ts.
import { extname } from 'node:path';
import { Call, defineEndpoint, definePageTexts, fileUrl, guarded, onReset, saveFile } from '../registry';
import { teacherSession } from '../school';
import { TEACHING_CLASSES, TEACHING_PUPILS, TeachingClass, TeachingPupil } from '../teaching';
import {
  CLASS_LOG_TEXTS,
  DAY_LABELS,
  DISCIPLINE_TYPES,
  LessonRec,
  PERIODS,
  PROF_ABSENCES_TEXTS,
  PROF_CLASSES_TEXTS,
  PROF_TRANSMISSION_TEXTS,
  ROLL_CALL_TEXTS,
  RUBRICS,
  WEEK_TOKENS,
  dateOf,
  demoLessons,
  pupilRecord,
  teacherMenu,
} from '../data/classwork';

// ---------------------------------------------------------------------------
// The lessons of the teachers (their classes and pupils are the roster of teaching.ts).
// ---------------------------------------------------------------------------
interface Mark {
  absent: boolean;
  /**
   * The roll call stores the delay as it was sent, so it can be a number or text.
   */
  retard: number | string;
  action: { type: unknown; commentaire: string | null };
}

interface Journal {
  id: number;
  content: string;
  /**
   * An empty link marks the demo file. Building its address needs a call, which a reset doesn't
   * have, so classLogAnswer fills it in when answering.
   */
  file: { name: string; link: string } | null;
  date: string;
}

const classes = TEACHING_CLASSES;
const pupils = TEACHING_PUPILS;
let lessons: LessonRec[] = [];
/** Roll-call marks by lesson, then pupil. */
let marks = new Map<number, Map<number, Mark>>();
/**
 * Lessons for which the teacher stated that nobody was absent. This is kept apart from the marks,
 * because a lesson without marks may simply not have been called yet.
 */
let noAbsences = new Set<number>();
let journals = new Map<number, Journal>();
/** Register cells by "class|date|pupil|period". */
let register = new Map<string, { absent: boolean; retard: number | string | null }>();
let journalIds = 0;
/**
 * The reset leaves this counter alone, so the name of a stored file doesn't come up a second time
 * while the program runs.
 */
let uploads = 0;

onReset(() => {
  lessons = demoLessons();
  marks = new Map();
  noAbsences = new Set();
  journals = new Map();
  register = new Map();
  journalIds = 0;
  // One lesson already has its class log with a file.
  const logged = lessons.find((l) => l.teacher === 30 && l.week === 1 && l.day === 0 && l.classId === 1);
  // If the demo lessons no longer contain this one, the reset goes on without a class log.
  if (logged) {
    journals.set(logged.id, {
      id: ++journalIds,
      content: 'Lecture suivie, chapitre 3.',
      file: { name: 'cahiers/2026/lecture-chapitre-3.pdf', link: '' },
      date: '21/12/2026 10:50',
    });
  }
});

function classLabel(classId: number): string {
  return classes.find((c) => c.id === classId)?.label ?? '';
}

function lessonHasAbsences(lesson: LessonRec): boolean {
  // Becomes true once the roll call has been dealt with in either way: nobody absent was declared,
  // or at least one mark was stored, even one that says the pupil is present.
  return noAbsences.has(lesson.id) || (marks.get(lesson.id)?.size ?? 0) > 0;
}

// ---------------------------------------------------------------------------
// The teacher's week ("prof_cours").
// ---------------------------------------------------------------------------
function planningWeek(call: Call, teacher: number, week: number) {
  // Lessons keep the order they have in the list, as nothing sorts them here; demoLessons must
  // therefore give each day's lessons in order of time.
  const days = DAY_LABELS.map((label, day) => {
    const own = lessons.filter((l) => l.teacher === teacher && l.week === week && l.day === day);
    const slots: Record<string, unknown>[] = [];
    for (const l of own) {
      // The markers aren't lessons. Lunch goes in before a 14:00 lesson and the break after a
      // 09:45 one, which keeps the day in order of time. The prefixes m and r keep their ids
      // distinct from the lesson's own.
      if (l.start === '14:00')
        slots.push({ id: `m-${l.id}`, isMarker: true, start: '12:00', end: '14:00', label: 'Pause déjeuner' });
      slots.push({
        id: l.id,
        isMarker: false,
        start: l.start,
        end: l.end,
        classe: classLabel(l.classId),
        salle: l.salle,
        matiere: l.matiere,
        has_cahier_text: journals.has(l.id),
        has_absences: lessonHasAbsences(l),
        date: `${label}. ${dateOf(week, day)}`,
        creneau: `${l.start} - ${l.end}`,
        // Only the server reads it; it must come back with the lesson.
        seance_ref: `S-${l.id}`,
      });
      if (l.start === '09:45')
        slots.push({ id: `r-${l.id}`, isMarker: true, start: '10:45', end: '11:00', label: 'Récréation' });
    }
    // Week and day are packed into one number: week 1, day 2 gives 12. selected_day below uses the
    // same formula and must change with it; week 1 opens on 10, weeks 0 and 2 on 1 and 21.
    return { day: week * 10 + day, label: `${label} ${dateOf(week, day).slice(0, 2)}`, seances: slots };
  });
  // The tokens for the neighbouring weeks are left out entirely at the first and last week, not
  // sent empty. The bounds assume the three weeks 0 to 2.
  return {
    translation: {
      title: 'Mon planning',
      action: 'Mon profil',
      action_dispo: 'Actions disponibles',
      profil: 'Mon compte',
      switchAdmin: 'Administration',
      switchParent: 'Espace parent',
      switchTransport: 'Transport',
      deconnecter: 'Se déconnecter',
    },
    label_periode: `Semaine du ${dateOf(week, 0)}`,
    label_mois: week === 2 ? 'Décembre 2026 - Janvier 2027' : 'Décembre 2026',
    seances: days,
    selected_day: week * 10 + (week === 1 ? 0 : 1),
    ...(week > 0 ? { last_week: WEEK_TOKENS[week - 1] } : {}),
    ...(week < 2 ? { next_week: WEEK_TOKENS[week + 1] } : {}),
    empty_date: { img: fileUrl(call, 'calendar-empty.svg'), label: 'Aucune séance ce jour' },
    show_qr_code: teacher === 30,
    menu: teacherMenu(teacher),
  };
}

defineEndpoint('prof_cours', {
  session: teacherSession,
  get: (call, account) => {
    // A call without a token shows week 1, and so does an unknown token, for which indexOf gives
    // -1.
    const token = call.get('next_week') ?? call.get('last_week');
    const found = token === undefined ? 1 : WEEK_TOKENS.indexOf(token);
    return planningWeek(call, account.enseignantId!, found < 0 ? 1 : found);
  },
});

// These texts share their name with the roll-call endpoint defined below but are registered
// separately, and they need a teacher session as well.
definePageTexts(
  'prof_cours_details',
  guarded(teacherSession, () => ({
    absence: 'Absences',
    cahier_texte: 'Cahier de texte',
    can_see_absence: true,
    can_see_cdt: true,
  })),
);

// ---------------------------------------------------------------------------
// The lesson roll call ("prof_cours_details").
// ---------------------------------------------------------------------------
function lessonOf(call: Call, field: string): LessonRec | undefined {
  // Reads the session itself, so callers only name the field that holds the id. Another teacher's
  // lesson is treated like an unknown one, and an id that isn't a number becomes NaN, which equals
  // no lesson.
  const account = teacherSession(call);
  const id = Number(call.get(field));
  return lessons.find((l) => l.id === id && l.teacher === account?.enseignantId);
}

function rollCallPupil(call: Call, lesson: LessonRec, pupil: TeachingPupil) {
  // A pupil without a mark is shown as present, with no delay and an empty action. Nothing is
  // stored by reading, so such a lesson still counts as not called.
  const mark = marks.get(lesson.id)?.get(pupil.id);
  return {
    inscription_id: pupil.id,
    cours_id: lesson.id,
    photo: fileUrl(call, pupil.photo),
    nom: pupil.nom,
    absent: mark?.absent ?? false,
    retard: mark?.retard ?? 0,
    action: mark?.action ?? { type: null, commentaire: null },
  };
}

defineEndpoint('prof_cours_details', {
  session: teacherSession,
  get: (call) => {
    const lesson = lessonOf(call, 'cours_id');
    if (!lesson) return { error: true, msg: 'Séance inconnue' };
    // The lookups of the class and its pupils are taken as found. Each lesson must name a class of
    // the roster, and each class only pupils of the roster, or this read throws.
    const group = classes.find((c) => c.id === lesson.classId)!;
    const list = group.pupils.map((id) =>
      rollCallPupil(
        call,
        lesson,
        pupils.find((p) => p.id === id)!,
      ),
    );
    // auccune_absences is true only while nobody has declared the lesson free of absences and no
    // pupil is marked absent; delays don't count. The discipline types are split by the sign of
    // their value, negative ones being the Sanctions.
    return {
      translation: ROLL_CALL_TEXTS,
      icons: {
        absence: fileUrl(call, 'rc-absence.svg'),
        retard: fileUrl(call, 'rc-retard.svg'),
        discipline: fileUrl(call, 'rc-discipline.svg'),
        blame: fileUrl(call, 'rc-blame.svg'),
        smile: fileUrl(call, 'rc-smile.svg'),
      },
      can_absence: true,
      can_retard: true,
      can_discipline: true,
      data: {
        eleves: list,
        auccune_absences: !noAbsences.has(lesson.id) && !list.some((p) => p.absent),
        natures: [
          {
            label: 'Sanctions',
            types: DISCIPLINE_TYPES.filter((t) => t.value < 0).map(({ id, label }) => ({ id, label })),
          },
          {
            label: 'Encouragements',
            types: DISCIPLINE_TYPES.filter((t) => t.value > 0).map(({ id, label }) => ({ id, label })),
          },
        ],
        types: DISCIPLINE_TYPES,
        // Ten is not offered here: the dialog must not post a value it does not show.
        minutes: [5, 15, 20, 30, 45, 60],
        creneau: `${lesson.start} - ${lesson.end}`,
        date: `${DAY_LABELS[lesson.day]}. ${dateOf(lesson.week, lesson.day)}`,
      },
    };
  },
  post: (call, account) => {
    // Two different writes share this endpoint. With no_absences the lesson is named in the field
    // cours; otherwise eleve holds the JSON of one pupil's row, with the lesson inside it.
    if (call.has('no_absences')) {
      const lesson = lessonOf(call, 'cours');
      if (!lesson) return { error: true, msg: 'Séance inconnue' };
      // Repeating the declaration changes nothing, since this is a set. Marks already stored for
      // the lesson stay.
      noAbsences.add(lesson.id);
      return { msg: { label: 'Aucune absence enregistrée pour cette séance.', action: 'Compris' }, no_absences: 1 };
    }
    let record: {
      inscription_id?: number;
      cours_id?: number;
      absent?: unknown;
      retard?: unknown;
      action?: Mark['action'];
    };
    try {
      record = JSON.parse(call.get('eleve') ?? '');
    } catch {
      return { error: true, msg: 'Élève illisible' };
    }
    // The lesson id must be a number in the JSON, because it is compared without conversion; the
    // pupil's id may also be text.
    const lesson = lessons.find((l) => l.id === record.cours_id && l.teacher === account.enseignantId);
    // The pupil must belong to the class of that lesson, so a mark can't be stored for a pupil
    // whom the roll call would not list.
    if (!lesson || !classes.find((c) => c.id === lesson.classId)?.pupils.includes(Number(record.inscription_id))) {
      return { error: true, msg: 'Élève ou séance inconnus' };
    }
    if (!marks.has(lesson.id)) marks.set(lesson.id, new Map());
    // The mark is replaced as a whole. A field left out of the row goes back to its default, so
    // the sender must return the complete row even to change one value. Only the boolean true
    // counts as absent.
    marks.get(lesson.id)!.set(Number(record.inscription_id), {
      absent: record.absent === true,
      retard: typeof record.retard === 'number' || typeof record.retard === 'string' ? record.retard : 0,
      action: record.action ?? { type: null, commentaire: null },
    });
    return { error: false, msg: '' };
  },
});

// ---------------------------------------------------------------------------
// The lesson's class log ("prof_cachier_text").
// ---------------------------------------------------------------------------

function classLogAnswer(call: Call, lesson: LessonRec) {
  // Both the read and the write answer through here, so after saving the page gets the log in the
  // form a new read would give.
  const journal = journals.get(lesson.id);
  return {
    translation: CLASS_LOG_TEXTS,
    seance_journal: journal
      ? {
          id: journal.id,
          content: journal.content,
          file: journal.file
            ? { name: journal.file.name, link: journal.file.link || fileUrl(call, 'fiche-exercices.pdf') }
            : null,
        }
      : null,
    msg: journal ? { note: 'Cahier de texte renseigné', date: `Le ${journal.date}` } : { note: '', date: '' },
  };
}

defineEndpoint('prof_cachier_text', {
  session: teacherSession,
  get: (call) => {
    const lesson = lessonOf(call, 'cours_id');
    return lesson ? classLogAnswer(call, lesson) : { error: true, msg: 'Séance inconnue' };
  },
  post: (call) => {
    const lesson = lessonOf(call, 'cours_id');
    if (!lesson) return { error: true, msg: 'Séance inconnue' };
    const old = journals.get(lesson.id);
    const sentId = call.get('seance_journal_id');
    // An existing log is only overwritten when its own id comes with the request. A page opened
    // before the first save has no id yet, so it can't replace a log written in the meantime.
    if (old && sentId !== String(old.id)) return { error: true, msg: 'Cahier de texte déjà enregistré' };
    // The file stays as it was unless edit_file is "ok". Then an uploaded part replaces it, the
    // text "null" in its place removes it, and anything else still keeps it.
    let file = old?.file ?? null;
    if (call.get('edit_file') === 'ok') {
      const part = call.files.find((f) => f.field === 'file');
      if (part) {
        // The stored name uses only the counter and the extension, reduced to letters, digits and
        // dots. As the first upload, "Fiche 3.pdf" is stored as "upload-cdt-1.pdf", while the name
        // shown stays "cahiers/2026/Fiche 3.pdf".
        const stored = `upload-cdt-${++uploads}${extname(part.filename).replace(/[^.A-Za-z0-9]/g, '')}`;
        saveFile(stored, part.data);
        file = { name: `cahiers/2026/${part.filename}`, link: fileUrl(call, stored) };
      } else if (call.get('file') === 'null') {
        file = null;
      }
    }
    // An edit keeps the id, so the page can go on saving with the one it has; only a new log takes
    // the next number.
    journals.set(lesson.id, {
      id: old?.id ?? ++journalIds,
      content: call.get('content') ?? '',
      file,
      date: '28/12/2026 10:30',
    });
    return classLogAnswer(call, lesson);
  },
});

// ---------------------------------------------------------------------------
// The class-day register ("prof_absences").
// ---------------------------------------------------------------------------
/** "2026-12-28" as the school writes it, "28/12/2026"; any other text as it came. */
function dayCaption(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : date;
}

function ownClass(call: Call, field: string): TeachingClass | undefined {
  // A class can have several teachers, so the test is whether the list contains this one. An
  // unknown class and another teacher's class both give undefined.
  const account = teacherSession(call);
  const id = Number(call.get(field));
  return classes.find((c) => c.id === id && c.teachers.includes(account?.enseignantId ?? -1));
}

defineEndpoint('prof_absences', {
  session: teacherSession,
  get: (call) => {
    const group = ownClass(call, 'classe_id');
    if (!group) return { error: true, msg: 'Classe inconnue' };
    const date = call.get('date') ?? '';
    return {
      classe: { label: group.label, image: fileUrl(call, 'class-icon.svg') },
      periodes: PERIODS,
      eleves: group.pupils.map((id, n) => {
        const pupil = pupils.find((p) => p.id === id)!;
        return {
          id,
          img: fileUrl(call, pupil.photo),
          nom: pupil.nom,
          // The last pupil joins after the first period.
          periodes: PERIODS.filter((p) => !(n === group.pupils.length - 1 && p.id === 1)).map((p) => {
            // The key is class, date, pupil, period, in the same order as in the write below; if
            // the two differ, saved cells are no longer found. The date is used as it was sent,
            // not as the caption. A cell never saved reads as present with a null delay.
            const cell = register.get(`${group.id}|${date}|${id}|${p.id}`);
            return { id: String(p.id), absent: cell?.absent ?? false, retard: cell?.retard ?? null };
          }),
        };
      }),
      icons: { absence: fileUrl(call, 'rc-absence.svg'), retard: fileUrl(call, 'rc-retard.svg') },
      can_see_absence: true,
      can_see_retard: true,
      // The server's own caption of the day, not the date asked for as sent.
      data: { creneau: 'Journée', date: dayCaption(date), minutes: [5, 10, 15, 20, 30] },
      translation: PROF_ABSENCES_TEXTS,
    };
  },
  post: (call, account) => {
    const pupil = pupils.find((p) => String(p.id) === call.get('eleve'));
    // The class follows from the pupil and isn't taken from the request, so the check on the
    // teacher and the key below both use the pupil's real class.
    const group = classes.find((c) => c.id === pupil?.classId && c.teachers.includes(account.enseignantId!));
    if (!pupil || !group) return { error: true, msg: 'Élève inconnu' };
    const retard = call.get('retard');
    // Saving the same cell again replaces it. Parameters are text, so absent is compared with
    // "true", and the word "null" clears the delay just as a missing one does; any other delay is
    // kept as text.
    register.set(`${group.id}|${call.get('date')}|${pupil.id}|${call.get('periode')}`, {
      absent: call.get('absent') === 'true',
      retard: retard === undefined || retard === 'null' ? null : retard,
    });
    return { error: false, msg: '' };
  },
});

// ---------------------------------------------------------------------------
// The teacher's classes, a class's pupils and messages ("prof_classes").
// ---------------------------------------------------------------------------

defineEndpoint('prof_classes', {
  session: teacherSession,
  get: (call, account) => {
    const teacher = account.enseignantId!;
    // With classe_id the answer is the pupils of that class; without it, the list of the teacher's
    // classes.
    if (call.has('classe_id')) {
      const group = ownClass(call, 'classe_id');
      if (!group) return { error: true, msg: 'Classe inconnue' };
      return {
        classe: { label: `<b>${group.label}</b>` },
        data: group.pupils.map((id, n) => {
          const pupil = pupils.find((p) => p.id === id)!;
          // The school keeps no record for every third pupil.
          return { id, nom: pupil.nom, photo: fileUrl(call, pupil.photo), showDetails: n % 3 !== 2 };
        }),
        translation: { modalTitle: 'Message', modalSujet: 'Sujet', modalMessage: 'Message', modalSend: 'Envoyer' },
      };
    }
    const own = classes.filter((c) => c.teachers.includes(teacher));
    return {
      title: 'Mes classes',
      data: own.map((c) => ({ id: c.id, label: c.label, description: c.description })),
      // The second teacher may only keep the liaison book, through its discipline tile.
      can_see_discipline: true,
      can_see_transmission: teacher !== 32,
      can_see_absences: teacher !== 32,
      can_see_classe: teacher !== 32,
      translation: PROF_CLASSES_TEXTS,
    };
  },
  post: (call, account) => {
    const pupil = pupils.find((p) => String(p.id) === call.get('eleve_id'));
    // False or undefined both when the pupil is unknown and when the class isn't the teacher's.
    // Past the refusal below, pupil is therefore certain to be set.
    const own = pupil && classes.find((c) => c.id === pupil.classId)?.teachers.includes(account.enseignantId!);
    const sujet = (call.get('sujet') ?? '').trim();
    const message = (call.get('message') ?? '').trim();
    if (!own)
      return { status: 403, title: 'Envoi refusé', message: "Cet élève n'est pas dans vos classes.", action: 'Fermer' };
    // The word "null" counts as empty, so a null that was turned into text on its way doesn't pass
    // for a subject or a message.
    if (!sujet || !message || sujet === 'null' || message === 'null') {
      return {
        status: 422,
        title: 'Message incomplet',
        message: 'Le sujet et le message sont obligatoires.',
        action: 'Corriger',
      };
    }
    // A subject containing "refus" in upper or lower case, such as "Refusé", gets a refusal on
    // purpose, so that this answer can be shown. The status is text here and on success, but a
    // number in the two refusals above.
    if (/refus/i.test(sujet))
      return {
        status: '400',
        title: 'Envoi refusé',
        message: 'Ce message ne peut pas être envoyé.',
        action: 'Compris',
      };
    return {
      status: '202',
      title: 'Message envoyé',
      message: `Votre message à ${pupil!.nom} a bien été envoyé.`,
      action: 'Parfait',
    };
  },
});

// ---------------------------------------------------------------------------
// A pupil's record ("prof_eleve_details").
// ---------------------------------------------------------------------------

defineEndpoint('prof_eleve_details', {
  session: teacherSession,
  get: (call, account) => {
    const pupil = pupils.find((p) => String(p.id) === call.get('eleve'));
    if (!pupil || !classes.find((c) => c.id === pupil.classId)?.teachers.includes(account.enseignantId!)) {
      return { error: true, msg: 'Élève inconnu' };
    }
    // The order matters: eleve comes after the spread, so it wins over an entry of the same name
    // in the record.
    return {
      ...pupilRecord(call),
      eleve: { nom: pupil.nom, classe: classLabel(pupil.classId), photo: fileUrl(call, pupil.photo) },
    };
  },
});

// ---------------------------------------------------------------------------
// The class's liaison book ("prof_transmission").
// ---------------------------------------------------------------------------

interface LiaisonEntryRec {
  id: number;
  classId: number;
  date: string;
  /**
   * The position of the rubric in RUBRICS, not an id, so reordering that table would move entries
   * to another rubric.
   */
  rubric: number;
  pupil: number;
  indicateur: number;
  values: { id: number; value: unknown }[];
}

let liaison: LiaisonEntryRec[] = [];
let liaisonIds = 0;
onReset(() => {
  liaison = [];
  liaisonIds = 0;
});

function indicatorOf(id: number) {
  // The first match wins, so an indicator id must be unique across all rubrics and not just within
  // its own. The position is returned too, since entries are filed under it.
  for (const [rubric, r] of RUBRICS.entries()) {
    const indicator = r.indicateurs.find((i) => i.id === id);
    if (indicator) return { rubric, indicator };
  }
  return undefined;
}

defineEndpoint('prof_transmission', {
  session: teacherSession,
  get: (call) => {
    const group = ownClass(call, 'classe_id');
    if (!group) return { error: true, msg: 'Classe inconnue' };
    const date = call.get('date') ?? '';
    // The answer is nested by rubric, then pupil, then entry. Every pupil of the class appears
    // under every rubric, with an empty list of actions when nothing was entered for that date.
    return {
      classe: { label: group.label, image: fileUrl(call, 'class-icon.svg') },
      data: RUBRICS.map((r, rubric) => ({
        label: r.label,
        eleves: group.pupils.map((id) => {
          const pupil = pupils.find((p) => p.id === id)!;
          return {
            id,
            img: fileUrl(call, pupil.photo),
            nom: pupil.nom,
            actions: liaison
              .filter((e) => e.classId === group.id && e.date === date && e.rubric === rubric && e.pupil === id)
              .map((e) => {
                const indicator = indicatorOf(e.indicateur)?.indicator as { label: string; img?: string } | undefined;
                // The first value that is neither null nor empty goes into the label: with the
                // values null, "" and "1h", an indicator labelled "Sieste" shows "Sieste : 1h". A
                // 0 counts as a value. Without any, the label stands alone.
                const first = e.values.find((v) => v.value !== null && v.value !== '');
                return {
                  id: e.id,
                  indicateur: e.indicateur,
                  img: indicator?.img ? fileUrl(call, indicator.img) : undefined,
                  label: `${indicator?.label ?? ''}${first ? ' : ' + String(first.value) : ''}`,
                  values: e.values,
                };
              }),
          };
        }),
        indicateurs: r.indicateurs.map((i: { img?: string }) => ({
          ...i,
          ...(i.img ? { img: fileUrl(call, i.img) } : {}),
        })),
      })),
      translation: PROF_TRANSMISSION_TEXTS,
    };
  },
  post: (call, account) => {
    // Deleting is handled first because it needs only the entry's id: the class is read from the
    // entry itself, and classe and indicateur need not be sent.
    if (call.get('delete') === '1') {
      const id = Number(call.get('action'));
      const found = liaison.find((e) => e.id === id);
      if (!found || !classes.find((c) => c.id === found.classId)?.teachers.includes(account.enseignantId!))
        return { error: true, msg: 'Entrée inconnue' };
      liaison = liaison.filter((e) => e.id !== id);
      return { error: false };
    }
    const group = ownClass(call, 'classe');
    const found = indicatorOf(Number(call.get('indicateur')));
    if (!group || !found) return { error: true, msg: 'Classe ou indicateur inconnu' };
    let values: { id: number; value: unknown }[];
    let chosen: number[] = [];
    try {
      // Missing values count as an empty list. JSON that isn't a list has no map and throws, so it
      // ends in the same refusal as broken JSON. Only id and value are kept from each item.
      values = (JSON.parse(call.get('values') ?? '[]') as { id: number; value: unknown }[]).map((f) => ({
        id: f.id,
        value: f.value,
      }));
      if (call.has('inscriptions')) chosen = (JSON.parse(call.get('inscriptions')!) as unknown[]).map(Number);
    } catch {
      return { error: true, msg: 'Valeurs illisibles' };
    }
    const date = call.get('date') ?? '';
    const action = call.get('action');
    // An empty action or the word "null" stands for a new entry. Anything else is the id of an
    // entry to change, and then none is added.
    if (action && action !== 'null') {
      const entry = liaison.find((e) => e.id === Number(action));
      if (!entry) return { error: true, msg: 'Entrée inconnue' };
      entry.values = values;
      entry.indicateur = found.indicator.id;
      return { error: false };
    }
    // A single eleve comes first, then the chosen inscriptions, and with neither the whole class.
    // Ids from outside the class are dropped by the filter: for pupils 1, 2 and 3, the choice 2
    // and 9 adds one entry, for pupil 2.
    const targets = call.has('eleve') ? [Number(call.get('eleve'))] : chosen.length ? chosen : group.pupils;
    for (const pupil of targets.filter((id) => group.pupils.includes(id))) {
      // The entries made here share one values list. That works because a later change puts a new
      // list into its entry instead of altering the shared one.
      liaison.push({
        id: ++liaisonIds,
        classId: group.id,
        date,
        rubric: found.rubric,
        pupil,
        indicateur: found.indicator.id,
        values,
      });
    }
    return { error: false };
  },
});
