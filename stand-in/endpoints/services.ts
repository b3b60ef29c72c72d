// School requests of families and teachers: lists, request types with their questions, new requests.
import { Account } from '../accounts';
import { Call, defineEndpoint, fileUrl, onReset } from '../registry';
import { SAMPLES } from '../samples';
import { sessionOf, teacherSession } from '../school';

/**
 * One answered question, held as label and text, so it stays readable without the request type it
 * came from.
 */
interface Answer {
  label: string;
  reponse: string;
  file?: string;
}

interface Request {
  /**
   * Mixed on purpose of the samples: 41 is a number and 'r-42' a string, so readers must accept
   * both.
   */
  id: number | string;
  /** The pupil it was made for (families) or the teacher's id. */
  owner: string;
  /**
   * The label of the request type, not its id.
   */
  type: string;
  statut: string;
  /**
   * Sent to families but not to teachers; see listed().
   */
  color: string;
  /**
   * Text in day/month/year form, which does not sort by date as it stands.
   */
  date: string;
  reponses: Answer[];
  /**
   * Markup passed to families exactly as stored.
   */
  html?: string;
  file?: string;
}

/**
 * Families and teachers share this list and are told apart by owner. New requests go to the front.
 */
let requests: Request[] = [];
/**
 * Shared by both kinds of request; it starts above the highest sample id, 62.
 */
let nextId = 100;

const ICON = 'logo.svg';

