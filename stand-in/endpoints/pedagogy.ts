// Demo endpoints of this subsystem; seeded with onReset, registered with defineEndpoint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Call, FILES_DIR, defineEndpoint, fileUrl, onReset, page, saveFile } from '../registry';
import { SAMPLES } from '../samples';
import { sessionOf } from '../school';

// ---------------------------------------------------------------------------
// Follow-up tabs and the weekly timetable ("suivi_pedagogique", "cours_v2").
// ---------------------------------------------------------------------------

/** Whether the session reads right to left: the Arabic demo account gets its answers in Arabic. */
const isArabic = (call: Call) => sessionOf(call)?.dir === 'rtl';

defineEndpoint('suivi_pedagogique', {
  session: sessionOf,
  get: (call, account) => {
    const ar = isArabic(call);
    return {
      translation: ar
        ? { tab1: 'الحصص', tab2: 'الغياب', tab3: 'الامتحانات', tab4: 'الانضباط' }
        : { tab1: 'Cours', tab2: 'Absences et retards', tab3: 'Examens', tab4: 'Discipline' },
      // Pupils do not see their discipline record.
      show_tabs: { tab1: true, tab2: true, tab3: true, tab4: account.role !== 'eleve' },
    };
  },
});

/** The three demo weeks, by their opaque tokens; the middle one is the server's own. */
const WEEK_TOKENS = ['sem-2026-51-a7', 'sem-2026-52-c3', 'sem-2027-01-f9'];
const CURRENT_WEEK = 1;

const DAYS_FR = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven'];
const DAYS_AR = ['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة'];
/** The Monday of each demo week (year, month from 0, day). */
const MONDAYS: [number, number, number][] = [
  [2026, 11, 14],
  [2026, 11, 21],
  [2026, 11, 28],
];

