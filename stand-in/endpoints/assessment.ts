// The teachers' exams, appraisal sheets and skill assessments, kept between calls; demo data in data/assessment.ts.
import { Account } from '../accounts';
import { Call, defineEndpoint, fileUrl, guarded, onReset } from '../registry';
import { school, teacherSession } from '../school';
import { pupilsOf, teachingClass } from '../teaching';
import { masteryLevels, profCompetencesUses } from './files';
import {
  APPRAISALS,
  Assessment,
  DEMO_ASSESSMENTS,
  DEMO_EXAMS,
  DEMO_SHEETS,
  DemoPupil,
  EVALUATIONS_RELEVES_TEXTS,
  Exam,
  ExamMark,
  FORM_CHOICES,
  FORM_CLASSES,
  MONTHS,
  PROF_COMPETENCE_FORM_TEXTS,
  PROF_EXAMEN_FORM_TEXTS,
  SHEET_TEXTS,
  Sheet,
  SkillNode,
  TYPES,
  UNITES,
  skillTree,
} from '../data/assessment';

const photo = (call: Call, pupil: DemoPupil) => fileUrl(call, pupil.photo);

/** A class of the roster with its pupils, as these pages list them. */
function classOf(id: number): { id: number; label: string; pupils: DemoPupil[] } | undefined {
  // An unknown id passes through as undefined, so callers can fall back to an empty label or an
  // empty list of pupils. pupilsOf takes a list of class ids, hence the list of one.
  const found = teachingClass(id);
  return found && { id: found.id, label: found.label, pupils: pupilsOf([found.id]) };
}

/** The teacher a keyless write names, or undefined. */
function teacherOf(call: Call): Account | undefined {
  // Ids are compared as text because the parameter arrives as text. Accounts without an
  // enseignantId are ruled out first, otherwise the sent word "undefined" would match one of them.
  // A missing parameter matches no account.
  const id = call.get('enseignant_id');
  return school.accounts.find((a) => a.enseignantId !== undefined && String(a.enseignantId) === id);
}

/**
 * Every caller returns this before it stores anything, so a refused write leaves exams, sheets and
 * assessments as they were.
 */
const refused = (title: string, message: string) => ({ error: true, title, message });

