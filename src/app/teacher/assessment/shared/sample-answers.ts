/** Sample server answers of the assessment pages, shared by their tests. */

export const SKILLS_FORM = {
  data: {
    classes: [
      { id: 11, label: '6ème A' },
      { id: 12, label: '6ème B' },
    ],
    tree: [{ id: 1, label: 'Français', children: [] }],
  },
  translation: { titre: "Titre de l'évaluation", enr: '' },
};

/**
 * This very object also stands in EXAM_FORM's `unites`, so a test can pick it by reference.
 */
export const MATHS = {
  id: 11,
  label: 'Maths',
  matieres: [
    { id: 111, label: 'Calcul' },
    { id: 112, label: 'Géométrie' },
  ],
};

/**
 * A single subject here, against two in MATHS, so changing the unit changes the list of subjects.
 */
export const FRENCH = { id: 12, label: 'Français', matieres: [{ id: 121, label: 'Dictée' }] };

export const EXAM_FORM = {
  data: {
    classes: [
      { id: 1, label: 'CE2 A' },
      { id: 2, label: 'CM1 B' },
    ],
    unites: [MATHS, FRENCH],
    types: [
      { id: 1, label: 'Contrôle', coef: 1 },
      { id: 2, label: 'Examen', coef: 2 },
    ],
  },
  translation: { title: 'Nouvelle évaluation' },
};

/**
 * The aliases mix a text and a number, and the second colour is not a plain colour. Of the notes
 * only 'TBM' matches an alias. Yanis, id 5, appears under both skills, so a pupil's id alone does
 * not name one mark.
 */
export const skillsMarking = (btnsave = true) => ({
  translation: { enregistrer: 'Enregistrer' },
  niveauxMaitrise: [
    { alias: 'TBM', code: 'TB', color: '#2e7d32', title: 'Très bonne maîtrise' },
    { alias: 3, code: 'S', color: 'url(x)', title: 'Satisfaisante' },
  ],
  data: {
    btnsave,
    competence: [
      {
        id: 1,
        label: 'Lire',
        extra: 'x',
        eleves: [
          { id: 5, nom: 'Yanis', note: '' },
          { id: 6, nom: 'Lina', note: 'TBM' },
        ],
      },
      { id: 2, label: 'Écrire', eleves: [{ id: 5, nom: 'Yanis', note: 'autre' }] },
    ],
  },
});

/**
 * Kept as text because the page receives it as a query parameter; `extra` stands for fields the
 * page does not know.
 */
export const APPRAISAL_SHEET_TEXT = '{"id":801,"label":"Bulletin","uniteLabel":"Maths","extra":1}';

/**
 * Yanis and Lina share id 5, so rows cannot be told apart by id. The appraisals cover a text, an
 * empty text and null, and only Adam has `btnsave` 0.
 */
export const appraisalSheet = () => ({
  translation: { title: 'Appréciations', placeholder: 'Ajouter' },
  data: {
    id: 801,
    classe_id: 2,
    eleves: [
      { id: 5, nom: 'Yanis', moyenne: '12', appreciation: 'Bien', btnsave: 1 },
      { id: 5, nom: 'Lina', moyenne: '14', appreciation: '', btnsave: 1 },
      { id: 6, nom: 'Adam', moyenne: '9', appreciation: null, btnsave: 0 },
    ],
  },
  apprec_options: ['Très bon travail', 'Bon travail'],
});

/**
 * An object, unlike APPRAISAL_SHEET_TEXT, so tests stringify it for the query.
 */
export const EXAM = { id: 701, unite: 'Maths', extra: 'kept' };

/**
 * The marks come as a number, null and a numeric text, and only the first pupil carries
 * `inscription`.
 */
export const examSheet = () => ({
  data: {
    classe: 'CE2 A',
    max_note: 20,
    btnsave: true,
    eleves: [
      { id: 1, nom: 'Yanis', note: 12, absent: 0, appreciation: 'Bien', inscription: 91 },
      { id: 2, nom: 'Lina', note: null, absent: 0, appreciation: null },
      { id: 3, nom: 'Adam', note: '8', absent: 0, appreciation: '' },
    ],
  },
  apprec_options: ['Très bon travail', 'Bon travail'],
  translation: { alert_max_note_title: 'Note trop élevée' },
});
