/*
 * Serves a library of teaching units, their resources and a set of quizzes from arrays that the
 * reset callback rebuilds. Lists are cut into pages, details are looked up by id, and a posted
 * quiz is scored against the stored questions and added to the exported plays. Reads declare their
 * session check when they are registered, while the quiz post makes its own.
 */
import { Call, defineEndpoint, definePageTexts, fileUrl, guarded, onReset, page } from '../registry';
import { SAMPLES } from '../samples';
import { sessionOf } from '../school';

// The family library: teaching units with their resources, and the quizzes.

interface Unit {
  id: number;
  label: string;
  color: string;
  /**
   * Used for the resource count; the unit's page filters on Resource.unit instead, so the two must
   * be kept in step.
   */
  resources: number[];
}

interface Resource {
  id: number;
  unit: number;
  title: string;
  html: string;
  date: string;
  color: string;
  /**
   * Chooses the attachment list that resourceFiles builds: all kinds, a single PDF, or nothing.
   */
  files: 'all' | 'pdf' | 'none';
}

interface Question {
  question: string;
  image: string;
  /**
   * May be a numeric string; scoring converts it with Number.
   */
  temps_reponse: number | string;
  reponses: { reponse: string; correct: boolean }[];
}

interface Quiz {
  id: number;
  matiere_id: number;
  label: string;
  presentation: string;
  matiere: string;
  niveau: string;
  color: string;
  minutes: number;
  can_play: boolean;
  questions: Question[];
}

/** A played quiz as received, for tests that read what was scored. */
export interface Play {
  quiz: string;
  pupil: string;
  /**
   * The parsed answer sheet, or an empty array when the text was not valid JSON.
   */
  questions: unknown;
}

/**
 * Read by the same index as UNIT_COLORS, so both need the same length. A unit's id is its position
 * plus one; 'Arabe' is therefore unit 5, the one whose label the library list translates.
 */
const UNIT_NAMES = ['Mathématiques', 'Français', 'Sciences', 'Histoire-Géographie', 'Arabe', 'Anglais'];
const UNIT_COLORS = ['#3f51b5', '#e65100', '#2e7d32', '#6a1b9a', '#00838f', '#ad1457'];
/**
 * Written without the leading "#", unlike UNIT_COLORS, and sent that way.
 */
const CARD_COLORS = ['1e88e5', 'f4511e', '43a047', '8e24aa', '00897b', 'd81b60'];
const TOPICS = [
  'Fiche de révision',
  'Exercices corrigés',
  'Leçon illustrée',
  'Vidéo explicative',
  'Carte mentale',
  'Évaluation blanche',
];

let units: Unit[] = [];
let resources: Resource[] = [];
let quizzes: Quiz[] = [];
export let plays: Play[] = [];

// Rebuilds the whole state, plays included, so nothing carries over from before a reset and the
// ids come out the same each time.
onReset(() => {
  units = [];
  resources = [];
  let id = 1;
  // The six units get 23, 4, 5, 6, 7 and 0 resources.
  UNIT_NAMES.forEach((label, n) => {
    // The first unit holds enough to page through; the last one holds nothing.
    const count = n === 0 ? 23 : n === UNIT_NAMES.length - 1 ? 0 : 3 + n;
    const unit: Unit = {
      id: n + 1,
      label,
      color: UNIT_COLORS[n],
      resources: [],
    };
    // id is not restarted per unit: the first unit holds 1 to 23, the second starts at 24, and the
    // last resource is 45.
    for (let i = 0; i < count; i++, id++) {
      unit.resources.push(id);
      // The fields cycle on i to mix the cases. Positions 2, 5, 8 and so on have no html, the day
      // falls from 28 to 06 at i = 22, and the first resource of a unit has all file kinds,
      // followed by a PDF at odd positions and none at even ones.
      resources.push({
        id,
        unit: unit.id,
        title: `${TOPICS[i % TOPICS.length]} n° ${i + 1}`,
        html: i % 3 === 2 ? '' : `<p>${label} : <b>${TOPICS[i % TOPICS.length].toLowerCase()}</b></p>`,
        date: `${String(28 - (i % 27)).padStart(2, '0')}/12/2026`,
        color: CARD_COLORS[(n + i) % CARD_COLORS.length],
        files: i === 0 ? 'all' : i % 2 ? 'pdf' : 'none',
      });
    }
    units.push(unit);
  });

  quizzes = [];
  for (let n = 0; n < 14; n++) {
    const matiere = n % 2 ? 'Sciences' : 'Mathématiques';
    // Special cases are planted by position: quiz 2 has no questions and quiz 3 has can_play
    // false. The subject ids 1 and 3 match the units of the same name.
    quizzes.push({
      id: n + 1,
      matiere_id: n % 2 ? 3 : 1,
      label: n === 0 ? 'Les tables de multiplication' : `Quiz n° ${n + 1}`,
      presentation: n === 0 ? 'Trois questions pour réviser les tables.' : `Révision rapide, série ${n + 1}.`,
      matiere,
      niveau: 'CM1',
      color: UNIT_COLORS[n % UNIT_COLORS.length],
      minutes: 2,
      can_play: n !== 2,
      questions:
        n === 1
          ? []
          : [
              {
                question: 'Combien font 7 × 8 ?',
                image: '',
                temps_reponse: 30,
                reponses: [
                  { reponse: '54', correct: false },
                  { reponse: '56', correct: true },
                  { reponse: '64', correct: false },
                ],
              },
              {
                question: 'Combien font 6 × 9 ?',
                image: '',
                temps_reponse: '3',
                reponses: [
                  { reponse: '54', correct: true },
                  { reponse: '56', correct: false },
                ],
              },
              {
                question: 'Combien font 9 × 9 ?',
                image: '',
                temps_reponse: 4,
                reponses: [
                  { reponse: '81', correct: true },
                  { reponse: '72', correct: false },
                  { reponse: '99', correct: false },
                ],
              },
            ],
    });
  }
  plays = [];
});

