// The teachers' demo exams, appraisal sheets and skill assessments, with the choices their forms offer.
import { Call, fileUrl } from '../registry';
import { TeachingPupil, classesOf } from '../teaching';

/**
 * Zero-based, so the month of an ISO date needs one taken off: `2026-12-14` reads index 11, `Déc`.
 */
export const MONTHS = ['Jan', 'Fév', 'Mar', 'Avr', 'Mai', 'Juin', 'Juil', 'Août', 'Sep', 'Oct', 'Nov', 'Déc'];

export type DemoPupil = TeachingPupil;

export interface ExamMark {
  pupil: DemoPupil;
  /**
   * Number, text or null, so convert it before comparing it with `max_note`, and keep null apart
   * from a mark of 0.
   */
  note: number | string | null;
  /**
   * Kept apart from `note`, so absence need not be expressed as a special mark.
   */
  absent: boolean;
  appreciation: string;
}

export interface Exam {
  id: number;
  /**
   * The teacher's number, the same kind of key as in FORM_CHOICES and FORM_CLASSES.
   */
  owner: number;
  /**
   * Year first, so comparing the strings also compares the dates.
   */
  date: string;
  /**
   * The unit's label rather than its id. It need not occur in UNITES: one demo exam has
   * `Histoire`, which isn't listed there.
   */
  unite: string;
  matiere: string;
  classe: number;
  /**
   * 0 or 1 in the demo records, as is `active`, whereas `btnsave` is a real boolean.
   */
  valide: number;
  active: number;
  seance: string;
  salle: string;
  coef: number;
  /**
   * Varies by exam, 10 for one demo exam and 20 for the rest, so a mark has to be checked against
   * its own exam.
   */
  max_note: number;
  btnsave: boolean;
  /**
   * Left out of DEMO_EXAMS along with `id` and `owner`; that table carries an optional seed in its
   * place.
   */
  marks: ExamMark[];
}

/**
 * Subject ids extend their unit's id: unit 11 has 111, 112 and 113. The last unit has no subjects,
 * and the cast gives its empty list the same element type as the others.
 */
export const UNITES = [
  {
    id: 11,
    label: 'Mathématiques',
    matieres: [
      { id: 111, label: 'Calcul mental' },
      { id: 112, label: 'Géométrie' },
      { id: 113, label: 'Problèmes' },
    ],
  },
  { id: 12, label: 'Français', matieres: [{ id: 121, label: 'Dictée' }] },
  {
    id: 13,
    label: 'Sciences',
    matieres: [
      { id: 131, label: 'Le vivant' },
      { id: 132, label: 'La matière' },
    ],
  },
  { id: 14, label: 'Éducation artistique', matieres: [] as { id: number; label: string }[] },
];

/**
 * FORM_CHOICES refers to these by id: teacher 30 is offered both, teacher 31 just the first.
 * Renumbering here means changing that table too.
 */
export const TYPES = [
  { id: 1, label: 'Contrôle continu', coef: 1 },
  { id: 2, label: 'Examen de fin de période', coef: 2 },
];

/** Teachers and what the exam form offers each (the administrator teaches one class). */
export const FORM_CHOICES: Record<number, { classes: number[]; types: number[] }> = {
  30: { classes: classesOf(30).map((c) => c.id), types: [1, 2] },
  31: { classes: classesOf(31).map((c) => c.id), types: [1] },
};