/** The date `days` after a Monday, as "DD/MM/YYYY": the calendar's own months and years. */
function weekDate([year, month, day]: [number, number, number], days: number): string {
  const date = new Date(Date.UTC(year, month, day + days));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

interface Lesson {
  start: string;
  end: string;
  matiere: string;
  intro?: string;
  enseignant: string;
  salle: string;
}

const PLAN: Lesson[][] = [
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

const LESSON_AR: Lesson[] = [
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

function weekOf(call: Call, index: number) {
  const ar = isArabic(call);
  const days = DAYS_FR.map((label, d) => {
    const date = weekDate(MONDAYS[index], d);
    // The last week begins with a holiday (and a later flag that changes nothing).
    if (index === 2 && d === 0) {
      return {
        day: `${index}-${d}`,
        label: ar ? DAYS_AR[d] : `${label} ${date.slice(0, 5)}`,
        date: ar ? 'الإثنين 28 دجنبر' : 'Lundi 28 décembre',
        seances: [
          { id: 1, holiday: true, matiere: ar ? 'عطلة رأس السنة' : 'Vacances de fin d’année', start: '', end: '' },
          { id: 2, holiday: false, matiere: ar ? 'الرياضيات' : 'Mathématiques', start: '08:30', end: '09:30' },
        ],
      };
    }
    const plan = ar ? (d === 2 ? [] : LESSON_AR) : PLAN[d];
    return {
      day: `${index}-${d}`,
      label: ar ? DAYS_AR[d] : `${label} ${date.slice(0, 5)}`,
      date,
      seances: plan.map((lesson, n) => ({
        id: n + 1,
        start: lesson.start,
        end: lesson.end,
        matiere: lesson.matiere,
        matiere_intro: lesson.intro ?? '',
        enseignant: lesson.enseignant,
        salle: lesson.salle,
        retard: d === 0 && n === 0 ? (ar ? 'تأخر 10 دقائق' : 'Retard 10 min') : '',
        absent:
          d === 0 && n === 2 ? 'Absent' : d === 0 && n === 0 ? (ar ? 'غائب في الساعة الأولى' : 'Absent 1re heure') : '',
        examen: d === 1 && n === 0,
        links:
          d === 0 && n === 1
            ? [
                {
                  type: 'youtube',
                  link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
                  icon: fileUrl(call, 'icon-video.svg'),
                },
                {
                  type: 'link',
                  link: 'https://calderine.example/ressources/dictee',
                  icon: fileUrl(call, 'icon-link.svg'),
                },
                // Not a web address: never offered as a link.
                { type: 'link', link: 'javascript:alert(1)', icon: fileUrl(call, 'icon-link.svg') },
              ]
            : [],
        files:
          d === 0 && n === 0
            ? [{ name: 'Fiche fractions.pdf', link: fileUrl(call, SAMPLES.pdf), icon: fileUrl(call, 'icon-pdf.svg') }]
            : [],
        cahier_text:
          d === 0 && n === 0
            ? ar
              ? '<p>الدرس: <b>الكسور البسيطة</b>.</p><ul><li>التمرينان 3 و4 صفحة 52</li></ul><script>alert(1)</script>'
              : '<p>Leçon : <b>les fractions simples</b>.</p><ul><li>Exercices 3 et 4 page 52</li></ul><script>alert(1)</script>'
            : d === 0 && n === 1
              ? ar
                ? '<p>إملاء محضر: <i>القنفذ</i>. مراجعة لائحة الكلمات.</p>'
                : '<p>Dictée préparée : <i>le hérisson</i>. Relire la liste de mots.</p>'
              : '',
        html:
          d === 1 && n === 1
            ? ar
              ? '<p style="color: #00417c">خرجة إلى المتحف: يرجى إحضار وجبة.</p>'
              : '<p style="color: #00417c">Sortie au musée : prévoir un pique-nique.</p>'
            : '',
      })),
    };
  });
  const first = weekDate(MONDAYS[index], 0);
  return {
    seances: days,
    // The last week opens on Tuesday; the others on Monday.
    selected_day: index === 2 ? `${index}-1` : `${index}-0`,
    ...(index > 0 ? { last_week: WEEK_TOKENS[index - 1] } : {}),
    ...(index < WEEK_TOKENS.length - 1 ? { next_week: WEEK_TOKENS[index + 1] } : {}),
    label_du: ar ? `من ${first}` : `Du ${first}`,
    label_au: ar ? `إلى ${days[4].date}` : `au ${days[4].date}`,
    translation: ar
      ? {
          title: 'جدول الحصص',
          aucun_cours: 'لا توجد حصص',
          examen: 'امتحان',
          cahie_de_texte: 'دفتر النصوص',
          ressource: 'الموارد',
        }
      : {
          title: 'Emploi du temps',
          aucun_cours: 'Aucun cours ce jour',
          examen: 'Examen',
          cahie_de_texte: 'Cahier de texte',
          ressource: 'Ressources',
        },
  };
}

defineEndpoint('cours_v2', {
  session: sessionOf,
  get: (call) => {
    const token = call.get('next_week') ?? call.get('last_week');
    const found = token === undefined ? CURRENT_WEEK : WEEK_TOKENS.indexOf(token);
    return weekOf(call, found < 0 ? CURRENT_WEEK : found);
  },
});

// ---------------------------------------------------------------------------
// Homework list and homework page ("devoirs").
// ---------------------------------------------------------------------------

const EMPTY_ICON = 'empty.svg';

interface HandInEntry {
  name: string;
  link: string;
}

interface Homework {
  id: number;
  pupil: string;
  recent: boolean;
  title: string;
  enseignant: string;
  unite: string;
  date: { jourLabel: string; jour: string; mois: string };
  description: string;
  attachments: 'all' | 'pdf' | 'none';
  can_set_done: boolean;
  can_add_files: boolean;
  show_files: boolean;
  fait: boolean;
  file_sent: boolean;
  files: HandInEntry[];
}

const DAYS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven'];
const SUBJECTS: [string, string][] = [
  ['Mathématiques', 'Mme Alaoui'],
  ['Français', 'M. Tazi'],
  ['Sciences', 'Mme Idrissi'],
  ['Histoire-géographie', ''],
  ['Anglais', 'Mr. Smith'],
];
const TASKS = [
  'Exercices sur les fractions',
  'Lecture du chapitre 3',
  'Exposé sur le cycle de l’eau',
  'Carte des fleuves de France',
  'Vocabulaire : la maison',
  'Problèmes de géométrie',
  'Dictée à préparer',
  'Observation des plantes',
];

let homework: Homework[] = [];
let handIns = 0;

function seedHomework() {
  homework = [];
  let id = 1;
  // Pupil 12: 12 to hand in, then 13 older ones; the answer pages them as one run.
  for (let n = 0; n < 25; n++, id++) {
    const [unite, enseignant] = SUBJECTS[n % SUBJECTS.length];
    const recent = n < 12;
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
}

onReset(seedHomework);

function homeworkAttachments(call: Call, item: Homework) {
  const pdf = {
    type: 'file',
    mime: { type: 'application/pdf', ext: 'pdf' },
    link: fileUrl(call, SAMPLES.pdf),
    path: fileUrl(call, SAMPLES.pdf),
    name: 'fiche-exercices.pdf',
    filename: "Fiche d'exercices.pdf",
  };
  if (item.attachments === 'none') return [];
  if (item.attachments === 'pdf') return [pdf];
  const file = (mime: string, sample: string, name: string, filename: string) => ({
    type: 'file',
    mime: { type: mime, ext: name.split('.').pop() },
    link: fileUrl(call, sample),
    path: fileUrl(call, sample),
    name,
    filename,
  });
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

const HOMEWORK_TEXTS = {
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

const HOMEWORK_DETAIL_TEXTS = {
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
const HAND_IN_REPLIES = {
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

function homeworkRecord(call: Call, item: Homework) {
  return {
    id: item.id,
    title: item.title,
    enseignant: item.enseignant,
    unite: item.unite,
    date: item.date,
    description: item.description,
    files: homeworkAttachments(call, item),
    can_set_done: item.can_set_done,
    can_add_files: item.can_add_files,
    show_files: item.show_files,
    devoir_fait: { fait: item.fait, file_sent: item.file_sent, files: item.files.map((f) => ({ ...f })) },
  };
}

defineEndpoint('devoirs', {
  session: { get: sessionOf },
  get: (call) => {
    const pupil = call.get('eleve_id');
    const own = homework.filter((h) => h.pupil === pupil);
    if (call.has('devoir')) {
      const texts = isArabic(call) ? HOMEWORK_DETAIL_TEXTS.ar : HOMEWORK_DETAIL_TEXTS.fr;
      const item = own.find((h) => String(h.id) === call.get('devoir'));
      if (!item) return { translation: texts };
      return { ...homeworkRecord(call, item), translation: texts };
    }
    // To hand in first, then older: one run that the app pages by offset.
    const run = [...own.filter((h) => h.recent), ...own.filter((h) => !h.recent)];
    const slice = page(run, call);
    const texts = isArabic(call) ? HOMEWORK_TEXTS.ar : HOMEWORK_TEXTS.fr;
    const list = (recent: boolean) =>
      slice
        .filter((h) => h.recent === recent)
        .map((h) => ({
          id: h.id,
          title: h.title,
          enseignant: h.enseignant,
          unite: h.unite,
          date: h.date,
          description: h.description,
          devoir_fait: { fait: h.fait },
        }));
    return {
      devoirs_remettre: list(true),
      devoirs_ancien: list(false),
      translation: {
        title: texts.title,
        label_devoir_td: texts.label_devoir_td,
        label_old_devoir: texts.label_old_devoir,
      },
      empty: run.length === 0 ? 1 : 0,
      empty_icon: fileUrl(call, EMPTY_ICON),
      empty_text: texts.empty_text,
    };
  },
  post: (call) => {
    const reply = isArabic(call) ? HAND_IN_REPLIES.ar : HAND_IN_REPLIES.fr;
    if (!sessionOf(call)) return { title: reply.expired, message: '', file_sent: false, error: true };
    let sent: { id?: unknown; files?: unknown };
    try {
      sent = JSON.parse(call.get('devoir') ?? '');
    } catch {
      return { error: true, title: reply.refused, message: reply.unreadable, file_sent: false };
    }
    const item = homework.find((h) => h.pupil === call.get('eleve_id') && String(h.id) === String(sent?.id));
    if (!item) return { error: true, title: reply.refused, message: reply.unknown, file_sent: false };
    const files = Array.isArray(sent.files) ? (sent.files as Record<string, unknown>[]) : [];
    item.fait = true;
    if (files.length === 0) {
      return { title: reply.thanks, message: reply.done, file_sent: false };
    }
    const kept: HandInEntry[] = [];
    for (const entry of files) {
      if (typeof entry?.link === 'string' && typeof entry.name === 'string') {
        kept.push({ name: entry.name, link: entry.link });
        continue;
      }
      const match = /^data:[^;,]*;base64,(.*)$/s.exec(String(entry?.base64File ?? ''));
      if (!match) return { error: true, title: reply.refused, message: reply.badFile, file_sent: false };
      const ext =
        String(entry.extention ?? '')
          .replace(/[^A-Za-z0-9]/g, '')
          .slice(0, 8) || 'bin';
      const stored = `upload-remise-${++handIns}.${ext}`;
      saveFile(stored, Buffer.from(match[1], 'base64'));
      kept.push({ name: String(entry.name ?? stored).replace(/[\\/]/g, '_'), link: fileUrl(call, stored) });
    }
    item.files = kept;
    item.file_sent = true;
    return { title: reply.handedIn, message: reply.sent, file_sent: true };
  },
});

// ---------------------------------------------------------------------------
// Discipline record ("discipline").
// ---------------------------------------------------------------------------

const DISCIPLINE: Record<string, { score: number; events: Record<string, unknown>[] }> = {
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

defineEndpoint('discipline', {
  session: sessionOf,
  get: (call) => {
    const record = DISCIPLINE[call.get('eleve_id') ?? ''] ?? { score: 0, events: [] };
    const ar = isArabic(call);
    return [
      {
        translation: ar
          ? { title: 'الانضباط', label_score_discipline: 'نقطة الانضباط' }
          : { title: 'Discipline', label_score_discipline: 'Score de discipline' },
        score: record.score,
        actions: {
          title: record.events.length ? (ar ? 'الأحداث' : 'Évènements de l’année') : '',
          data: record.events,
          empty: record.events.length ? 0 : 1,
          empty_icon: fileUrl(call, EMPTY_ICON),
          empty_text: ar ? '<p>لا توجد أحداث.</p>' : '<p>Aucun évènement de discipline.</p>',
        },
      },
    ];
  },
});

// ---------------------------------------------------------------------------
// Skills ("competences").
// ---------------------------------------------------------------------------

defineEndpoint('competences', {
  session: sessionOf,
  get: (call) => {
    const pupil = call.get('eleve_id');
    // The levels' aliases are texts; the marks come as numbers and texts alike.
    const ar = isArabic(call);
    const levels = [
      { alias: '4', code: 'TB', color: '#2e7d32', title: ar ? 'تحكم جيد جدا' : 'Très bonne maîtrise' },
      { alias: '3', code: 'S', color: '#1565c0', title: ar ? 'تحكم مرض' : 'Maîtrise satisfaisante' },
      { alias: '2', code: 'F', color: '#f9a825', title: ar ? 'تحكم هش' : 'Maîtrise fragile' },
      { alias: '1', code: 'I', color: '#c62828', title: ar ? 'تحكم غير كاف' : 'Maîtrise insuffisante' },
    ];
    const examens =
      pupil === '12'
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
    return {
      translation: { title: ar ? 'الكفايات' : 'Compétences' },
      empty: examens.length ? 0 : 1,
      empty_icon: fileUrl(call, EMPTY_ICON),
      empty_text: ar ? '<p>لا توجد تقييمات.</p>' : '<p>Aucune évaluation de compétences.</p>',
      examens,
      niveauxMaitrise: levels,
    };
  },
});

// ---------------------------------------------------------------------------
// Liaison book ("transmission") and the timeline ("timeline").
// ---------------------------------------------------------------------------

function liaisonToday(call: Call) {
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

function liaisonDays(call: Call) {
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

defineEndpoint('transmission', {
  session: sessionOf,
  get: (call) => {
    const pupil = call.get('eleve_id');
    const ar = isArabic(call);
    return {
      translation: ar
        ? { title: 'دفتر التواصل', day: 'اليوم' }
        : { title: 'Cahier de transmission', day: "Aujourd'hui" },
      description: ar
        ? 'ملاحظات المربية حول يوم طفلك.'
        : pupil === '15'
          ? 'Notes de la maîtresse sur la journée de Lina.'
          : 'Notes de l’équipe éducative sur la journée de Yanis.',
      data:
        pupil === '15'
          ? 0
          : {
              today: ar ? [{ type: 'الوجبة', titre: 'أكل جيدا', color: '#2e7d32' }] : liaisonToday(call),
              days: ar ? [] : liaisonDays(call),
            },
      empty_icon: fileUrl(call, EMPTY_ICON),
      empty_text: ar ? '<p>لا توجد ملاحظات حاليا.</p>' : '<p>Aucune transmission pour le moment.</p>',
    };
  },
});

defineEndpoint('timeline', {
  session: sessionOf,
  get: (call) => {
    const pupil = call.get('eleve_id');
    if (isArabic(call)) {
      return {
        translation: {
          title: 'المستجدات',
          section_ct_title: 'دفتر التواصل',
          par: 'نشر من طرف ',
          soundage: 'استطلاع',
          repondu: 'رد على رسالتك',
          section_ressource_title: 'مورد للاكتشاف',
          file_open: 'فتح المورد',
          discover_button: 'عرض طلبي',
        },
        posts: [],
        transmission: [],
      };
    }
    const entries = Array.from({ length: 10 }, (_, n) => ({
      img: n % 3 === 2 ? '' : fileUrl(call, `gen-photo-${(n % 12) + 1}.png`),
      type: ['Repas', 'Sieste', 'Activité', 'Humeur', 'Santé'][n % 5],
      titre: ['A bien mangé', '13h15 – 14h30', 'Peinture', 'Joyeux', 'Rien à signaler'][n % 5],
      html: n === 0 ? '<p>Entrée, plat et <b>dessert</b>.</p>' : '<p>Journée n° ' + (n + 1) + '.</p>',
    }));
    return {
      translation: {
        title: 'Fil de la semaine',
        section_ct_title: 'Cahier de transmission',
        par: 'Publié par ',
        soundage: 'Sondage',
        repondu: 'a répondu à votre message',
        section_ressource_title: 'Ressource à découvrir',
        file_open: 'Ouvrir la ressource',
        discover_button: 'Voir ma demande',
      },
      transmission: pupil === '15' ? entries.slice(0, 2) : entries,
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
  },
});

// ---------------------------------------------------------------------------
// Absences and their justification ("absences", "absences-justification").
// ---------------------------------------------------------------------------

interface AbsenceRecord {
  year: number;
  month: number;
  day: number;
  date: string;
  justifie: boolean;
  retard: boolean;
  periode?: string;
  seances: { seance: string; matiere: string }[];
}

let absences: Record<string, AbsenceRecord[]> = {};

function absenceOn(day: number, month: number, year: number, rest: Partial<AbsenceRecord>): AbsenceRecord {
  const date = `${String(day).padStart(2, '0')}/${String(month + 1).padStart(2, '0')}/${year}`;
  return { year, month, day, date, justifie: false, retard: false, seances: [], ...rest };
}

onReset(() => {
  absences = {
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
});

function absenceStats(records: AbsenceRecord[], retard: boolean) {
  const own = records.filter((r) => r.retard === retard);
  const justifie = own.filter((r) => r.justifie).length;
  return { total: retard ? own.length * 10 : own.length, justifie, nonjustifie: own.length - justifie };
}

const ABSENCE_TEXTS_AR = {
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
const JUSTIFICATION_REPLIES = {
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

const ABSENCE_TEXTS = {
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

defineEndpoint('absences', {
  session: sessionOf,
  get: (call) => {
    const records = absences[call.get('eleve_id') ?? ''] ?? [];
    return {
      translation: isArabic(call) ? ABSENCE_TEXTS_AR : ABSENCE_TEXTS,
      stats_absences: absenceStats(records, false),
      stats_retards: absenceStats(records, true),
      actions: records.map((r) => ({ ...r })),
    };
  },
});

defineEndpoint('absences-justification', {
  post: (call) => {
    const reply = isArabic(call) ? JUSTIFICATION_REPLIES.ar : JUSTIFICATION_REPLIES.fr;
    if (!sessionOf(call)) return { error: true, title: reply.expired, message: '' };
    let sent: { date?: unknown; justificationmotif?: unknown; image?: { extention?: unknown; base64Img?: unknown } };
    try {
      sent = JSON.parse(call.get('absence') ?? '');
    } catch {
      return { error: true, title: reply.refused, message: reply.unreadable };
    }
    const records = (absences[call.get('eleve_id') ?? ''] ?? []).filter((r) => r.date === sent?.date);
    if (!records.length) return { error: true, title: reply.refused, message: reply.noAbsence };
    if (sent.image && !/^[A-Za-z0-9+/=]+$/.test(String(sent.image.base64Img ?? ''))) {
      return { error: true, title: reply.refused, message: reply.badPhoto };
    }
    for (const record of records) record.justifie = true;
    return { title: reply.thanks, message: reply.sent };
  },
});

// ---------------------------------------------------------------------------
// Exams and report cards ("examens_v2").
// ---------------------------------------------------------------------------

const REPORT_CARDS = ['gen-bulletin-trimestre-1.pdf', 'gen-bulletin-trimestre-2.pdf'];
for (const name of REPORT_CARDS) {
  saveFile(name, readFileSync(join(FILES_DIR, SAMPLES.pdf)));
}

defineEndpoint('examens_v2', {
  session: sessionOf,
  get: (call) => {
    const exams = [
      {
        isExam: true,
        date: { jour: '08', mois: 'Janv.' },
        matiere: 'Mathématiques',
        enseignant: 'Mme Alaoui',
        seance: '08:30 - 09:30',
        statut: 'À venir',
        color: '#1565c0',
      },
      {
        isExam: true,
        date: { jour: '15', mois: 'Déc.' },
        matiere: 'Français',
        enseignant: '',
        seance: '',
        statut: 'Noté : 15/20',
        color: 'rgb(46, 125, 50)',
      },
      {
        isExam: 1,
        date: { jour: '01', mois: 'Déc.' },
        matiere: 'Sciences',
        enseignant: 'Mme Idrissi',
        statut: 'Absent',
        color: 'url(https://tracker.example/x.png)',
      },
    ];
    const cards = [
      {
        isExam: false,
        icone: '',
        title: 'Bulletin du 1er trimestre',
        file: { link: fileUrl(call, REPORT_CARDS[0]), name: 'bulletin-trimestre-1.pdf' },
        value: '14,25',
      },
      {
        isExam: 0,
        icone: fileUrl(call, 'icon-pdf.svg'),
        title: 'Bulletin du 2e trimestre',
        file: { link: fileUrl(call, REPORT_CARDS[1]), name: 'bulletin-trimestre-2.pdf' },
        value: 0,
      },
    ];
    if (isArabic(call)) {
      return {
        translation: { title: 'الامتحانات', moy: 'المعدل العام :' },
        data: [],
        empty: 1,
        empty_icon: fileUrl(call, EMPTY_ICON),
        empty_text: '<p>لا توجد امتحانات.</p>',
      };
    }
    return {
      translation: { title: 'Examens', moy: 'Moyenne générale :' },
      data: { 1: { label: 'Examens du trimestre', data: exams }, 2: { label: 'Bulletins', data: cards } },
      empty: 0,
      empty_icon: fileUrl(call, EMPTY_ICON),
      empty_text: '<p>Aucun examen.</p>',
    };
  },
});
