// The teachers' demo weeks: lessons, their menu, discipline types, register periods, liaison rubrics and a pupil record.
import { Call, fileUrl } from '../registry';
import { TEACHING_CLASSES } from '../teaching';

export interface LessonRec {
  id: number;
  teacher: number;
  classId: number;
  /**
   * Zero-based position among the three demo weeks, the index that `dateOf` expects; not a
   * calendar week number.
   */
  week: number;
  /**
   * 0 for Monday to 4 for Friday, the same positions as in DAY_LABELS.
   */
  day: number;
  start: string;
  end: string;
  matiere: string;
  salle: string;
}

/** Every demo teacher's lessons over the three weeks. */
export function demoLessons(): LessonRec[] {
  // Filled by teacher, then week, then day, then time slot, so one teacher's lessons come out in
  // chronological order.
  const lessons: LessonRec[] = [];
  // Start, end, subject and class id. The same four slots serve every day; which of them a teacher
  // gets depends on who teaches the class. A row's position becomes the last digit of the lesson's
  // id, so reordering rows changes ids.
  const plan: [string, string, string, number][] = [
    ['08:30', '09:30', 'Mathématiques', 2],
    ['09:45', '10:45', 'Français', 1],
    ['11:00', '12:00', 'Sciences', 3],
    ['14:00', '15:00', 'Mathématiques', 4],
  ];
  for (const teacher of [30, 31, 32]) {
    for (let week = 0; week < 3; week++) {
      for (let day = 0; day < 5; day++) {
        // Wednesday afternoons and the last week's Friday are free.
        if (day === 4 && week === 2) continue;
        // `n` is the slot's position in the plan, from 0; it takes part in both the Wednesday test
        // and the id.
        plan.forEach(([start, end, matiere, classId], n) => {
          // The `!` asserts that the class exists: a plan row naming a class id absent from
          // TEACHING_CLASSES would throw here instead of being skipped.
          const own = TEACHING_CLASSES.find((c) => c.id === classId)!.teachers.includes(teacher);
          // Day 2 with slot 3 is Wednesday at 14:00, the sole afternoon slot. Returning leaves
          // just this callback, so the day's other slots still run, and a skipped slot leaves a
          // gap in the ids instead of shifting later ones.
          if (!own || (day === 2 && n === 3)) return;
          // The id packs its coordinates into decimal digits: teacher 31, week 1, day 3, slot 2
          // gives 31000 + 100 + 30 + 2 = 31132. It stays unique as long as week, day and slot are
          // single digits; a plan of more than ten slots would make ids overlap. The room follows
          // the class: class 2 is in `Salle 7`.
          lessons.push({
            id: teacher * 1000 + week * 100 + day * 10 + n,
            teacher,
            classId,
            week,
            day,
            start,
            end,
            matiere,
            salle: `Salle ${classId * 3 + 1}`,
          });
        });
      }
    }
  }
  return lessons;
}

export const WEEK_TOKENS = ['t:2026-W51', 't:2026-W52', 't:2027-W01'];

/**
 * Monday to Friday, indexed by a lesson's `day`.
 */
export const DAY_LABELS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven'];

/**
 * Days of December 2026 on which the three weeks start. `dateOf` relies on that month and year, so
 * moving the demo to another period means changing both.
 */
export const MONDAYS = [14, 21, 28];

/**
 * Gives the `dd/mm/yyyy` date of a lesson day. `week` must be 0 to 2, because it indexes MONDAYS
 * directly, and `day` counts from Monday as 0.
 */
export function dateOf(week: number, day: number): string {
  const d = MONDAYS[week] + day;
  // Past 31 the date rolls into January: week 2, day 4 is 28 + 4 = 32, hence 01/01/2027, while day
  // 3 is still 31/12/2026. January days need the zero padding; the December ones start at 14 and
  // already have two digits.
  return d > 31 ? `${String(d - 31).padStart(2, '0')}/01/2027` : `${d}/12/2026`;
}

