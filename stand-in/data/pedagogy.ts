// The family's demo school year: timetable, homework, discipline, liaison book and absences, with their texts.
import { Call, fileUrl } from '../registry';
import { SAMPLES } from '../samples';

/** The three demo weeks, by their opaque tokens; the middle one is the server's own. */
export const WEEK_TOKENS = ['sem-2026-51-a7', 'sem-2026-52-c3', 'sem-2027-01-f9'];

/**
 * Counts from 0 into both WEEK_TOKENS and MONDAYS, which list the same weeks in the same order: 1
 * stands for 'sem-2026-52-c3' and Monday 21 December 2026.
 */
export const CURRENT_WEEK = 1;

/**
 * Index 0 is Monday, so an index here is also the number of days weekDate adds to a Monday: 'Jeu'
 * sits at 3, and 21 December plus 3 is Thursday the 24th.
 */
export const DAYS_FR = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven'];

/**
 * Same order and length as DAYS_FR, so one index names the same day in both languages.
 */
export const DAYS_AR = ['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'];

/** The Monday of each demo week (year, month from 0, day). */
export const MONDAYS: [number, number, number][] = [
  [2026, 11, 14],
  [2026, 11, 21],
  [2026, 11, 28],
];

/** The date `days` after a Monday, as "DD/MM/YYYY": the calendar's own months and years. */
export function weekDate([year, month, day]: [number, number, number], days: number): string {
  // Date.UTC carries a day past the month's end into the next month or year: [2026, 11, 28] with 4
  // days asks for 32 December and gives "01/01/2027". Building and reading the date both in UTC
  // keeps the host's time zone from shifting it by a day.
  const date = new Date(Date.UTC(year, month, day + days));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * Times are zero-padded "HH:MM" texts. A lesson without a topic leaves out intro altogether, so
 * readers must expect it to be undefined.
 */
export interface Lesson {
  start: string;
  end: string;
  matiere: string;
  intro?: string;
  enseignant: string;
  salle: string;
}

/**
 * The outer index is the weekday, Monday to Friday as in DAYS_FR, and each day lists its lessons
 * by start time without overlap. Wednesday has no lessons but must keep its empty array: without
 * it, Thursday's lessons would move to index 2 and be read as Wednesday's.
 */
export const PLAN: Lesson[][] = [
  [
    {
      start: '08:30',
      end: '09:30',
      matiere: 'Mathématiques',
      intro: 'Fractions',
      enseignant: 'M. Benali',
      salle: 'Salle 12',
    },
    { start: '09:45', end: '10:45', matiere: 'Français', intro: 'Dictée', enseignant: 'Mme Idrissi', salle: 'Salle 4' },
    { start: '11:00', end: '12:00', matiere: 'Sciences', enseignant: 'Mme Tazi', salle: 'Labo 1' },
  ],
  [
    { start: '08:30', end: '10:00', matiere: 'Anglais', intro: 'Oral', enseignant: 'Mr. Carter', salle: 'Salle 7' },
    { start: '10:15', end: '11:45', matiere: 'Histoire-Géographie', enseignant: 'M. Alaoui', salle: 'Salle 12' },
  ],
  [],
  [
    { start: '08:30', end: '09:30', matiere: 'Mathématiques', enseignant: 'M. Benali', salle: 'Salle 12' },
    { start: '09:45', end: '11:15', matiere: 'Éducation physique', enseignant: 'M. Chraibi', salle: 'Gymnase' },
  ],
  [
    {
      start: '08:30',
      end: '10:00',
      matiere: 'Arts plastiques',
      intro: 'Peinture',
      enseignant: 'Mme Fassi',
      salle: 'Atelier',
    },
  ],
];

/**
 * Unlike PLAN this is one flat list, with no level for the weekday. Its two lessons have the hours
 * and room numbers of Monday's first two in PLAN, though the second one teaches Arabic instead of
 * French.
 */
export const LESSON_AR: Lesson[] = [
  {
    start: '08:30',
    end: '09:30',
    matiere: 'الرياضيات',
    intro: 'الكسور',
    enseignant: 'الأستاذ بنعلي',
    salle: 'القاعة 12',
  },
  { start: '09:45', end: '10:45', matiere: 'اللغة العربية', enseignant: 'الأستاذة الإدريسي', salle: 'القاعة 4' },
];

/**
 * A bare file name, not an address; elsewhere in these data such names become links through
 * fileUrl, which needs the current call.
 */
export const EMPTY_ICON = 'empty.svg';

/**
 * Here link is already a complete address, so it is not to be passed through fileUrl again.
 */
export interface HandInEntry {
  name: string;
  link: string;
}

/**
 * One piece of homework for one pupil. Most fields are plain values to display; attachments is a
 * selector that homeworkAttachments expands later, and fait, file_sent and files hold the state of
 * the pupil's answer.
 */
export interface Homework {
  id: number;
  pupil: string;
  recent: boolean;
  title: string;
  enseignant: string;
  unite: string;
  /**
   * Ready-made display pieces without a year. They cannot be sorted as dates, so the order of the
   * list has to carry the chronology.
   */
  date: { jourLabel: string; jour: string; mois: string };
  description: string;
  /**
   * Kept as a choice and not as a list of files, because the links depend on the call, which
   * demoHomework does not have.
   */
  attachments: 'all' | 'pdf' | 'none';
  can_set_done: boolean;
  can_add_files: boolean;
  show_files: boolean;
  /**
   * Independent of file_sent: homework can be done with nothing handed in, as the one with id 4
   * is.
   */
  fait: boolean;
  file_sent: boolean;
  files: HandInEntry[];
}

/**
 * Holds the same labels as DAYS_FR, but demoHomework reads this one, so changing either leaves the
 * other as it was.
 */
export const DAYS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven'];

/**
 * Pairs of subject and teacher. The fourth has an empty teacher, which gives demoHomework entries
 * without a teacher at n = 3, 8, 13, 18 and 23.
 */
export const SUBJECTS: [string, string][] = [
  ['Mathématiques', 'Mme Alaoui'],
  ['Français', 'M. Tazi'],
  ['Sciences', 'Mme Idrissi'],
  ['Histoire-géographie', ''],
  ['Anglais', 'Mr. Smith'],
];

/**
 * Eight tasks against five subjects: stepping through both with the same n repeats a task and
 * subject pair only after 40 entries, so the 25 of pupil 12 are all different.
 */
export const TASKS = [
  'Exercices sur les fractions',
  'Lecture du chapitre 3',
  'Exposé sur le cycle de l’eau',
  'Carte des fleuves de France',
  'Vocabulaire : la maison',
  'Problèmes de géométrie',
  'Dictée à préparer',
  'Observation des plantes',
];

/** The demo homework, fresh at every reset. */
export function demoHomework(): Homework[] {
  // The array and its objects are built anew on each call, so marking one as done or adding a file
  // to it never shows up in a later set.
  const homework: Homework[] = [];
  // Declared outside the loops so that it runs on from one to the next: pupil 12 gets ids 1 to 25
  // and pupil 15 gets 26 to 29. In the first loop the id is n + 1, which matters when reading the
  // conditions on n below.
  let id = 1;
  // Pupil 12: 12 to hand in, then 13 older ones; the answer pages them as one run.
  for (let n = 0; n < 25; n++, id++) {
    // Wraps around the five subjects. For n = 8 this is index 3, whose teacher is empty, and the
    // subject is blanked below as well, so id 9 has neither.
    const [unite, enseignant] = SUBJECTS[n % SUBJECTS.length];
    // True for n from 0 to 11, which are ids 1 to 12. It also decides below whether the date falls
    // in January or December.
    const recent = n < 12;
    // A repeated task gets a round number: n = 7 has none, n = 8 starts over with "(2)" and n = 24
    // has "(4)". Recent dates rise from 04 to 15 January, while older ones fall from 18 to 06
    // December. The PDF-only choice falls on n = 1, 5, 9, 13, 17 and 21; n = 0 alone has every
    // kind of attachment. The entry at n = 1 is the only one with a file handed in, so file_sent
    // and files must change together there.
    homework.push({
      id,
      pupil: '12',
      recent,
      title: `${TASKS[n % TASKS.length]}${n >= TASKS.length ? ' (' + (Math.floor(n / TASKS.length) + 1) + ')' : ''}`,
      enseignant: n === 7 ? '' : enseignant,
      unite: n === 8 ? '' : unite,
      date: recent
        ? { jourLabel: DAYS[n % 5], jour: String(4 + n).padStart(2, '0'), mois: 'Janv.' }
        : { jourLabel: DAYS[n % 5], jour: String(30 - n).padStart(2, '0'), mois: 'Déc.' },
      description: `<p>Travail à rendre : <b>${TASKS[n % TASKS.length].toLowerCase()}</b>.</p>${n === 0 ? '<ul><li>Page 42</li><li>Page 43</li></ul><script>alert(1)</script>' : ''}`,
      attachments: n === 0 ? 'all' : n % 4 === 1 ? 'pdf' : 'none',
      can_set_done: n !== 2,
      can_add_files: n !== 3,
      show_files: true,
      // Some done ones in both sections; number 3 is done without a hand-in.
      fait: n === 1 || n === 3 || n === 5 || n === 14 || n >= 20,
      file_sent: n === 1,
      files: n === 1 ? [{ name: 'mon-travail.pdf', link: 'https://ecole.example/remises/' + SAMPLES.pdf }] : [],
    });
  }
  // Pupil "15": a few.
  for (let n = 0; n < 4; n++, id++) {
    // The titles and DAYS are indexed by n without wrapping, which holds only while the loop stops
    // at 4: a fifth entry would have an undefined title. The first two are recent, and only the
    // last is done.
    homework.push({
      id,
      pupil: '15',
      recent: n < 2,
      title: ['Poésie à apprendre', 'Tables de multiplication', 'Coloriage magique', 'Lecture : le loup'][n],
      enseignant: 'Mme Benali',
      unite: n % 2 ? 'Mathématiques' : 'Français',
      date: { jourLabel: DAYS[n], jour: String(5 + n).padStart(2, '0'), mois: 'Janv.' },
      description: '<p>À faire pour la semaine prochaine.</p>',
      attachments: n === 0 ? 'pdf' : 'none',
      can_set_done: true,
      can_add_files: true,
      show_files: true,
      fait: n === 3,
      file_sent: false,
      files: [],
    });
  }
  // One flat list for both pupils, 12 first and then 15, so whoever wants one pupil's homework has
  // to select on the pupil field.
  return homework;
}

/**
 * Expands an item's attachments choice into entries with links for this call: none gives an empty
 * list, pdf gives one entry, and the remaining choice, all, falls through to the nine entries at
 * the end.
 */
export function homeworkAttachments(call: Call, item: Homework) {
  // Built before the choice is examined because two of the three results contain it. link and path
  // hold the same address; name is a plain file name and filename the readable French one.
  const pdf = {
    type: 'file',
    mime: { type: 'application/pdf', ext: 'pdf' },
    link: fileUrl(call, SAMPLES.pdf),
    path: fileUrl(call, SAMPLES.pdf),
    name: 'fiche-exercices.pdf',
    filename: "Fiche d'exercices.pdf",
  };
  // An empty array and not null, so callers can loop over the result without a check.
  if (item.attachments === 'none') return [];
  if (item.attachments === 'pdf') return [pdf];
  // The extension is whatever follows the last dot of name: 'schema.png' gives 'png'. A name
  // without a dot would yield the whole name, so name must keep its extension.
  const file = (mime: string, sample: string, name: string, filename: string) => ({
    type: 'file',
    mime: { type: mime, ext: name.split('.').pop() },
    link: fileUrl(call, sample),
    path: fileUrl(call, sample),
    name,
    filename,
  });
  // The entries differ in shape, and a reader must not count on mime or path. 'annexe.pdf' is a
  // file without mime, the youtube and link entries have an empty path and keep their address in
  // link, and the closing quiz entry has neither address nor name.
  return [
    file('image/png', SAMPLES.picture, 'schema.png', 'Schéma à recopier.png'),
    file('video/mp4', SAMPLES.video, 'experience.mp4', "Vidéo de l'expérience.mp4"),
    file('audio/wav', SAMPLES.voice, 'consigne.wav', 'Consigne orale.wav'),
    pdf,
    {
      type: 'file',
      link: fileUrl(call, SAMPLES.pdf),
      path: fileUrl(call, SAMPLES.pdf),
      name: 'annexe.pdf',
      filename: 'Annexe sans type.pdf',
    },
    {
      type: 'youtube',
      link: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
      path: '',
      name: 'video',
      filename: 'Vidéo en ligne',
    },
    { type: 'youtube', link: 'javascript:alert(1)', path: '', name: 'piege', filename: 'Adresse refusée' },
    {
      type: 'link',
      link: 'https://ecole.example/ressources/fractions',
      path: '',
      name: 'lien',
      filename: 'Site sur les fractions',
    },
    { type: 'quiz', link: '', path: '', name: '', filename: 'Autre' },
  ];
}

/**
 * Both languages must keep the same keys. empty_text is an HTML paragraph, while the other texts
 * are plain. The two labels name the sections that the recent field of Homework separates.
 */
export const HOMEWORK_TEXTS = {
  fr: {
    title: 'Devoirs',
    label_devoir_td: 'Devoirs à remettre',
    label_old_devoir: 'Anciens devoirs',
    empty_text: '<p>Aucun devoir pour le moment.</p>',
  },
  ar: {
    title: 'الواجبات',
    label_devoir_td: 'واجبات للتسليم',
    label_old_devoir: 'واجبات سابقة',
    empty_text: '<p>لا توجد واجبات حاليا.</p>',
  },
};

/**
 * apportez_cant_add says the work is handed in on paper in class, which suits an item whose
 * can_add_files is false, such as id 4; apportez is the wording for the others.
 */
export const HOMEWORK_DETAIL_TEXTS = {
  fr: {
    title: 'Devoir',
    pasfait: 'Pas encore fait',
    fait: 'Devoir fait',
    apportez: 'Apportez vos devoirs faits',
    joindre: 'Joindre un fichier',
    apportez_cant_add: 'Ce devoir se remet en classe, sur papier.',
  },
  ar: {
    title: 'الواجب',
    pasfait: 'لم ينجز بعد',
    fait: 'تم إنجاز الواجب',
    apportez: 'أرسل واجباتك المنجزة',
    joindre: 'إرفاق ملف',
    apportez_cant_add: 'يسلم هذا الواجب في القسم، على الورق.',
  },
};

/** The answers of a hand-in, in the session's language. */
export const HAND_IN_REPLIES = {
  fr: {
    expired: 'Session expirée',
    refused: 'Envoi refusé',
    unreadable: 'Le devoir envoyé est illisible.',
    unknown: 'Devoir introuvable.',
    badFile: 'Fichier illisible.',
    thanks: 'Merci !',
    done: 'Le devoir est marqué comme fait.',
    handedIn: 'Devoir remis',
    sent: 'Votre travail a bien été envoyé à votre enseignant.',
  },
  ar: {
    expired: 'انتهت الجلسة',
    refused: 'تم رفض الإرسال',
    unreadable: 'الواجب المرسل غير مقروء.',
    unknown: 'الواجب غير موجود.',
    badFile: 'الملف غير مقروء.',
    thanks: 'شكرا!',
    done: 'تم تسجيل الواجب كمنجز.',
    handedIn: 'تم تسليم الواجب',
    sent: 'تم إرسال عملك إلى أستاذك بنجاح.',
  },
};

/**
 * Keyed by the pupil's id as text. The score is stored, not computed: for '12' it equals the
 * values -2 + 2 - 3 = -3, but for '15' it is 5 beside a single event worth 1. An event may lack
 * valeur, and flag does not follow its sign, as the first event has flag 0 with -2. Pupil '21'
 * shows the empty case.
 */
export const DISCIPLINE: Record<string, { score: number; events: Record<string, unknown>[] }> = {
  '12': {
    score: -3,
    events: [
      {
        day: '18',
        month: 'Déc.',
        type: 'Bavardage',
        commentaire: 'Bavardages répétés en classe.',
        nature: 'Avertissement',
        flag: 0,
        valeur: -2,
      },
      {
        day: '11',
        month: 'Déc.',
        type: 'Entraide',
        commentaire: 'A aidé un camarade en difficulté.',
        nature: 'Félicitations',
        flag: 1,
        valeur: 2,
      },
      {
        day: '04',
        month: 'Déc.',
        type: 'Retard',
        commentaire: 'Arrivé après la sonnerie.',
        nature: 'Remarque',
        flag: -1,
        valeur: -3,
      },
      {
        day: '27',
        month: 'Nov.',
        type: 'Participation',
        commentaire: 'Très bonne participation.',
        nature: 'Encouragement',
        flag: 1,
      },
    ],
  },
  '15': {
    score: 5,
    events: [
      {
        day: '15',
        month: 'Déc.',
        type: 'Politesse',
        commentaire: 'Toujours très polie.',
        nature: 'Félicitations',
        flag: 1,
        valeur: 1,
      },
    ],
  },
  '21': { score: 0, events: [] },
};

/**
 * A function and not a constant, since the photo link depends on the call. A missing picture comes
 * in two forms, an empty img in the second entry and no img key in the third, and both must be
 * handled alike.
 */
export function liaisonToday(call: Call) {
  return [
    {
      img: fileUrl(call, 'gen-photo-3.png'),
      type: 'Repas',
      titre: 'A bien mangé',
      color: '#2e7d32',
      html: '<p>Entrée, plat et <b>dessert</b>.</p>',
    },
    { img: '', type: 'Sieste', titre: '13h15 – 14h30', color: 'rgb(21, 101, 192)', html: '' },
    {
      type: 'Humeur',
      titre: 'Joyeux',
      color: 'url(https://tracker.example/x.png)',
      html: '<p>Très souriant aujourd’hui.</p><img src="x" onerror="alert(1)">',
    },
  ];
}

/**
 * Days run from the newest to the oldest, all in the week of Monday 21 December. Nearly everything
 * is optional: an action may have only titre and color, and the last day has no actions key at
 * all, which is not the same as an empty list.
 */
export function liaisonDays(call: Call) {
  return [
    {
      title: 'Mercredi 23 décembre',
      actions: [
        {
          img: fileUrl(call, 'gen-photo-5.png'),
          type: 'Activité',
          titre: 'Peinture',
          color: '#6a1b9a',
          html: '<ul><li>Gouache</li><li>Pinceaux</li></ul>',
        },
        { titre: 'Rien à signaler', color: '#555' },
      ],
    },
    { title: 'Mardi 22 décembre', actions: [{ type: 'Santé', titre: 'Petite toux', color: '#c62828' }] },
    { title: 'Lundi 21 décembre' },
  ];
}

/**
 * One record per absence or lateness, not per day, so several may share a date. retard tells a
 * lateness from an absence, and justifie applies to either.
 */
export interface AbsenceRecord {
  year: number;
  /**
   * Counted from 0 as in a JavaScript Date, whereas the date text counts from 1: month 11 goes
   * with "/12/".
   */
  month: number;
  day: number;
  date: string;
  justifie: boolean;
  retard: boolean;
  periode?: string;
  seances: { seance: string; matiere: string }[];
}

/**
 * Takes the day first and the month from 0, the reverse order of the MONDAYS triples; swapped
 * arguments would still compile, as all three are numbers.
 */
export function absenceOn(day: number, month: number, year: number, rest: Partial<AbsenceRecord>): AbsenceRecord {
  // absenceOn(7, 11, 2026, …) gives "07/12/2026". Nothing is carried over as in weekDate, so the
  // day and month must already form a real date.
  const date = `${String(day).padStart(2, '0')}/${String(month + 1).padStart(2, '0')}/${year}`;
  // The defaults describe an unjustified absence without sessions. rest is spread last so that it
  // wins over them; placed earlier, justifie: true would be overwritten by false. The empty
  // seances array is new on each call, so records never share one.
  return { year, month, day, date, justifie: false, retard: false, seances: [], ...rest };
}

/**
 * Gives new records on each call, keyed by pupil id as text. The lists are not in date order: for
 * '12', 2 December comes after 23 November, and January 2026 comes last. Code that needs an order
 * or one group per day has to sort and group them itself.
 */
export function demoAbsences(): Record<string, AbsenceRecord[]> {
  return {
    '12': [
      // 14/12/2026: two absences and a lateness, none justified.
      absenceOn(14, 11, 2026, { periode: 'Matin', seances: [{ seance: '08:30 - 09:30', matiere: 'Mathématiques' }] }),
      absenceOn(14, 11, 2026, {
        seances: [
          { seance: '09:45 - 10:45', matiere: 'Français' },
          { seance: '11:00 - 12:00', matiere: 'Sciences' },
        ],
      }),
      absenceOn(14, 11, 2026, { retard: true, seances: [{ seance: '14:00 - 15:00', matiere: 'Anglais' }] }),
      // 07/12/2026: one justified, one not.
      absenceOn(7, 11, 2026, {
        justifie: true,
        seances: [{ seance: '08:30 - 09:30', matiere: 'Histoire-géographie' }],
      }),
      absenceOn(7, 11, 2026, { seances: [{ seance: '09:45 - 10:45', matiere: 'Mathématiques' }] }),
      // 23/11/2026: all justified.
      absenceOn(23, 10, 2026, {
        justifie: true,
        retard: true,
        seances: [{ seance: '08:30 - 09:30', matiere: 'Sport' }],
      }),
      // 02/12/2026: a lateness alone.
      absenceOn(2, 11, 2026, { retard: true, seances: [{ seance: '08:30 - 09:30', matiere: 'Musique' }] }),
      // Last school year, and January (month 0).
      absenceOn(12, 0, 2026, { justifie: true, seances: [{ seance: '10:00 - 11:00', matiere: 'Arts plastiques' }] }),
    ],
    '15': [absenceOn(10, 11, 2026, { retard: true, seances: [{ seance: '08:30 - 09:30', matiere: 'Lecture' }] })],
    '21': [
      absenceOn(14, 11, 2026, { periode: 'الصباح', seances: [{ seance: '08:30 - 09:30', matiere: 'الرياضيات' }] }),
      absenceOn(14, 11, 2026, { retard: true, seances: [{ seance: '09:45 - 10:45', matiere: 'اللغة العربية' }] }),
      absenceOn(7, 11, 2026, { justifie: true, seances: [{ seance: '08:30 - 09:30', matiere: 'التربية الإسلامية' }] }),
    ],
  };
}

/**
 * Has exactly the keys of ABSENCE_TEXTS. non_justifie and nonjustifie are two separate keys with
 * the same text, so a change of wording must be made in both.
 */
export const ABSENCE_TEXTS_AR = {
  title: 'الغياب والتأخر',
  calendar_title: 'يومية الغياب',
  absences_card_title: 'الغياب',
  retards_card_title: 'التأخر',
  justifie: 'مبرر',
  non_justifie: 'غير مبرر',
  nonjustifie: 'غير مبرر',
  minutes: 'د',
  seances: 'حصص',
  sceance_absences: 'الغياب:',
  sceance_retards: 'التأخر:',
  sceance_justifier: 'تبرير',
  justification: 'تبرير غياب',
  motif_absence: 'سبب الغياب',
  ajout_file: 'إضافة صورة للمبرر',
  btn_envoyer: 'إرسال',
};

/** The answers of a justification, in the session's language. */
export const JUSTIFICATION_REPLIES = {
  fr: {
    expired: 'Session expirée',
    refused: 'Justification refusée',
    unreadable: 'La justification est illisible.',
    noAbsence: 'Aucune absence ce jour-là.',
    badPhoto: 'La photo est illisible.',
    thanks: 'Merci !',
    sent: 'La justification a bien été envoyée.',
  },
  ar: {
    expired: 'انتهت الجلسة',
    refused: 'تم رفض التبرير',
    unreadable: 'التبرير غير مقروء.',
    noAbsence: 'لا يوجد غياب في هذا اليوم.',
    badPhoto: 'الصورة غير مقروءة.',
    thanks: 'شكرا!',
    sent: 'تم إرسال التبرير بنجاح.',
  },
};

/**
 * The French counterpart of ABSENCE_TEXTS_AR; a key added here needs its twin there.
 */
export const ABSENCE_TEXTS = {
  title: 'Absences et retards',
  calendar_title: 'Calendrier des absences',
  absences_card_title: 'Absences',
  retards_card_title: 'Retards',
  justifie: 'Justifiés',
  non_justifie: 'Non justifiés',
  nonjustifie: 'Non justifiés',
  minutes: 'min',
  seances: 'séances',
  sceance_absences: 'Absences :',
  sceance_retards: 'Retards :',
  sceance_justifier: 'Justifier',
  justification: 'Justifier une absence',
  motif_absence: 'Motif de l’absence',
  ajout_file: 'Ajouter une photo du justificatif',
  btn_envoyer: 'Envoyer',
};

/**
 * Bare sample names in the order of the terms, not yet links.
 */
export const REPORT_CARDS = ['gen-bulletin-trimestre-1.pdf', 'gen-bulletin-trimestre-2.pdf'];

/** The family's mastery levels: their aliases are texts; the marks come as numbers and texts alike. */
export function skillLevels(ar: boolean) {
  // Runs from the highest level to the lowest. The language changes only the titles, so alias,
  // code and color can serve as stable keys. A mark of 3 must be turned into text before it is
  // compared with the alias '3', since strict equality between number and text is false.
  return [
    { alias: '4', code: 'TB', color: '#2e7d32', title: ar ? 'تحكم جيد جدا' : 'Très bonne maîtrise' },
    { alias: '3', code: 'S', color: '#1565c0', title: ar ? 'تحكم مرض' : 'Maîtrise satisfaisante' },
    { alias: '2', code: 'F', color: '#f9a825', title: ar ? 'تحكم هش' : 'Maîtrise fragile' },
    { alias: '1', code: 'I', color: '#c62828', title: ar ? 'تحكم غير كاف' : 'Maîtrise insuffisante' },
  ];
}

/** Each pupil's skill assessments. */
export function skillExams(pupil: string | undefined) {
  // The id is compared as text, so the number 12 would not match; an unknown or undefined pupil
  // gets an empty list. A skill that has not been marked has no note key, as in 'Mesurer des
  // longueurs', and an assessment still to come has an empty competences list.
  return pupil === '12'
    ? [
        {
          label: 'Évaluation de mathématiques – décembre',
          competences: [
            { label: 'Calculer avec des fractions simples', note: 3 },
            { label: 'Résoudre un problème à plusieurs étapes', note: '2' },
            { label: 'Construire une figure géométrique', note: 4 },
            { label: 'Mesurer des longueurs' },
          ],
        },
        {
          label: 'Évaluation de français – novembre',
          competences: [
            { label: 'Lire un texte à voix haute', note: '4' },
            { label: 'Écrire un court récit', note: 1 },
          ],
        },
        { label: 'Évaluation de sciences (à venir)', competences: [] },
      ]
    : pupil === '15'
      ? [{ label: 'Lecture – décembre', competences: [{ label: 'Reconnaître les sons', note: 3 }] }]
      : [];
}

/**
 * par ends with a space because a name is meant to follow it directly; trimming it would join the
 * two words.
 */
export const TIMELINE_TEXTS = {
  title: 'Fil de la semaine',
  section_ct_title: 'Cahier de transmission',
  par: 'Publié par ',
  soundage: 'Sondage',
  repondu: 'a répondu à votre message',
  section_ressource_title: 'Ressource à découvrir',
  file_open: 'Ouvrir la ressource',
  discover_button: 'Voir ma demande',
};

/**
 * Same keys as TIMELINE_TEXTS, including the closing space in par.
 */
export const TIMELINE_TEXTS_AR = {
  title: 'المستجدات',
  section_ct_title: 'دفتر التواصل',
  par: 'نشر من طرف ',
  soundage: 'استطلاع',
  repondu: 'رد على رسالتك',
  section_ressource_title: 'مورد للاكتشاف',
  file_open: 'فتح المورد',
  discover_button: 'عرض طلبي',
};

/** The week's liaison entries of the timeline. */
export function timelineEntries(call: Call) {
  // type and titre use the same n % 5, which keeps each title with its type. The entries at n = 2,
  // 5 and 8 have no picture. For n = 5 the result is an empty img, 'Repas', 'A bien mangé' and
  // 'Journée n° 6'. The photo number runs from 1 to 10, and its wrap at 12 would only matter for a
  // longer list.
  return Array.from({ length: 10 }, (_, n) => ({
    img: n % 3 === 2 ? '' : fileUrl(call, `gen-photo-${(n % 12) + 1}.png`),
    type: ['Repas', 'Sieste', 'Activité', 'Humeur', 'Santé'][n % 5],
    titre: ['A bien mangé', '13h15 – 14h30', 'Peinture', 'Joyeux', 'Rien à signaler'][n % 5],
    html: n === 0 ? '<p>Entrée, plat et <b>dessert</b>.</p>' : '<p>Journée n° ' + (n + 1) + '.</p>',
  }));
}

/** The timeline's cards: posts, the latest message, a resource, an album and a request. */
export function timelineCards(call: Call) {
  // Posts come newest first and differ in shape: the first has an empty image, an author and vu,
  // while the second has a picture, a null user and no vu. The album's classes mix a text, a
  // number and an object, so each element's type must be checked before it is displayed.
  return {
    posts: [
      {
        id: 2,
        image: '',
        categorie: 'Sorties',
        date: '27/12/2026',
        title: 'Sortie au musée des sciences',
        user: { nom: 'Mme Alaoui' },
        vu: '27/12/2026',
        permitQuiz: true,
      },
      {
        id: 1,
        image: fileUrl(call, 'gen-photo-1.png'),
        categorie: 'Vie scolaire',
        date: '26/12/2026',
        title: 'Rentrée des classes',
        user: null,
      },
    ],
    message: { img: fileUrl(call, 'gen-photo-7.png'), at: 'Mme Idrissi', count: 2 },
    ressource: {
      id: 8,
      title: 'Les fractions en vidéo',
      intro: '<p>Une courte vidéo pour <b>réviser</b>.</p>',
      image: fileUrl(call, 'gen-photo-9.png'),
    },
    album: {
      id: 31,
      images: [1, 2, 3, 4, 5].map((n) => fileUrl(call, `gen-photo-${n}.png`)),
      classes: ['CM1 A', 4, { id: 5, name: 'CM1 B' }],
      classe: 'CM1',
      title: 'Album : Spectacle de fin de trimestre',
      user: 'Mme Alaoui',
      date: '24/12/2026',
    },
    // One of the pupil's own requests, so the card opens it.
    demande: { id: 43 },
  };
}
