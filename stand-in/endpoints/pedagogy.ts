// The family's pedagogy endpoints; their demo records and texts are in data/pedagogy.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Call, FILES_DIR, defineEndpoint, fileUrl, onReset, page, saveFile } from '../registry';
import { SAMPLES } from '../samples';
import { sessionOf } from '../school';
import {
  ABSENCE_TEXTS,
  ABSENCE_TEXTS_AR,
  AbsenceRecord,
  CURRENT_WEEK,
  DAYS_AR,
  DAYS_FR,
  DISCIPLINE,
  EMPTY_ICON,
  HAND_IN_REPLIES,
  HOMEWORK_DETAIL_TEXTS,
  HOMEWORK_TEXTS,
  HandInEntry,
  Homework,
  JUSTIFICATION_REPLIES,
  LESSON_AR,
  MONDAYS,
  PLAN,
  REPORT_CARDS,
  TIMELINE_TEXTS,
  TIMELINE_TEXTS_AR,
  WEEK_TOKENS,
  demoAbsences,
  demoHomework,
  homeworkAttachments,
  liaisonDays,
  liaisonToday,
  skillExams,
  skillLevels,
  timelineCards,
  timelineEntries,
  weekDate,
} from '../data/pedagogy';

// ---------------------------------------------------------------------------
// Follow-up tabs and the weekly timetable ("suivi_pedagogique", "cours_v2").
// ---------------------------------------------------------------------------

/** Whether the session reads right to left: the Arabic demo account gets its answers in Arabic. */
const isArabic = (call: Call) => sessionOf(call)?.dir === 'rtl';

// Supplies only the tab titles and which tabs show; the content of the tabs comes from other
// endpoints.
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

/**
 * Builds one week of the timetable. index must be a valid position in both MONDAYS and
 * WEEK_TOKENS; cours_v2 makes sure of that before calling. Special cases hang on the day d and the
 * lesson position n, so reordering a day's plan moves them to another lesson.
 */