/** The demo exams: owner, record, and a seed for the marks already entered. */
export const DEMO_EXAMS: [number, Omit<Exam, 'id' | 'owner' | 'marks'>, number?][] = [
  [
    30,
    {
      date: '2026-12-14',
      unite: 'Mathématiques',
      matiere: 'Calcul mental',
      classe: 1,
      valide: 1,
      active: 1,
      seance: '08:30 - 09:30',
      salle: 'Salle 4',
      coef: 1,
      max_note: 20,
      btnsave: true,
    },
    3,
  ],
  [
    30,
    {
      date: '2026-12-16',
      unite: 'Français',
      matiere: 'Dictée',
      classe: 2,
      valide: 0,
      active: 1,
      seance: '10:00 - 11:00',
      salle: 'Salle 2',
      coef: 2,
      max_note: 10,
      btnsave: true,
    },
  ],
  [
    30,
    {
      date: '2026-12-18',
      unite: 'Sciences',
      matiere: 'Le vivant',
      classe: 3,
      valide: 1,
      active: 0,
      seance: '14:00 - 15:00',
      salle: 'Laboratoire',
      coef: 1,
      max_note: 20,
      btnsave: true,
    },
  ],
  [
    30,
    {
      date: '2026-11-27',
      unite: 'Histoire',
      matiere: 'Les grandes découvertes',
      classe: 1,
      valide: 1,
      active: 1,
      seance: '09:30 - 10:30',
      salle: 'Salle 4',
      coef: 1,
      max_note: 20,
      btnsave: false,
    },
    5,
  ],
  [
    31,
    {
      date: '2026-12-15',
      unite: 'Mathématiques',
      matiere: 'Géométrie',
      classe: 3,
      valide: 1,
      active: 1,
      seance: '11:00 - 12:00',
      salle: 'Salle 7',
      coef: 1,
      max_note: 20,
      btnsave: true,
    },
  ],
];

export const SHEET_TEXTS = {
  title: 'Saisie des notes',
  note: 'Note',
  enregistrer: 'Enregistrer',
  alert_max_note_title: 'Note trop élevée',
  alert_max_note_message: 'La note ne peut pas dépasser la note maximale.',
  actions_add_appreciation: 'Ajouter une appréciation',
  actions_marquer_absent: 'Marquer absent',
  actions_cancel: 'Annuler',
  modalTitle: 'Appréciation',
  modal_your_message: 'Votre message',
  modal_textarea: 'Écrivez votre appréciation',
  modal_enregister: 'Valider',
};

export const APPRAISALS = [
  'Très bon travail',
  'Bon travail',
  'Des progrès, continue',
  'Travail irrégulier',
  'Doit se ressaisir',
];

/**
 * Its unit and period are labels, but `classe` is an id. DEMO_SHEETS supplies just the id, owner,
 * unit, class and period, so the remaining fields have to come from elsewhere.
 */
export interface Sheet {
  id: number;
  owner: number;
  SemestreLabel: string;
  periodeLabel: string;
  label: string;
  uniteLabel: string;
  classe: number;
  /**
   * The average is text, not a number, so it must be parsed before any arithmetic.
   */
  rows: { pupil: DemoPupil; moyenne: string; appreciation: string; locked: boolean }[];
}

/** The demo appraisal sheets: id, owner, unit, class and period. */
export const DEMO_SHEETS: [number, number, string, number, string][] = [
  [801, 30, 'Mathématiques', 1, 'Période 2'],
  [802, 30, 'Français', 3, 'Période 2'],
  [803, 31, 'Mathématiques', 3, 'Période 2'],
];

/**
 * One recursive type serves both levels: a group carries `children`, a skill carries `value` and
 * `proof`. The optional fields mean the compiler won't stop a mix of the two; the `skill` and
 * `group` helpers keep them apart.
 */
export interface SkillNode {
  id: number;
  label: string;
  /**
   * Tells a skill from a group. Use it rather than looking at `children`, since a group may have
   * an empty list.
   */
  isCompetence?: boolean;
  children?: SkillNode[];
  value?: string;
  proof?: string;
}

/**
 * Builds a leaf: no `children` key at all, and a level that starts blank.
 */
const skill = (id: number, label: string, proof = ''): SkillNode => ({
  id,
  label,
  isCompetence: true,
  value: '',
  proof,
});

/**
 * Builds a branch. Without the third argument its list is empty, as for the oral expression group,
 * so a walk over the tree must accept a group with nothing in it.
 */
const group = (id: number, label: string, children: SkillNode[] = []): SkillNode => ({
  id,
  label,
  isCompetence: false,
  children,
});