/** A day as the school writes it: "03/12/2026". */
function dayText(iso: string): string {
  // Only the first ten characters count, so a time after the day is dropped: "2026-12-03T09:15"
  // gives "03/12/2026".
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

function dateParts(iso: string) {
  // Number strips the leading zeros, so the day is padded again and the month can serve as an
  // index. "2026-03-05" gives jour "05", the entry MONTHS[2] and annee "2026". A month that is
  // zero or not a number falls back to the first entry.
  const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
  return { jour: String(d).padStart(2, '0'), mois: MONTHS[(m || 1) - 1], annee: String(y) };
}

// ---------------------------------------------------------------- exams
let exams: Exam[] = [];
/**
 * exam() takes its ids from here, so the reset must set this back before it rebuilds the demo
 * exams.
 */
let nextExamId = 700;

/**
 * Makes one mark per pupil, in roster order; the write of prof_examens_details relies on that
 * order, since it matches rows by position. Without a seed everything is blank. With seed 5,
 * pupils 0, 3 and 6 get 5, 6 and 7 (for pupil 6, 42 + 5 = 47, and 47 % 20 = 7), while the others
 * stay null. An unknown class gives no marks at all.
 */
function newMarks(classe: number, seed = 0): ExamMark[] {
  const pupils = classOf(classe)?.pupils ?? [];
  return pupils.map((pupil, i) => ({
    pupil,
    note: seed && i % 3 === 0 ? ((i * 7 + seed) % 20) + 0 : null,
    absent: false,
    appreciation: seed && i === 0 ? 'Bon travail' : '',
  }));
}

/**
 * Each call uses up an id. The list of marks is fixed here from the class's pupils at this moment,
 * and later writes only change the marks in place.
 */
function exam(owner: number, fields: Omit<Exam, 'id' | 'owner' | 'marks'>, seed = 0): Exam {
  return { id: nextExamId++, owner, ...fields, marks: newMarks(fields.classe, seed) };
}

/**
 * Gives undefined both for an unknown teacher and for one without an entry in the table. The
 * form's read and write both go through it, so they agree on who may create an exam.
 */
const formChoicesOf = (account: Account | undefined) =>
  account?.enseignantId !== undefined ? FORM_CHOICES[account.enseignantId] : undefined;

onReset(() => {
  // The counter goes back first, so the demo exams get the same ids after every reset, from 700 up
  // in the order of the table. Their marks are built anew, which drops the notes saved before.
  nextExamId = 700;
  exams = DEMO_EXAMS.map(([owner, fields, seed]) => exam(owner, { ...fields }, seed));
});

/**
 * The short form for the list. It leaves out the marks, the highest note and whether saving is
 * open, which the details read supplies for one exam.
 */
function examOut(e: Exam) {
  return {
    id: e.id,
    date: dateParts(e.date),
    unite: e.unite,
    matiere: e.matiere,
    classe: classOf(e.classe)?.label ?? '',
    valide: e.valide,
    seance: e.seance,
    salle: e.salle,
    active: e.active,
    coef: e.coef,
  };
}

defineEndpoint('prof_examens', {
  session: teacherSession,
  get: (call, account) => {
    // can_add_examen looks in the same table that the creation form depends on, so the button and
    // the form agree for a given teacher.
    return {
      data: exams.filter((e) => e.owner === account.enseignantId).map(examOut),
      can_add_examen: account.enseignantId in FORM_CHOICES ? 1 : 0,
      translation: { needActivation: "En attente d'activation" },
      empty: { img: fileUrl(call, 'empty.svg'), label: 'Aucune évaluation' },
    };
  },
});

// Only the read has a teacher session. The write receives just the call and finds its teacher
// through enseignant_id.
defineEndpoint('prof_examens_details', {
  session: { get: teacherSession },
  get: (call, account) => {
    // The owner is part of the search, so another teacher's exam gives the same answer as an
    // unknown id: null data with the texts still present.
    const e = exams.find((x) => String(x.id) === call.get('examen_id') && x.owner === account.enseignantId);
    if (!e) return { data: null, translation: SHEET_TEXTS };
    return {
      data: {
        classe: classOf(e.classe)?.label ?? '',
        max_note: e.max_note,
        btnsave: e.btnsave,
        eleves: e.marks.map((m) => ({
          id: m.pupil.id,
          inscription_id: 9000 + m.pupil.id,
          nom: m.pupil.nom,
          photo: photo(call, m.pupil),
          note: m.note,
          absent: m.absent ? 1 : 0,
          appreciation: m.appreciation,
        })),
      },
      apprec_options: APPRAISALS,
      translation: SHEET_TEXTS,
    };
  },
  post: (call) => {
    const account = teacherOf(call);
    // When no teacher was found, the owner is compared with undefined and no exam matches.
    const e = exams.find((x) => String(x.id) === call.get('examen_id') && x.owner === account?.enseignantId);
    if (!account || !e) return refused('Évaluation introuvable', "Cette évaluation n'est pas la vôtre.");
    if (!e.btnsave) return refused('Saisie close', 'Les notes de cette évaluation ne peuvent plus être modifiées.');
    let notes: { id?: unknown; note?: unknown; absent?: unknown; appreciation?: unknown }[];
    try {
      // A missing parameter becomes empty text, which JSON.parse rejects, so it ends in the same
      // refusal as broken JSON.
      notes = JSON.parse(call.get('notes') ?? '');
    } catch {
      return refused('Notes illisibles', "Les notes envoyées n'ont pas pu être lues.");
    }
    // Row i of the sent sheet belongs to mark i, and the pupil ids in it are not read. The sender
    // must therefore return all rows in the order the read gave them, and a shorter or longer list
    // is refused.
    if (!Array.isArray(notes) || notes.length !== e.marks.length)
      return refused('Notes incomplètes', 'La feuille envoyée ne compte pas tous les élèves.');
    // All notes are checked before the first one is stored, so a single bad note leaves the whole
    // sheet unchanged.
    for (const sent of notes) {
      const note = sent.note;
      // An absent pupil is not marked: whatever the closed field held is not checked.
      if (note === null || note === '' || note === undefined || sent.absent === true) continue;
      // Notes may come as numbers or as text. With a max_note of 20, "12.5" and 20 pass, while
      // 20.5, -1 and "abc" (which becomes NaN) are refused.
      const value = Number(note);
      if (!Number.isFinite(value) || value < 0 || value > e.max_note)
        return refused('Note refusée', `Les notes vont de 0 à ${e.max_note}.`);
    }
    notes.forEach((sent, i) => {
      const mark = e.marks[i];
      // Blank forms are caught before the conversion because Number('') and Number(null) are both
      // 0, which would turn an unmarked pupil into one with a zero.
      mark.note = sent.note === null || sent.note === undefined || sent.note === '' ? null : Number(sent.note);
      // The read sends absent as 1 or 0, so 1 must be accepted beside true; otherwise a row sent
      // back untouched would lose its absence.
      mark.absent = sent.absent === true || sent.absent === 1 || sent.absent === '1';
      mark.appreciation = typeof sent.appreciation === 'string' ? sent.appreciation : '';
    });
    return { title: 'Notes enregistrées', message: `Les notes de ${e.unite} (${e.matiere}) sont enregistrées.` };
  },
});

defineEndpoint('prof_examen_form', {
  // The form's read needs a teacher who has choices to offer.
  session: { get: (call) => formChoicesOf(teacherOf(call)) },
  // The second argument is what the session function returned, here the teacher's choices and not
  // an account.
  get: (call, choices) => {
    return {
      data: {
        classes: choices.classes.flatMap((id) => {
          // A class id that the roster doesn't know is left out of the list instead of appearing
          // without a label.
          const found = classOf(id);
          return found ? [{ id: found.id, label: found.label }] : [];
        }),
        unites: UNITES,
        types: TYPES.filter((t) => choices.types.includes(t.id)),
      },
      translation: PROF_EXAMEN_FORM_TEXTS,
    };
  },
  // The fields are checked one after the other (class, unit, subject, type, date) and the first
  // that fails gives the answer. The exam is only built once all have passed.
  post: (call) => {
    const account = teacherOf(call);
    const choices = formChoicesOf(account);
    // This form answers in its own shape, with a class for the alert and no error flag, unlike
    // refused().
    const incomplete = (message: string) => ({ title: 'Évaluation incomplète', message, class: 'danger_alert_zarn' });
    if (!account || !choices) return incomplete('Enseignant inconnu.');
    let draft: {
      classe?: unknown;
      unite?: { id?: unknown; label?: string; matieres?: { id: unknown; label: string }[] } | null;
      matiere?: unknown;
      type?: { id?: unknown; coef?: number } | null;
      date?: unknown;
    };
    try {
      draft = JSON.parse(call.get('examen') ?? '');
    } catch {
      return incomplete("L'évaluation envoyée n'a pas pu être lue.");
    }
    // Only the teacher's own choices are searched. The JSON text "null" parses without error and
    // gives a null draft, but it matches no class and returns here; that is why the later lines
    // can read draft without the question mark.
    const classe = choices.classes.map(classOf).find((c) => c !== undefined && String(c.id) === String(draft?.classe));
    if (!classe) return incomplete('Choisissez la classe.');
    // The draft only supplies ids. Labels and the coefficient are taken from the tables, so
    // whatever label or coef was sent with them has no effect.
    const unite = UNITES.find((u) => String(u.id) === String(draft.unite?.id));
    if (!unite) return incomplete("Choisissez l'unité.");
    const matiere = unite.matieres.find((m) => String(m.id) === String(draft.matiere));
    // A unit without subjects passes this check, and the exam then stores an empty matiere.
    if (unite.matieres.length && !matiere) return incomplete("Choisissez une matière de l'unité.");
    const type = TYPES.find((t) => String(t.id) === String(draft.type?.id));
    if (!type) return incomplete("Choisissez le type d'évaluation.");
    // The pattern is tied to the start only, so a time may follow the day; the slice below cuts it
    // off before the exam is stored.
    if (typeof draft.date !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(draft.date))
      return incomplete('Choisissez la date.');
    // The seed is left out, so all marks start blank. The enseignantId is certain to be set, as
    // teacherOf only returns accounts that have one.
    const created = exam(account.enseignantId!, {
      date: draft.date.slice(0, 10),
      unite: unite.label,
      matiere: matiere?.label ?? '',
      classe: classe.id,
      valide: 0,
      active: 1,
      seance: '',
      salle: '',
      coef: type.coef,
      max_note: 20,
      btnsave: true,
    });
    // Added at the front, so the teacher's list shows the newest exam first.
    exams.unshift(created);
    return {
      title: 'Évaluation créée',
      message: `${unite.label} du ${dayText(draft.date)} pour la classe ${classe.label}.`,
      class: 'success_alert_zarn',
    };
  },
});

// ---------------------------------------------------------------- appraisal sheets
let sheets: Sheet[] = [];

/**
 * The averages are worked out from the pupil's position and kept as text with two decimals. Pupils
 * 0 to 3 get "10.00", "13.70", "17.40" and "11.60"; for the last one, 111 % 95 = 16 and 10 + 1.6 =
 * 11.60. The remainder is at most 94, so no average exceeds 19.40.
 */
function sheet(id: number, owner: number, uniteLabel: string, classe: number, periodeLabel: string): Sheet {
  const pupils = classOf(classe)?.pupils ?? [];
  return {
    id,
    owner,
    SemestreLabel: 'S1',
    periodeLabel,
    label: 'Bulletin',
    uniteLabel,
    classe,
    rows: pupils.map((pupil, i) => ({
      pupil,
      moyenne: (10 + ((i * 37) % 95) / 10).toFixed(2),
      appreciation: i === 1 ? 'Bon travail' : '',
      locked: false,
    })),
  };
}

onReset(() => {
  // Each demo entry is spread as the arguments of sheet(), so its values must keep that order.
  // Unlike exams, sheets bring their own ids.
  sheets = DEMO_SHEETS.map((args) => sheet(...args));
});

const sheetOut = (s: Sheet) => ({
  id: s.id,
  SemestreLabel: s.SemestreLabel,
  periodeLabel: s.periodeLabel,
  label: s.label,
  uniteLabel: s.uniteLabel,
  classe_id: s.classe,
});

defineEndpoint('evaluations_releves', {
  session: { get: teacherSession },
  get: (call, account) => {
    // Narrowing to the teacher's sheets first serves both answers: the list when no appreciation
    // is sent, and the search for a single sheet when one is.
    const mine = sheets.filter((s) => s.owner === account.enseignantId);
    if (!call.has('appreciation')) return { translation: { title: 'Appréciations' }, data: mine.map(sheetOut) };
    let asked: { id?: unknown };
    try {
      asked = JSON.parse(call.get('appreciation') ?? '');
    } catch {
      return { translation: { title: 'Appréciations' }, data: null };
    }
    // The parameter holds JSON with the id of the sheet wanted. An id that is unknown or belongs
    // to another teacher leads to null data below, not to an error.
    const s = mine.find((x) => String(x.id) === String(asked?.id));
    return {
      translation: EVALUATIONS_RELEVES_TEXTS,
      data: s
        ? {
            id: s.id,
            classe_id: s.classe,
            eleves: s.rows.map((r) => ({
              id: r.pupil.id,
              nom: r.pupil.nom,
              moyenne: r.moyenne,
              appreciation: r.appreciation,
              pic: photo(call, r.pupil),
              btnsave: r.locked ? 0 : 1,
            })),
          }
        : null,
      apprec_options: APPRAISALS,
    };
  },
  post: (call) => {
    const account = teacherOf(call);
    let data: { id?: unknown; eleves?: { appreciation?: unknown }[] };
    try {
      data = JSON.parse(call.get('data') ?? '');
    } catch {
      return refused('Relevé illisible', "Le relevé envoyé n'a pas pu être lu.");
    }
    // If the sent JSON is null, no sheet matches and the refusal below returns before data.eleves
    // is read.
    const s = sheets.find((x) => String(x.id) === String(data?.id) && x.owner === account?.enseignantId);
    if (!s) return refused('Relevé introuvable', "Ce relevé n'est pas le vôtre.");
    if (!Array.isArray(data.eleves) || data.eleves.length !== s.rows.length)
      return refused('Relevé incomplet', 'Le relevé envoyé ne compte pas tous les élèves.');
    data.eleves.forEach((sent, i) => {
      // Rows are matched by position, as in the exam sheet. A locked row is passed over silently
      // and keeps its text while the others are saved; an appreciation that isn't text clears the
      // row.
      if (!s.rows[i].locked) s.rows[i].appreciation = typeof sent?.appreciation === 'string' ? sent.appreciation : '';
    });
    return { title: 'Appréciations enregistrées', message: `Le relevé ${s.uniteLabel} est enregistré.` };
  },
});

// ---------------------------------------------------------------- skill assessments
/** Every group id of a tree. */
function groupIds(nodes: SkillNode[]): Set<string> {
  // Collects ids at every depth and keeps them as text, because the ids ticked in a draft are
  // turned into text before the comparison.
  const ids = new Set<string>();
  const walk = (list: SkillNode[]) => {
    for (const node of list) {
      if (!node.isCompetence) ids.add(String(node.id));
      walk(node.children ?? []);
    }
  };
  walk(nodes);
  return ids;
}

let assessments: Assessment[] = [];
let nextAssessmentId = 900;

/**
 * Every skill gets one note per pupil, in roster order, with empty text for not assessed. When
 * marked is set, only pupils at even positions get a level: with four levels, pupils 0, 2 and 4
 * get levels 0, 2 and 0. An unknown class gives empty lists.
 */
function assessment(
  owner: number,
  fields: Omit<Assessment, 'id' | 'owner' | 'skills'>,
  skills: [number, string][],
  marked = false,
): Assessment {
  const size = classOf(fields.classe)?.pupils.length ?? 0;
  const levels = masteryLevels().map((l) => l.alias);
  return {
    id: nextAssessmentId++,
    owner,
    ...fields,
    skills: skills.map(([id, label]) => ({
      id,
      label,
      notes: Array.from({ length: size }, (_, i) => (marked && i % 2 === 0 ? levels[i % levels.length] : '')),
    })),
  };
}

onReset(() => {
  // As with the exams, the counter must go back before assessment() is called, or the demo ids
  // would climb with each reset.
  nextAssessmentId = 900;
  assessments = DEMO_ASSESSMENTS.map(([owner, fields, skills, marked]) =>
    assessment(owner, { ...fields }, skills, marked),
  );
});

const formClassesOf = (account: Account | undefined) =>
  account?.enseignantId !== undefined ? FORM_CLASSES[account.enseignantId] : undefined;

/**
 * An assessment holds a single class, but the answer has a list of labels, so the one label is
 * wrapped.
 */
function assessmentOut(a: Assessment) {
  return {
    id: a.id,
    label: a.label,
    date: dateParts(a.date),
    classes: [classOf(a.classe)?.label ?? ''],
    seance: a.seance,
    salle: a.salle,
    competences: a.skills.map((k) => k.label),
    coef: 1,
  };
}

// This read has no endpoint of its own: it is added, when the module loads, to a list that
// files.ts keeps, already wrapped in the check for a teacher session.
profCompetencesUses.push(
  guarded(teacherSession, (call, account) => {
    const mine = assessments.filter((a) => a.owner === account.enseignantId);
    // empty is 0 as soon as the teacher has one assessment, and otherwise holds the picture and
    // text to show.
    return {
      translation: { competences: 'Évaluations <b>par compétences</b>' },
      empty: mine.length
        ? 0
        : { img: fileUrl(call, 'empty.svg'), label: '<p>Aucune évaluation <em>pour le moment</em>.</p>' },
      data: mine.map(assessmentOut),
    };
  }),
);

defineEndpoint('prof-competences-details', {
  session: { get: teacherSession },
  get: (call, account) => {
    const a = assessments.find((x) => String(x.id) === call.get('examen_id') && x.owner === account.enseignantId);
    const pupils = (a && classOf(a.classe)?.pupils) || [];
    // The answer is nested by skill and then by pupil, and notes[i] belongs to pupil i, so both
    // lists must stay in roster order. The fourth pupil is always shown as absent. An unknown
    // assessment gives no skills and closed saving instead of an error.
    return {
      translation: { enregistrer: 'Enregistrer' },
      niveauxMaitrise: masteryLevels(),
      data: a
        ? {
            btnsave: a.btnsave,
            competence: a.skills.map((k) => ({
              id: k.id,
              label: k.label,
              eleves: pupils.map((p, i) => ({
                id: p.id,
                nom: p.nom,
                photo: photo(call, p),
                absent: i === 3 ? 1 : 0,
                note: k.notes[i],
              })),
            })),
          }
        : { btnsave: false, competence: [] },
    };
  },
  post: (call) => {
    const account = teacherOf(call);
    const a = assessments.find((x) => String(x.id) === call.get('examen_id') && x.owner === account?.enseignantId);
    if (!a) return refused('Évaluation introuvable', "Cette évaluation n'est pas la vôtre.");
    if (!a.btnsave)
      return refused('Évaluation close', 'Les niveaux de cette évaluation ne peuvent plus être modifiés.');
    let sent: { id?: unknown; eleves?: { note?: unknown }[] }[];
    try {
      sent = JSON.parse(call.get('competences') ?? '');
    } catch {
      return refused('Niveaux illisibles', "Les niveaux envoyés n'ont pas pu être lus.");
    }
    // A level is stored by its alias, so these are the only texts accepted below, apart from a
    // blank.
    const aliases = new Set(masteryLevels().map((l) => l.alias));
    if (!Array.isArray(sent)) return refused('Niveaux illisibles', "Les niveaux envoyés n'ont pas pu être lus.");
    // A first pass that only checks. One unknown level refuses the whole request before any note
    // has changed; empty, null and missing notes are let through.
    for (const k of sent) {
      for (const p of k?.eleves ?? []) {
        const note = p?.note;
        if (note !== '' && note !== null && note !== undefined && !aliases.has(String(note)))
          return refused('Niveau inconnu', `Le niveau « ${String(note)} » n'existe pas.`);
      }
    }
    // The second pass stores. Skills are found by id but pupils by position. Unknown skills and
    // surplus pupils are ignored, and whatever was not sent keeps its note. A null or missing note
    // clears the level.
    for (const k of sent) {
      const own = a.skills.find((x) => String(x.id) === String(k?.id));
      (k?.eleves ?? []).forEach((p, i) => {
        if (own && i < own.notes.length) own.notes[i] = p?.note === null || p?.note === undefined ? '' : String(p.note);
      });
    }
    return { title: 'Niveaux enregistrés', message: `Les niveaux de « ${a.label} » sont enregistrés.` };
  },
});

defineEndpoint('prof_competence_form', {
  session: { get: (call) => formClassesOf(teacherOf(call)) },
  get: (call, classes) => {
    return {
      data: {
        classes: classes.flatMap((id) => {
          const found = classOf(id);
          return found ? [{ id: found.id, label: found.label }] : [];
        }),
        tree: skillTree(call),
      },
      translation: PROF_COMPETENCE_FORM_TEXTS,
    };
  },
  post: (call) => {
    const account = teacherOf(call);
    const classes = formClassesOf(account);
    if (!account || !classes) return refused('Enseignant inconnu', "Cette évaluation n'a pas été créée.");
    let draft: { titre?: unknown; classes?: unknown; date?: unknown; coef?: unknown; vazozis?: unknown };
    try {
      draft = JSON.parse(call.get('examen') ?? '');
    } catch {
      return refused('Évaluation illisible', "L'évaluation envoyée n'a pas pu être lue.");
    }
    // Trimming first means a title of spaces counts as missing. A null draft also stops here, so
    // the lines below can read it directly.
    const titre = typeof draft?.titre === 'string' ? draft.titre.trim() : '';
    if (!titre) return refused('Évaluation incomplète', 'Le titre est obligatoire.');
    // Classes that aren't the teacher's are dropped without a message; the draft is refused only
    // when none is left. Ids sent as text are converted so that they match the numbers in the
    // table.
    const chosen = Array.isArray(draft.classes) ? draft.classes.map(Number).filter((id) => classes.includes(id)) : [];
    if (!chosen.length) return refused('Évaluation incomplète', 'Choisissez au moins une de vos classes.');
    // The T is required because the time is cut out by position later: "2026-12-28T10:30" gives
    // the date "2026-12-28" and the seance "10:30".
    if (typeof draft.date !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(draft.date))
      return refused('Évaluation incomplète', 'La date est obligatoire.');
    if (typeof draft.coef !== 'number' || draft.coef < 1)
      return refused('Évaluation incomplète', 'Le coefficient vaut au moins 1.');
    // Only groups can be ticked, not single skills. One id that isn't a group refuses the whole
    // draft.
    const groups = groupIds(skillTree());
    const ticked = Array.isArray(draft.vazozis) ? draft.vazozis.map(String) : [];
    if (ticked.some((id) => !groups.has(id)))
      return refused('Compétences inconnues', "Certaines compétences cochées n'existent pas.");
    const skills: [number, string][] = [];
    // A tick is handed down through inside, so ticking a group selects the skills at any depth
    // below it. Each node is visited once, so ticking both a group and one of its subgroups
    // doesn't list a skill twice.
    const walk = (nodes: SkillNode[], inside: boolean) => {
      for (const node of nodes) {
        const on = inside || ticked.includes(String(node.id));
        if (node.isCompetence && on) skills.push([node.id, node.label]);
        walk(node.children ?? [], on);
      }
    };
    walk(skillTree(), false);
    // The last argument of assessment() is left out, so all levels start blank. The new assessment
    // goes to the front of the list.
    assessments.unshift(
      assessment(
        account.enseignantId!,
        {
          label: titre,
          date: draft.date.slice(0, 10),
          classe: chosen[0],
          seance: draft.date.slice(11, 16),
          salle: '',
          btnsave: true,
        },
        skills,
      ),
    );
    const count = skills.length === 1 ? '1 compétence' : `${skills.length} compétences`;
    return { title: 'Évaluation créée', message: `« ${titre} » porte sur ${count}.` };
  },
});