function weekOf(call: Call, index: number) {
  const ar = isArabic(call);
  const days = DAYS_FR.map((label, d) => {
    const date = weekDate(MONDAYS[index], d);
    // The last week begins with a holiday (and a later flag that changes nothing).
    if (index === 2 && d === 0) {
      // Returning here skips the plan, so the last week's Monday has none of the late mark,
      // attachment, links or lesson text that the other Mondays show.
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
    // In Arabic one lesson list repeats on each day except d = 2, which is left empty to show a
    // day without lessons; in French each day has its own plan.
    const plan = ar ? (d === 2 ? [] : LESSON_AR) : PLAN[d];
    // The day key joins week and position, such as 1-3 for the fourth day of the second week.
    // selected_day below must use the same form to point at one of these entries.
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
  // last_week is left out for the first week and next_week for the last, so a missing key marks
  // the end of the range. For index 1, last_week is WEEK_TOKENS[0]. The closing label reads
  // days[4], which needs at least five day labels.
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
    // If both parameters are sent, next_week wins. The tokens are those handed out by the previous
    // answer of weekOf.
    const token = call.get('next_week') ?? call.get('last_week');
    const found = token === undefined ? CURRENT_WEEK : WEEK_TOKENS.indexOf(token);
    // indexOf gives -1 for an unknown token; falling back to the current week keeps that -1 from
    // reaching weekOf as an index.
    return weekOf(call, found < 0 ? CURRENT_WEEK : found);
  },
});

// ---------------------------------------------------------------------------
// Homework list and homework page ("devoirs").
// ---------------------------------------------------------------------------
let homework: Homework[] = [];
/**
 * Numbers the stored uploads. onReset leaves it alone, so files saved after a reset do not take
 * the names of earlier ones while the process runs.
 */
let handIns = 0;

onReset(() => {
  // Takes a new list from demoHomework, in place of the one the post handler has been changing.
  homework = demoHomework();
});

/**
 * Shape of the detail page. The outer files are the attachments of the homework, while
 * devoir_fait.files are those handed in; the latter are copied entry by entry, so the answer does
 * not share objects with the store.
 */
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

// Only get is listed under session; post checks the session itself in order to return its refusal
// in the shape of the other replies.
defineEndpoint('devoirs', {
  session: { get: sessionOf },
  get: (call) => {
    const pupil = call.get('eleve_id');
    const own = homework.filter((h) => h.pupil === pupil);
    // With a devoir parameter the answer is a single homework, otherwise the paged list. An id
    // that is not among this pupil's homework returns the texts alone, without an id or an error
    // field.
    if (call.has('devoir')) {
      const texts = isArabic(call) ? HOMEWORK_DETAIL_TEXTS.ar : HOMEWORK_DETAIL_TEXTS.fr;
      const item = own.find((h) => String(h.id) === call.get('devoir'));
      if (!item) return { translation: texts };
      return { ...homeworkRecord(call, item), translation: texts };
    }
    // To hand in first, then older: one run that the app pages by offset.
    const run = [...own.filter((h) => h.recent), ...own.filter((h) => !h.recent)];
    // The page is cut from the joined run and only then split by recent. With 3 recent and 5 older
    // items and a page of 5, the first page would hold 3 and 2, the next one 0 and 3. Paging the
    // two groups apart would break the single offset.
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
    // empty looks at the whole run, so a page past the last item does not report that the pupil
    // has no homework.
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
  // Marks a homework as done and, if files came along, replaces the stored hand-in with them. The
  // request carries the pupil in eleve_id and the rest as JSON in devoir.
  post: (call) => {
    const reply = isArabic(call) ? HAND_IN_REPLIES.ar : HAND_IN_REPLIES.fr;
    if (!sessionOf(call)) return { title: reply.expired, message: '', file_sent: false, error: true };
    let sent: { id?: unknown; files?: unknown };
    try {
      sent = JSON.parse(call.get('devoir') ?? '');
    } catch {
      // Also reached when the parameter is missing, because the empty string is not valid JSON.
      return { error: true, title: reply.refused, message: reply.unreadable, file_sent: false };
    }
    // Both pupil and id must match, so a homework of another pupil counts as unknown. The ?.
    // covers a body of null, which parses without an error.
    const item = homework.find((h) => h.pupil === call.get('eleve_id') && String(h.id) === String(sent?.id));
    if (!item) return { error: true, title: reply.refused, message: reply.unknown, file_sent: false };
    const files = Array.isArray(sent.files) ? (sent.files as Record<string, unknown>[]) : [];
    item.fait = true;
    // Done without files: item.files and item.file_sent keep what an earlier hand-in left there.
    if (files.length === 0) {
      return { title: reply.thanks, message: reply.done, file_sent: false };
    }
    // Collected apart and assigned after the loop, so a refused entry leaves the previous list of
    // the homework in place.
    const kept: HandInEntry[] = [];
    for (const entry of files) {
      // An entry with a link and a name is kept as it stands, without decoding. This lets a file
      // from an earlier hand-in be sent back and remain in the new list.
      if (typeof entry?.link === 'string' && typeof entry.name === 'string') {
        kept.push({ name: entry.name, link: entry.link });
        continue;
      }
      // Accepts data:image/png;base64,… and captures what follows the comma. A further parameter
      // before ;base64 does not match, and an entry without base64File is refused as well. The s
      // flag lets the data contain line breaks.
      const match = /^data:[^;,]*;base64,(.*)$/s.exec(String(entry?.base64File ?? ''));
      if (!match) return { error: true, title: reply.refused, message: reply.badFile, file_sent: false };
      // Keeps only letters and digits, at most eight: '.PNG' becomes 'PNG', 'tar.gz' becomes
      // 'targz', and 'bin' is used when nothing remains.
      const ext =
        String(entry.extention ?? '')
          .replace(/[^A-Za-z0-9]/g, '')
          .slice(0, 8) || 'bin';
      // The stored name is built from the counter and the cleaned extension, so two uploads with
      // the same name do not overwrite each other.
      const stored = `upload-remise-${++handIns}.${ext}`;
      saveFile(stored, Buffer.from(match[1], 'base64'));
      // The sent name is used for display only, with slashes and backslashes turned into
      // underscores: 'a/b.pdf' is shown as 'a_b.pdf'. Without a name the stored one is shown.
      kept.push({ name: String(entry.name ?? stored).replace(/[\\/]/g, '_'), link: fileUrl(call, stored) });
    }
    // Replaces the former list instead of adding to it, so a file the sender leaves out disappears
    // from the homework.
    item.files = kept;
    item.file_sent = true;
    return { title: reply.handedIn, message: reply.sent, file_sent: true };
  },
});

// ---------------------------------------------------------------------------
// Discipline record ("discipline").
// ---------------------------------------------------------------------------
defineEndpoint('discipline', {
  session: sessionOf,
  get: (call) => {
    // A pupil without a record gets score 0 and no events, which leads to a blank title and empty
    // = 1 below.
    const record = DISCIPLINE[call.get('eleve_id') ?? ''] ?? { score: 0, events: [] };
    const ar = isArabic(call);
    // The answer is an array with one element, unlike the plain objects of the neighbouring
    // endpoints.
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
    const ar = isArabic(call);
    // The levels depend on the language and the exams on the pupil. The levels are sent even when
    // there are no exams.
    const levels = skillLevels(ar);
    const examens = skillExams(pupil);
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
defineEndpoint('transmission', {
  session: sessionOf,
  get: (call) => {
    const pupil = call.get('eleve_id');
    const ar = isArabic(call);
    // data is the number 0, not an object, when there is nothing to show, so test it before
    // reading today or days. Pupil 15 takes this path in both languages. For others the Arabic
    // answer has one note for today and no earlier days.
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
    // Returns the Arabic texts with both lists empty, under the same two keys, so a reader can
    // loop over them without a special case.
    if (isArabic(call)) return { translation: TIMELINE_TEXTS_AR, posts: [], transmission: [] };
    const entries = timelineEntries(call);
    // Pupil 15 gets the first two entries only. timelineCards is spread last, so a key it shares
    // with the ones above would take its value from there.
    return {
      translation: TIMELINE_TEXTS,
      transmission: pupil === '15' ? entries.slice(0, 2) : entries,
      ...timelineCards(call),
    };
  },
});

// ---------------------------------------------------------------------------
// Absences and their justification ("absences", "absences-justification").
// ---------------------------------------------------------------------------
let absences: Record<string, AbsenceRecord[]> = {};

// Brings back the demo absences, undoing the justifications recorded since the last reset.
onReset(() => {
  absences = demoAbsences();
});

/**
 * Counts either absences or late arrivals. For late arrivals total is ten per record, while the
 * other two fields remain counts: 3 records with 1 justified give total 30, justifie 1 and
 * nonjustifie 2. So total equals their sum for absences only.
 */
function absenceStats(records: AbsenceRecord[], retard: boolean) {
  const own = records.filter((r) => r.retard === retard);
  const justifie = own.filter((r) => r.justifie).length;
  return { total: retard ? own.length * 10 : own.length, justifie, nonjustifie: own.length - justifie };
}

defineEndpoint('absences', {
  session: sessionOf,
  get: (call) => {
    // An unknown pupil gets an empty list, so the figures come out as 0 and no error is returned.
    const records = absences[call.get('eleve_id') ?? ''] ?? [];
    return {
      translation: isArabic(call) ? ABSENCE_TEXTS_AR : ABSENCE_TEXTS,
      stats_absences: absenceStats(records, false),
      stats_retards: absenceStats(records, true),
      actions: records.map((r) => ({ ...r })),
    };
  },
});

// Registered without a session option, so the handler checks the session itself before reading the
// body.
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
    // Selects by the exact date text, so one request covers each record of that day, late arrivals
    // included. filter makes a new array but its elements are the stored records, which is why the
    // change below lasts.
    const records = (absences[call.get('eleve_id') ?? ''] ?? []).filter((r) => r.date === sent?.date);
    if (!records.length) return { error: true, title: reply.refused, message: reply.noAbsence };
    // The photo is optional. If sent, it must be bare base64: a data: prefix fails on its colon,
    // and an empty string fails because at least one character is needed.
    if (sent.image && !/^[A-Za-z0-9+/=]+$/.test(String(sent.image.base64Img ?? ''))) {
      return { error: true, title: reply.refused, message: reply.badPhoto };
    }
    // The next absences request counts these records under justifie. Sending the same date again
    // changes nothing further.
    for (const record of records) record.justifie = true;
    return { title: reply.thanks, message: reply.sent };
  },
});

// ---------------------------------------------------------------------------
// Exams and report cards ("examens_v2").
// ---------------------------------------------------------------------------
for (const name of REPORT_CARDS) {
  // Gives each report card name its own copy of the sample PDF while the module loads. The sample
  // must already be in FILES_DIR by then, otherwise readFileSync throws and the import fails.
  saveFile(name, readFileSync(join(FILES_DIR, SAMPLES.pdf)));
}

defineEndpoint('examens_v2', {
  session: sessionOf,
  get: (call) => {
    // The entries vary on purpose in form: isExam is true or 1, and seance is filled, blank or
    // absent, so a reader should test for truthiness and not for one exact value.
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
    // isExam is false or 0 here, which sets these entries apart from the exams. value is text with
    // a decimal comma in one and the number 0 in the other, so a truthiness test would drop the
    // second.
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
    // The empty answer has data as an array, while the filled one below has an object keyed 1 and
    // 2. Code that walks the groups must cope with both.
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