/** The home menu of a teacher. */
export function teacherMenu(teacher: number) {
  // The teacher's number affects a single entry, the requests one, which is hidden for teacher 32.
  // Hidden entries stay in the list with `visible` false, so its length says nothing about what is
  // shown. Shapes differ too: the first entry has `img` instead of an icon and its color, and just
  // some have `queryParams`.
  return [
    { visible: true, label: 'Mes classes', path: '/enseignant/classes', img: true, bg: '#e8f0fb' },
    {
      visible: true,
      label: 'Examens',
      path: '/enseignant/examens',
      icon: 'star-outline',
      color: '#ffffff',
      bg: '#f59f00',
    },
    {
      visible: true,
      label: 'Devoirs',
      path: '/enseignant/devoirs',
      queryParams: { type: 'devoir' },
      icon: 'book-outline',
      color: '#ffffff',
      bg: '#2f9e44',
    },
    {
      visible: true,
      label: 'Ressources',
      path: '/enseignant/ressources',
      queryParams: { type: 'ressource' },
      icon: 'folder-open-outline',
      color: '#ffffff',
      bg: '#1c7ed6',
    },
    {
      visible: true,
      label: 'Appréciations',
      path: '/enseignant/appreciations',
      icon: 'pencil-outline',
      color: '#ffffff',
      bg: '#c2255c',
    },
    {
      visible: true,
      label: 'Compétences',
      path: '/enseignant/competences',
      icon: 'ribbon-outline',
      color: '#ffffff',
      bg: '#0c8599',
    },
    {
      visible: true,
      label: 'Messages',
      path: '/enseignant/messages',
      icon: 'chatbubbles-outline',
      color: '#ffffff',
      bg: '#7048e8',
    },
    // The new-message form takes its texts from the entry's query parameters.
    {
      visible: true,
      label: 'Nouveau message',
      path: '/enseignant/messages-form',
      queryParams: {
        translation: JSON.stringify({
          title: 'Nouveau message',
          nouveau_message: 'Sujet du message',
          message: 'Votre message',
          envoyer: 'Envoyer',
        }),
      },
      icon: 'create-outline',
      color: '#ffffff',
      bg: '#5f3dc4',
    },
    {
      visible: true,
      label: 'Albums photos',
      path: '/enseignant/album-photo',
      icon: 'images-outline',
      color: '#ffffff',
      bg: '#e64980',
    },
    {
      visible: teacher !== 32,
      label: 'Demandes',
      path: '/enseignant/demandes',
      icon: 'document-text-outline',
      color: '#00417c',
      bg: '#fff3bf',
    },
    // Never a route: a server's mistake the app must not follow.
    {
      visible: true,
      label: 'Site de l’école',
      path: 'https://calderine.example',
      icon: 'globe-outline',
      color: 'url(https://x.example/t.png)',
      bg: 'red; background-image: url(x)',
    },
    // An entry the server hides: the menu must leave it out.
    {
      visible: false,
      label: 'Caché',
      path: '/enseignant/archives',
      icon: 'eye-off-outline',
      color: '#000',
      bg: '#eee',
    },
  ];
}

/**
 * The sign of `value` separates praise from reprimand, and its size gives the weight: -2 for
 * insolence against -1 for chatting. Ids are strings here, unlike those of PERIODS.
 */
export const DISCIPLINE_TYPES = [
  { id: '1', value: -1, color: '#e8590c', label: 'Bavardage' },
  { id: '2', value: -2, color: '#c92a2a', label: 'Insolence' },
  { id: '3', value: -1, color: '#f08c00', label: 'Travail non fait' },
  { id: '4', value: 1, color: '#2f9e44', label: 'Participation active' },
  { id: '5', value: 2, color: '#1971c2', label: 'Excellent travail' },
];

/**
 * The labels repeat the start times of the plan in demoLessons, in the same order, but ids count
 * from 1: slot 2 there is period 3 here, at 11:00. A change to one timetable has to be made in the
 * other.
 */
export const PERIODS = [
  { id: 1, label: '08:30' },
  { id: 2, label: '09:45' },
  { id: 3, label: '11:00' },
  { id: 4, label: '14:00' },
];

/**
 * Three levels: rubric, indicator, field, with field ids extending the indicator's (12 has 121).
 * The entries vary on purpose of coverage: `img` may be absent, the last indicator has no
 * `fields`, `options` come with the select and boolean types, and a value may be text or a number.
 * This is one shared object, so a change made in place would show up wherever it is used.
 */
export const RUBRICS = [
  {
    label: 'Repas',
    indicateurs: [
      {
        id: 11,
        label: 'Déjeuner',
        img: 'rc-smile.svg',
        fields: [
          {
            id: 111,
            type: 'select',
            label: 'Appétit',
            options: [
              { value: 'bien', label: 'A bien mangé' },
              { value: 'peu', label: 'A peu mangé' },
            ],
            value: 'bien',
          },
          { id: 112, type: 'text', label: 'Remarque', value: '' },
        ],
      },
      {
        id: 12,
        label: 'Goûter',
        fields: [
          {
            id: 121,
            type: 'boolean',
            label: 'Pris',
            options: [
              { value: '1', label: 'Oui' },
              { value: '0', label: 'Non' },
            ],
            value: '1',
          },
        ],
      },
    ],
  },
  {
    label: 'Sieste',
    indicateurs: [
      {
        id: 21,
        label: 'Sommeil',
        img: 'rc-retard.svg',
        fields: [
          { id: 211, type: 'time', label: 'Endormi à', value: '13:00' },
          { id: 212, type: 'number', label: 'Durée (min)', value: 60 },
        ],
      },
    ],
  },
  {
    label: 'Santé',
    indicateurs: [
      {
        id: 31,
        label: 'Infirmerie',
        fields: [
          { id: 311, type: 'text', label: 'Motif', value: '' },
          { id: 312, type: 'color', label: 'Inconnu', value: 'x' },
        ],
      },
    ],
  },
  { label: 'Comportement', indicateurs: [{ id: 41, label: 'Observation' }] },
];