function today(): string {
  // Uses local time. Months count from 0, hence the + 1, and padding keeps two digits: 5 March
  // 2026 gives 05/03/2026.
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

// Builds new objects each time, so requests added since the last reset disappear and the ids start
// again at 100.
onReset(() => {
  nextId = 100;
  requests = [
    {
      id: 41,
      owner: '12',
      type: 'Certificat de scolarité',
      statut: 'Traitée',
      color: 'cloturee',
      date: '02/12/2026',
      reponses: [
        { label: 'Nombre d’exemplaires', reponse: '2' },
        { label: 'Motif', reponse: 'Dossier de bourse', file: SAMPLES.pdf },
      ],
      html: '<p>Votre certificat est <b>prêt</b>.</p><script>alert(1)</script><img src="x" alt="" onerror="alert(2)">',
      file: SAMPLES.pdf,
    },
    {
      id: 'r-42',
      owner: '12',
      type: 'Autorisation de sortie',
      statut: 'En Cours',
      color: 'en-cours',
      date: '10/12/2026',
      reponses: [
        { label: 'Date de sortie', reponse: '2026-12-18' },
        { label: 'Commentaire', reponse: 'Rendez-vous médical.\nRetour prévu à 15 h.' },
      ],
    },
    // The request the timeline's card leads to.
    {
      id: 43,
      owner: '12',
      type: 'Rendez-vous',
      statut: 'Statut inconnu',
      color: 'violet-fonce',
      date: '14/12/2026',
      reponses: [],
    },
    {
      id: 44,
      owner: '15',
      type: 'Certificat de scolarité',
      statut: 'Nouvelle',
      color: 'nouvelle',
      date: '20/12/2026',
      reponses: [],
    },
    {
      id: 45,
      owner: '21',
      type: 'شهادة مدرسية',
      statut: 'Accepté',
      color: 'accepte',
      date: '05/12/2026',
      reponses: [{ label: 'السبب', reponse: 'ملف المنحة' }],
    },
    {
      id: 61,
      owner: 'prof-30',
      type: 'Demande d’absence',
      statut: 'Bloquée',
      color: 'refusee',
      date: '01/12/2026',
      reponses: [{ label: 'Motif', reponse: 'Formation' }],
    },
    {
      id: 62,
      owner: 'prof-30',
      type: 'Demande d’absence',
      statut: 'Livrée',
      color: 'livree',
      date: '15/12/2026',
      reponses: [],
    },
  ];
});

/**
 * Looks at lang, whereas the pick-up endpoint chooses its language by dir.
 */
const isArabic = (account: Account) => account.lang === 'ar';

/** The family request types: every kind of question, required or not. */
function familyNatures(account: Account) {
  if (isArabic(account)) {
    return [
      {
        id: 3,
        label: 'شهادة مدرسية',
        description: '',
        questions: [{ id: 31, label: 'السبب', type: 'input', required: 1 }],
      },
    ];
  }
  // In a question, reponses holds the choices of a select and reponse the answer itself. Question
  // 21 arrives with reponse '1', so sending it back untouched records '1' as its answer.
  return [
    {
      id: 1,
      label: 'Autorisation de sortie',
      description: 'Pour une sortie pendant les heures de classe.',
      code: 'SORTIE',
      questions: [
        { id: 11, label: 'Date de sortie', type: 'datepicker', required: 1 },
        {
          id: 12,
          label: 'Accompagnateur',
          type: 'select',
          required: true,
          reponses: [{ label: 'Père' }, { label: 'Mère' }, { label: 'Autre personne' }],
        },
        { id: 13, label: 'Motif', type: 'textarea', required: '1' },
        { id: 14, label: 'Téléphone de contact', type: 'input', required: 0 },
        { id: 15, label: 'La sortie se fait sous la responsabilité du parent.', type: 'info', required: 1 },
      ],
    },
    {
      id: 2,
      label: 'Certificat de scolarité',
      description: '',
      questions: [
        { id: 21, label: 'Nombre d’exemplaires', type: 'input', required: 1, reponse: '1' },
        { id: 22, label: 'Langue', type: 'select', required: 0, reponses: [{ label: 'Français' }, { label: 'Arabe' }] },
      ],
    },
    {
      id: 4,
      label: 'Rendez-vous avec la direction',
      description: '',
      questions: [{ id: 41, label: 'Sujet', type: 'textarea', required: false }],
    },
  ];
}

/**
 * Same shape as the family types, so fromNature() can read either kind when it is sent back.
 */
function teacherNatures() {
  return [
    {
      id: 7,
      label: 'Demande d’absence',
      description: 'À envoyer au moins deux jours avant.',
      questions: [
        { id: 71, label: 'Date d’absence', type: 'datepicker', required: 1 },
        {
          id: 72,
          label: 'Durée',
          type: 'select',
          required: 1,
          reponses: [{ label: 'Matinée' }, { label: 'Après-midi' }, { label: 'Journée' }],
        },
        { id: 73, label: 'Motif', type: 'textarea', required: 1 },
      ],
    },
  ];
}

/**
 * The family flag decides how much is shown: families also get the colour, the markup and the
 * files, teachers the common fields alone.
 */
function listed(call: Call, r: Request, family: boolean) {
  // A fixed time is appended for created_at: '02/12/2026' becomes '02/12/2026 09:30'. The wording
  // of cree depends on the owner, not on the account's language.
  const base = {
    id: r.id,
    icone: fileUrl(call, ICON),
    statut: r.statut,
    type: r.type,
    cree: family && r.owner === '21' ? 'أنشئت في' : 'Créée le',
    date: r.date,
    created_at: r.date + ' 09:30',
    reponses: r.reponses.map((a) => ({
      label: a.label,
      reponse: a.reponse,
      ...(family && a.file ? { file: { link: fileUrl(call, a.file), name: a.file } } : {}),
    })),
  };
  if (!family) return base;
  // The conditional spreads leave html and file out entirely when unset, so a client can test for
  // the key.
  return {
    ...base,
    color: r.color,
    ...(r.html ? { html: r.html } : {}),
    ...(r.file ? { file: { link: fileUrl(call, r.file), name: 'Certificat.pdf' } } : {}),
  };
}

/**
 * Meant to be spread into a list's answer, where empty: 1 replaces the empty: 0 of a filled list.
 * The text goes into the markup as it is, so callers pass ready wording.
 */
const emptyState = (call: Call, text: string) => ({
  empty: 1,
  empty_icon: fileUrl(call, 'empty.svg'),
  empty_text: `<p>${text}</p>`,
});

/** The new request as the lists show it, from the type record sent back with its answers. */
function fromNature(text: string | undefined, owner: string): Request | null {
  // Fields are unknown because the text comes from the client; each one is checked or converted
  // before use.
  let nature: { label?: unknown; questions?: unknown };
  try {
    // A missing text is parsed as an empty one, which throws, so it ends in null like malformed
    // JSON.
    nature = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  // Valid JSON can still be null, a number or a list, and these are refused. An empty questions
  // array passes and gives a request without answers.
  if (!nature || typeof nature !== 'object' || !Array.isArray(nature.questions)) return null;
  const reponses: Answer[] = [];
  for (const q of nature.questions as { label?: unknown; reponse?: unknown }[]) {
    // Unanswered questions and non-text answers are skipped: reponse '2' is kept, the number 2 is
    // not. An empty string is text, so it stays as an empty answer.
    if (q && typeof q.reponse === 'string') reponses.push({ label: String(q.label ?? ''), reponse: q.reponse });
  }
  // The id is taken after the checks, so a refused record uses none: the first accepted request
  // after a reset gets 100, the next 101.
  return {
    id: nextId++,
    owner,
    type: String(nature.label ?? ''),
    statut: 'Nouvelle',
    color: 'nouvelle',
    date: today(),
    reponses,
  };
}

defineEndpoint('demandes', {
  session: sessionOf,
  get: (call, account) => {
    const pupil = call.get('eleve_id') ?? '';
    // Filtering keeps the list's order, so requests created since the reset come before the
    // samples, latest first.
    const own = requests.filter((r) => r.owner === pupil);
    const ar = isArabic(account);
    // The third argument asks for the family view, with colour and files.
    return {
      data: own.map((r) => listed(call, r, true)),
      translation: { title: ar ? 'الطلبات' : 'Demandes', download: ar ? 'تحميل' : 'Télécharger le document' },
      ...(own.length ? { empty: 0 } : emptyState(call, ar ? 'لا توجد طلبات' : 'Aucune demande pour le moment.')),
    };
  },
});

// The session rule covers the get alone; the post looks up the session itself and words its own
// refusal.
defineEndpoint('nouvelle-demande', {
  session: { get: sessionOf },
  get: (call, account) => {
    const ar = isArabic(account);
    return {
      data: familyNatures(account),
      translation: ar
        ? {
            title: 'طلب جديد',
            select_type: 'اختر نوع الطلب',
            repondre_question: 'أجب عن الأسئلة',
            terminer: 'إرسال',
            doneText: 'تم',
            cancelText: 'إلغاء',
          }
        : {
            title: 'Nouvelle demande',
            select_type: 'Choisissez le type de demande',
            repondre_question: 'Répondez aux questions suivantes',
            terminer: 'Envoyer',
            doneText: 'Valider',
            cancelText: 'Annuler',
          },
      empty: 0,
    };
  },
  post: (call) => {
    const account = sessionOf(call);
    // Answered in the body with a message, before anything is read or stored.
    if (!account) return { error: true, msg: 'Session expirée' };
    const pupil = call.get('eleve_id') ?? '';
    // The pupil's id becomes the owner, the same key the demandes list filters on, so the request
    // appears there on the next read.
    const request = fromNature(call.get('nature'), pupil);
    if (!request) return { error: true, msg: 'Demande illisible' };
    // Added at the front, so it heads the pupil's list.
    requests.unshift(request);
    return isArabic(account)
      ? { title: 'تم إرسال الطلب', message: 'تم تحويل طلبكم إلى المدرسة.' }
      : { title: 'Demande envoyée', message: 'Votre demande a été transmise.' };
  },
});

defineEndpoint('prof_demandes', {
  session: teacherSession,
  get: (call, account) => {
    // The prefix keeps teachers apart from pupils in the shared list: teacher 30 owns 'prof-30',
    // which cannot match pupil '30'.
    const own = requests.filter((r) => r.owner === 'prof-' + account.enseignantId);
    return {
      data: own.map((r) => listed(call, r, false)),
      translation: { title: 'Mes demandes' },
      ...(own.length ? { empty: 0 } : emptyState(call, 'Aucune demande pour le moment.')),
    };
  },
});

// As with the family form, the post checks its own session.
defineEndpoint('prof-nouvelle-demande', {
  session: { get: teacherSession },
  get: () => {
    return {
      data: teacherNatures(),
      translation: { select_type: 'Choisissez le type de demande', terminer: 'Envoyer' },
      empty: 0,
    };
  },
  post: (call) => {
    const account = sessionOf(call);
    // A session alone is not enough: without enseignantId there would be no valid owner to build,
    // and the request would show in no teacher's list.
    if (!account || !account.enseignantId) return { error: true, msg: 'Session expirée' };
    // The owner comes from the session and must be built exactly as in prof_demandes, or the
    // teacher would not find the request again.
    const request = fromNature(call.get('nature'), 'prof-' + account.enseignantId);
    if (!request) return { error: true, msg: 'Demande illisible' };
    requests.unshift(request);
    return { title: 'Demande envoyée', message: 'Votre demande a été transmise.' };
  },
});