/** The school's skill framework: domains, their groups, and the skills of each group. */
export function skillTree(call?: Call): SkillNode[] {
  // Built anew on each call, so a caller can fill in levels without touching another caller's
  // tree. Ids spell the path: domain 3, group 31, skill 311. `call` matters for that one skill,
  // whose proof needs a file address; without `call` its proof stays blank.
  return [
    group(1, 'Français', [
      group(11, 'Lire', [skill(111, 'Lire à voix haute un texte connu'), skill(112, 'Comprendre un texte lu seul')]),
      group(12, 'Écrire', [skill(121, 'Copier un texte sans erreur'), skill(122, 'Rédiger un court texte')]),
      group(13, "S'exprimer à l'oral"),
    ]),
    group(2, 'Mathématiques', [
      group(21, 'Nombres et calculs', [
        skill(211, 'Calculer mentalement'),
        skill(212, 'Résoudre un problème à deux étapes'),
      ]),
      group(22, 'Grandeurs et mesures', [skill(221, 'Mesurer des longueurs')]),
    ]),
    group(3, 'Sciences', [
      group(31, 'Le vivant', [
        skill(311, 'Décrire le cycle de vie d’une plante', call ? fileUrl(call, 'photo-classe.png') : ''),
      ]),
    ]),
  ];
}

export interface Assessment {
  id: number;
  owner: number;
  label: string;
  date: string;
  classe: number;
  seance: string;
  salle: string;
  btnsave: boolean;
  /**
   * Each entry repeats the skill's id and label beside its `notes`. The pairs in DEMO_ASSESSMENTS
   * copy both from skillTree, so a skill renamed there has to be renamed here as well.
   */
  skills: { id: number; label: string; notes: string[] }[];
}

/** The demo skill assessments: owner, record, skills, and whether levels are already given. */
export const DEMO_ASSESSMENTS: [number, Omit<Assessment, 'id' | 'owner' | 'skills'>, [number, string][], boolean?][] = [
  [
    30,
    {
      label: 'Lecture et écriture',
      date: '2026-12-10',
      classe: 1,
      seance: '08:30 - 09:30',
      salle: 'Salle 4',
      btnsave: true,
    },
    [
      [111, 'Lire à voix haute un texte connu'],
      [112, 'Comprendre un texte lu seul'],
      [121, 'Copier un texte sans erreur'],
    ],
  ],
  [
    30,
    {
      label: 'Calcul mental',
      date: '2026-12-12',
      classe: 3,
      seance: '10:00 - 10:45',
      salle: 'Salle 2',
      btnsave: true,
    },
    [[211, 'Calculer mentalement']],
  ],
  [
    30,
    {
      label: 'Le vivant',
      date: '2026-11-20',
      classe: 1,
      seance: '14:00 - 15:00',
      salle: 'Laboratoire',
      btnsave: false,
    },
    [[311, 'Décrire le cycle de vie d’une plante']],
    true,
  ],
];

/**
 * The wizard offers the classes whose pupils the shared pupil query ("getInscription")
 * knows, so its optional picker has pupils to show.
 */
export const FORM_CLASSES: Record<number, number[]> = {
  30: classesOf(30).map((c) => c.id),
  31: classesOf(31).map((c) => c.id),
};

/**
 * `matiere` is the field's name and `matieres` the prompt for choosing one; the two keys differ by
 * a single letter.
 */
export const PROF_EXAMEN_FORM_TEXTS = {
  title: 'Nouvelle évaluation',
  classes: 'Classe',
  unite: 'Unité',
  matiere: 'Matière',
  matieres: 'Choisir la matière',
  type: "Type d'évaluation",
  date: 'Date',
  choisir: 'Choisir',
  fermer: 'Fermer',
  enregistrer: 'Enregistrer',
};

/**
 * Covers both ways to give an appraisal: picking a proposed one or writing one's own.
 */
export const EVALUATIONS_RELEVES_TEXTS = {
  title: 'Appréciations',
  placeholder: 'Ajouter une appréciation',
  enregistrer: 'Enregistrer',
  modalTitle: 'Appréciation',
  modal_select: 'Appréciations proposées',
  modal_textarea: 'Ou écrivez la vôtre',
  modal_enregister: 'Valider',
};

export const PROF_COMPETENCE_FORM_TEXTS = {
  classes: 'Classes',
  titre: "Titre de l'évaluation",
  description: 'Description',
  date: 'Date et heure',
  coeff: 'Coefficient',
  enr: 'Enregistrer',
};
