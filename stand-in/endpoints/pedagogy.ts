// Demo endpoints of this subsystem; seeded with onReset, registered with defineEndpoint.
import { Call, defineEndpoint, fileUrl } from '../registry';
import { SAMPLES } from '../samples';
import { DISCONNECT, sessionOf } from '../school';

// ---------------------------------------------------------------------------
// Follow-up tabs and the weekly timetable ("suivi_pedagogique", "cours_v2").
// ---------------------------------------------------------------------------

const isArabic = (call: Call) => call.get('eleve_id') === '21';

defineEndpoint('suivi_pedagogique', {
  get: (call) => {
    const account = sessionOf(call);
    if (!account) return DISCONNECT;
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
const MONDAYS = ['14/12/2026', '21/12/2026', '28/12/2026'];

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
    { start: '08:30', end: '09:30', matiere: 'Mathématiques', intro: 'Fractions', enseignant: 'M. Benali', salle: 'Salle 12' },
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
  [{ start: '08:30', end: '10:00', matiere: 'Arts plastiques', intro: 'Peinture', enseignant: 'Mme Fassi', salle: 'Atelier' }],
];

const LESSON_AR: Lesson[] = [
  { start: '08:30', end: '09:30', matiere: 'الرياضيات', intro: 'الكسور', enseignant: 'الأستاذ بنعلي', salle: 'القاعة 12' },
  { start: '09:45', end: '10:45', matiere: 'اللغة العربية', enseignant: 'الأستاذة الإدريسي', salle: 'القاعة 4' },
];

function weekOf(call: Call, index: number) {
  const ar = isArabic(call);
  const days = DAYS_FR.map((label, d) => {
    const monday = MONDAYS[index].split('/').map(Number);
    const date = `${String(monday[0] + d).padStart(2, '0')}/${String(monday[1]).padStart(2, '0')}/${monday[2]}`;
    // The last week begins with a holiday (and a later flag that changes nothing).
    if (index === 2 && d === 0) {
      return {
        day: `${index}-${d}`,
        label: ar ? DAYS_AR[d] : `${label} ${date.slice(0, 5)}`,
        date: ar ? 'الإثنين 28 دجنبر' : 'Lundi 28 décembre',
        seances: [
          { id: 1, holiday: true, matiere: ar ? 'عطلة رأس السنة' : 'Vacances de fin d’année', start: '', end: '' },
          { id: 2, holiday: false, matiere: 'Mathématiques', start: '08:30', end: '09:30' },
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
        absent: d === 0 && n === 2 ? 'Absent' : d === 0 && n === 0 ? 'Absent 1re heure' : '',
        examen: d === 1 && n === 0,
        links:
          d === 0 && n === 1
            ? [
                { type: 'youtube', link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', icon: fileUrl(call, 'icon-video.svg') },
                { type: 'link', link: 'https://calderine.example/ressources/dictee', icon: fileUrl(call, 'icon-link.svg') },
                // Not a web address: never offered as a link.
                { type: 'link', link: 'javascript:alert(1)', icon: fileUrl(call, 'icon-link.svg') },
              ]
            : [],
        files: d === 0 && n === 0 ? [{ name: 'Fiche fractions.pdf', link: fileUrl(call, SAMPLES.pdf), icon: fileUrl(call, 'icon-pdf.svg') }] : [],
        cahier_text:
          d === 0 && n === 0
            ? '<p>Leçon : <b>les fractions simples</b>.</p><ul><li>Exercices 3 et 4 page 52</li></ul><script>alert(1)</script>'
            : d === 0 && n === 1
              ? '<p>Dictée préparée : <i>le hérisson</i>. Relire la liste de mots.</p>'
              : '',
        html: d === 1 && n === 1 ? '<p style="color: #00417c">Sortie au musée : prévoir un pique-nique.</p>' : '',
      })),
    };
  });
  const first = MONDAYS[index];
  return {
    seances: days,
    // The last week opens on Tuesday; the others on Monday.
    selected_day: index === 2 ? `${index}-1` : `${index}-0`,
    ...(index > 0 ? { last_week: WEEK_TOKENS[index - 1] } : {}),
    ...(index < WEEK_TOKENS.length - 1 ? { next_week: WEEK_TOKENS[index + 1] } : {}),
    label_du: ar ? `من ${first}` : `Du ${first}`,
    label_au: ar ? `إلى ${days[4].date}` : `au ${days[4].date}`,
    translation: ar
      ? { title: 'جدول الحصص', aucun_cours: 'لا توجد حصص', examen: 'امتحان', cahie_de_texte: 'دفتر النصوص', ressource: 'الموارد' }
      : { title: 'Emploi du temps', aucun_cours: 'Aucun cours ce jour', examen: 'Examen', cahie_de_texte: 'Cahier de texte', ressource: 'Ressources' },
  };
}

defineEndpoint('cours_v2', {
  get: (call) => {
    if (!sessionOf(call)) return DISCONNECT;
    const token = call.get('next_week') ?? call.get('last_week');
    const found = token === undefined ? CURRENT_WEEK : WEEK_TOKENS.indexOf(token);
    return weekOf(call, found < 0 ? CURRENT_WEEK : found);
  },
});

// ---------------------------------------------------------------------------