/**
 * Goes by the user id in the request, not by the session's text direction as lost objects and
 * messages do.
 */
const arabic = (call: Call) => call.get('user_id') === '106';

/**
 * Built per request because the addresses depend on the call. The PDF entry is made first, as two
 * of the three cases use it.
 */
function resourceFiles(call: Call, resource: Resource) {
  const pdf = {
    type: 'file',
    mime: { type: 'application/pdf', ext: 'pdf' },
    link: fileUrl(call, SAMPLES.pdf),
    path: fileUrl(call, SAMPLES.pdf),
    name: 'fiche-exercices.pdf',
    filename: "Fiche d'exercices.pdf",
  };
  if (resource.files === 'none') return [];
  if (resource.files === 'pdf') return [pdf];
  return [
    {
      type: 'file',
      mime: { type: 'image/png', ext: 'png' },
      link: fileUrl(call, SAMPLES.picture),
      path: fileUrl(call, SAMPLES.picture),
      name: 'photo-classe.png',
      filename: 'Photo de la classe.png',
    },
    pdf,
    {
      type: 'file',
      mime: { type: 'video/mp4', ext: 'mp4' },
      link: fileUrl(call, SAMPLES.video),
      path: fileUrl(call, SAMPLES.video),
      name: 'video-sortie.mp4',
      filename: 'La leçon en vidéo.mp4',
    },
    {
      type: 'file',
      mime: { type: 'audio/wav', ext: 'wav' },
      link: fileUrl(call, SAMPLES.voice),
      path: fileUrl(call, SAMPLES.voice),
      name: 'note-vocale.wav',
      filename: 'Consigne orale.wav',
    },
    {
      type: 'youtube',
      link: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
      path: '',
      name: 'video',
      filename: 'Vidéo en ligne',
    },
    {
      type: 'link',
      link: 'https://ecole.example/ressources',
      path: '',
      name: 'lien',
      filename: "Site de l'école",
    },
    {
      type: 'link',
      link: "javascript:alert('x')",
      path: '',
      name: 'lien',
      filename: 'Lien douteux',
    },
    {
      type: 'autre',
      link: fileUrl(call, SAMPLES.pdf),
      path: '',
      name: 'x',
      filename: 'Inconnu',
    },
  ];
}

/**
 * Spread into list answers whether or not they hold records; the separate empty flag tells which
 * case applies.
 */
const EMPTY = (call: Call, text: string) => ({
  empty_icon: fileUrl(call, 'empty.svg'),
  empty_text: `<p>${text}</p>`,
});

definePageTexts(
  'ressources',
  guarded(sessionOf, (call) => ({
    translation: arabic(call)
      ? { title: 'الموارد', tab1: 'المكتبة', tab2: 'الاختبارات' }
      : { title: 'Ressources', tab1: 'Bibliothèque', tab2: 'Quiz' },
  })),
);

defineEndpoint('bibliotheque', {
  session: sessionOf,
  get: (call) => {
    // Without a unit id the answer lists the units; with one it lists that unit's resources.
    if (!call.has('unite')) {
      return {
        unites: units.map((u) => ({
          id: u.id,
          label: arabic(call) && u.id === 5 ? 'اللغة العربية' : u.label,
          count_resources: u.resources.length,
          icon: fileUrl(call, `gen-photo-${u.id}.png`),
          color: u.color,
        })),
        translation: { ressources: arabic(call) ? 'موارد' : 'ressources' },
        empty: units.length ? 0 : 1,
        ...EMPTY(call, 'Aucune unité pour le moment.'),
      };
    }
    const unit = units.find((u) => String(u.id) === call.get('unite'));
    // For an unknown unit, unit?.id is undefined and matches no resource: the list is empty, the
    // title falls back to 'Ressources' and empty is 1.
    const list = resources.filter((r) => r.unit === unit?.id);
    // The empty flag looks at the whole list, not at the page cut from it. The photo number stays
    // within 1 to 12: resource 11 gets photo 12 and resource 12 gets photo 1.
    return {
      data: page(list, call).map((r) => ({
        id: r.id,
        title: r.title,
        html: r.html,
        date: r.date,
        image: fileUrl(call, `gen-photo-${(r.id % 12) + 1}.png`),
        color: r.color,
      })),
      translation: { title: unit?.label ?? 'Ressources' },
      empty: list.length ? 0 : 1,
      ...EMPTY(call, 'Aucune ressource dans cette unité.'),
    };
  },
});