/** A pupil's record as the teacher reads it, the same for every pupil. */
export function pupilRecord(call: Call) {
  // Fixes the text color to white, so the background passed in has to be dark enough to read it
  // on.
  const subject = (label: string, color: string) => ({ label, color, textColor: '#ffffff' });
  // `content`, `html` and `note` hold markup, whereas `description` is plain text in which a line
  // break counts. `flag` appears as 1, `'0'` and -1, and the last discipline entry has no `note`,
  // so readers must accept mixed types and absent keys. File addresses go through `fileUrl` with
  // the current call, which is why the record is built per call.
  return {
    // The keys come in another order than the page shows them.
    content: '<p>Élève <b>sérieux</b>, à encourager.</p><script>alert(1)</script>',
    journal: [
      {
        img: fileUrl(call, 'rc-discipline.svg'),
        label: 'Entretien avec les parents',
        description: 'Le 12/12 :\nbons progrès en lecture.',
        html: '<p><i>À suivre</i></p>',
      },
    ],
    planning: [
      { img: fileUrl(call, 'icon-pdf.svg'), label: 'Lun' },
      { img: fileUrl(call, 'icon-link.svg'), label: 'Mar' },
    ],
    autorisations: [
      { img: fileUrl(call, 'rc-smile.svg'), label: 'Sortie seul', description: 'Autorisé à rentrer seul à 16h30.' },
    ],
    documents: [
      {
        img: fileUrl(call, 'icon-pdf.svg'),
        label: 'Bulletin du 1er trimestre',
        file: { path: fileUrl(call, 'fiche-exercices.pdf'), name: 'bulletin-t1.pdf' },
      },
    ],
    particularites: [{ img: fileUrl(call, 'rc-retard.svg'), label: 'Allergie', description: 'Arachides', html: '' }],
    actionDisciplines: [
      {
        day: '14',
        month: 'Déc',
        type: 'Participation',
        commentaire: 'Très bon exposé',
        flag: 1,
        nature: 'Encouragement',
        valeur: 2,
        note: '<p>Bravo</p>',
      },
      {
        day: '10',
        month: 'Déc',
        type: 'Bavardage',
        commentaire: 'En classe',
        flag: '0',
        nature: 'Sanction',
        valeur: -1,
        note: '',
      },
      {
        day: '03',
        month: 'Déc',
        type: 'Retard répété',
        commentaire: '',
        flag: -1,
        nature: 'Avertissement',
        valeur: 0,
      },
    ],
    examens_visible: 1,
    examens: [
      {
        date: { jour: '08', mois: 'Jan' },
        matiere: subject('Mathématiques', '#1864ab'),
        label: 'Contrôle fractions',
        enseignant: 'M. Benali',
      },
    ],
    devoirs_visible: true,
    devoirs: [
      {
        date: { jour: '30', mois: 'Déc' },
        matiere: subject('Français', '#237032'),
        label: 'Lecture chapitre 4',
        enseignant: 'Mme Idrissi',
      },
    ],
    translation: {
      title: 'Fiche élève',
      devoir: 'Devoirs à remettre',
      examen: 'Examens',
      actions: 'Discipline',
      particularite: 'Particularités',
      documents: 'Documents',
      autorisations: 'Autorisations',
      panning: '',
      suivipedag: 'Suivi pédagogique',
    },
  };
}

/**
 * The plural key is the section's heading, the singular one the label of the type field.
 */
export const ROLL_CALL_TEXTS = {
  disciplines: 'Discipline',
  discipline: 'Type',
  commentaire: 'Commentaire',
  enregistrer: 'Enregistrer',
  retard: 'Retard',
  minutes_retard: 'Minutes de retard',
};

export const CLASS_LOG_TEXTS = {
  loading_msg: 'Cahier de texte en attente de saisie',
  noCdtErr: 'Veuillez renseignez le cahier de texte !',
  file: 'Joindre un fichier',
  send: 'Enregistrer',
};

/**
 * The two lateness keys and `enregistrer` have the same wording as in ROLL_CALL_TEXTS, but they
 * are separate copies: edit both to keep the screens alike.
 */
export const PROF_ABSENCES_TEXTS = {
  annuler: 'Annuler',
  enregistrer: 'Enregistrer',
  retard: 'Retard',
  minutes_retard: 'Minutes de retard',
};

export const PROF_CLASSES_TEXTS = {
  discipline: 'Discipline',
  transmission: 'Cahier de liaison',
  absences: 'Absences',
  classes: 'Élèves',
};

/**
 * `annuler` and `anuuler` are two different keys: the first is the ordinary cancel label, the
 * second the `Non` answer to the deletion question in `header`. Look both up exactly as spelled.
 */
export const PROF_TRANSMISSION_TEXTS = {
  annuler: 'Annuler',
  enregistrer: 'Enregistrer',
  no_action: 'Rien pour aujourd’hui',
  header: 'Voulez-vous vraiment supprimer cette entrée ?',
  anuuler: 'Non',
  supprimer: 'Supprimer',
};