defineEndpoint('ressource_details', {
  session: sessionOf,
  get: (call) => {
    // Ids are numbers here and text in the request, so they are compared as text.
    const resource = resources.find((r) => String(r.id) === call.get('ressource'));
    if (!resource) return { data: null, translation: { title: 'Ressource' } };
    const unit = units.find((u) => u.id === resource.unit);
    return {
      data: {
        categorie: unit?.label ?? '',
        date: resource.date,
        title: resource.title,
        description: `<p>Voici la ressource <span style="color: #c62828; font-weight: bold">à travailler</span> cette semaine.</p><img src="x" onerror="window.__pwned = true"><script>window.__pwned = true</script>`,
        files: resourceFiles(call, resource),
      },
      translation: { title: 'Ressource' },
    };
  },
});

const QUIZ_TEXTS = {
  title: 'Quiz',
  quiz: 'Quiz',
  questions: 'Questions',
  minutes: 'Minutes',
  score: 'Score',
  time: 'Temps',
};

// Just the read is listed under session; the post calls sessionOf itself and answers an error
// message.
defineEndpoint('ressources_v2', {
  session: { get: sessionOf },
  get: (call) => {
    if (call.has('quiz_id')) {
      const quiz = quizzes.find((q) => String(q.id) === call.get('quiz_id'));
      if (!quiz) return { translation: QUIZ_TEXTS };
      // Takes out the fields that are renamed, dropped or rebuilt. Everything else goes out
      // through rest, so a field added to Quiz is sent too unless it is named here.
      const { id, matiere_id: _subject, presentation: _text, questions, ...rest } = quiz;
      // Each question goes out with an empty answer object, the same slot in which the post looks
      // for the chosen reply and the time taken.
      return {
        translation: QUIZ_TEXTS,
        no_play: 'Ce quiz a déjà été joué.',
        data: {
          quiz_id: id,
          ...rest,
          image: fileUrl(call, 'gen-photo-3.png'),
          questions: questions.map((q) => ({ ...q, answer: {} })),
        },
      };
    }
    return {
      translation: { title: 'Quiz', _quiz: 'Choisis un quiz pour commencer' },
      data: page(quizzes, call).map((q) => ({
        id: q.id,
        matiere_id: q.matiere_id,
        label: q.label,
        presentation: q.presentation,
        matiere: q.matiere,
        icon: fileUrl(call, `gen-photo-${(q.id % 12) + 1}.png`),
        color: q.color,
      })),
      empty: quizzes.length ? 0 : 1,
      ...EMPTY(call, 'Aucun quiz pour le moment.'),
    };
  },
  post: (call) => {
    if (!sessionOf(call)) return { error: true, msg: 'Session expirée' };
    const quiz = quizzes.find((q) => String(q.id) === call.get('quiz_id'));
    if (!quiz) return { error: true, msg: 'Quiz introuvable' };
    let sent: { answer?: { answer?: unknown; answered?: unknown } }[] = [];
    // Text that is not JSON counts as an empty sheet: the play is still recorded, and a quiz of
    // three questions scores 0/3.
    try {
      sent = JSON.parse(call.get('questions') ?? '[]');
    } catch {
      sent = [];
    }
    plays.push({
      quiz: String(quiz.id),
      pupil: call.get('eleve_id') ?? '',
      questions: sent,
    });
    // Scored against the stand-in's own copy, the time capped by each question's own.
    let right = 0;
    let seconds = 0;
    quiz.questions.forEach((q, i) => {
      // Valid JSON need not be an array, whatever the declared type says. Anything else, or a
      // missing entry, leaves the question unanswered.
      const answer = Array.isArray(sent) ? sent[i]?.answer : undefined;
      // Answers are matched to questions by position, and to replies by their exact text.
      if (q.reponses.some((r) => r.correct && r.reponse === answer?.answer)) right++;
      // A negative or non-numeric time counts as 0. With limits of 30, '3' and 4, times of 12, 10
      // and 4 add up to 12 + 3 + 4 = 19 seconds.
      seconds += Math.min(Number(q.temps_reponse), Math.max(0, Number(answer?.answered) || 0));
    });
    return {
      score: `${right}/${quiz.questions.length}`,
      time: `${seconds} s`,
      can_replay: true,
    };
  },
});
