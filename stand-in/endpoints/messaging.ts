/*
 * Keeps family and teacher message threads in memory, serves reading and sending for both, and
 * answers a contact page. Both sides store the same message shape, and a separate function per
 * side turns it into an answer with addresses for the current call. A post checks the session,
 * stores its attached files, then either appends to a thread or puts a new one at the front. The
 * reset callbacks rebuild the threads, and both sides draw new ids from one counter.
 */
import { extname } from 'node:path';
import { Call, FilePart, defineEndpoint, fileUrl, onReset, saveFile } from '../registry';
import { SAMPLES } from '../samples';
import { sessionOf, teacherSession } from '../school';

// Messaging: family threads with the school, teacher threads, and the school's contact page.

interface Message {
  message: string;
  /**
   * Text for display; it is not parsed or sorted here, so the order of the arrays is the order
   * shown.
   */
  envoye_le: string;
  /**
   * A link is either a "sample:" name or the full address of an upload; address() accepts both.
   */
  files: { link: string; name: string }[];
  audio?: { path: string };
  /** Written by the family side (family threads) or by the teacher (teacher threads). */
  own: boolean;
}

interface FamilyThread {
  id: number;
  /**
   * Pupil id as text, compared directly with the eleve_id of a request.
   */
  pupil: string;
  sujet: string;
  theme: string;
  /**
   * Set back to 0 when a read names the thread in reference_user.
   */
  count_new: number;
  messages: Message[];
}

const THEMES = [
  { id: 1, label: 'Vie scolaire' },
  { id: 2, label: 'Pédagogie' },
  { id: 3, label: 'Administration' },
];
/**
 * There is no theme 3 here, so a new message with theme 3 is refused for an Arabic account.
 */
const THEMES_AR = [
  { id: 1, label: 'الحياة المدرسية' },
  { id: 2, label: 'البيداغوجيا' },
];

let familyThreads: FamilyThread[] = [];
/**
 * Not set back on reset, so file names go on counting and a later upload does not overwrite an
 * earlier one while the process runs.
 */
let uploads = 0;
/**
 * The first new thread gets 101, clear of the sample ids, which go up to 43.
 */
let nextThread = 100;

/** Sample file and voice note addresses are written as names; the answer turns them into addresses. */
const SAMPLE_PDF = 'sample:' + SAMPLES.pdf;
const SAMPLE_VOICE = 'sample:' + SAMPLES.voice;

onReset(() => {
  nextThread = 100;
  familyThreads = [];
  // Both pupils get the same three threads under different ids: 1 to 3 for pupil 12, and 11 to 13
  // for pupil 15.
  for (const pupil of ['12', '15']) {
    // The samples cover a message with a file, a voice note with and without text, a thread
    // without a theme and a thread without messages.
    familyThreads.push(
      {
        id: pupil === '12' ? 1 : 11,
        pupil,
        sujet: 'Sortie au musée',
        theme: 'Vie scolaire',
        count_new: 2,
        messages: [
          {
            message: 'Bonjour,\nmon enfant pourra-t-il participer à la sortie ?',
            envoye_le: '26/12/2026 09:12',
            files: [],
            own: true,
          },
          {
            message: 'Bonjour, oui bien sûr. Voici le programme.',
            envoye_le: '26/12/2026 10:40',
            files: [{ link: SAMPLE_PDF, name: 'programme.pdf' }],
            own: false,
          },
          { message: '', envoye_le: '26/12/2026 11:05', files: [], audio: { path: SAMPLE_VOICE }, own: false },
          {
            message: 'Merci beaucoup !',
            envoye_le: '26/12/2026 12:30',
            files: [],
            audio: { path: SAMPLE_VOICE },
            own: true,
          },
        ],
      },
      {
        id: pupil === '12' ? 2 : 12,
        pupil,
        sujet: 'Absence de vendredi',
        theme: '',
        count_new: 0,
        messages: [
          { message: 'Mon enfant sera absent vendredi.', envoye_le: '20/12/2026 08:00', files: [], own: true },
        ],
      },
      {
        id: pupil === '12' ? 3 : 13,
        pupil,
        sujet: 'Nouvelle conversation',
        theme: 'Pédagogie',
        count_new: 0,
        messages: [],
      },
    );
  }
  familyThreads.push({
    id: 21,
    pupil: '21',
    sujet: 'موعد مع الأستاذ',
    theme: 'الحياة المدرسية',
    count_new: 1,
    messages: [
      { message: 'مرحبا، متى يمكنني مقابلة الأستاذ؟', envoye_le: '27/12/2026 09:00', files: [], own: true },
      // The school may answer in French: the sentence keeps its own direction in the right-to-left page.
      { message: 'Bonjour, le professeur vous recevra jeudi.', envoye_le: '27/12/2026 11:30', files: [], own: false },
    ],
  });
});

/**
 * The samples are built on reset, when there is no call to make an address from, so the name is
 * resolved here. An uploaded file's address has no prefix and passes through unchanged.
 */
function address(call: Call, value: string): string {
  return value.startsWith('sample:') ? fileUrl(call, value.slice('sample:'.length)) : value;
}

/** Keeps an uploaded part under files/ and answers its address. */
function store(call: Call, part: FilePart): { link: string; name: string } {
  // Keeps dots, letters and digits of the extension: "note.m4a" gives ".m4a", and a name without
  // an extension gives ".bin".
  const ext = extname(part.filename).replace(/[^.A-Za-z0-9]/g, '') || '.bin';
  // The name on disk comes from the counter and not from the sender, so two uploads called
  // "photo.png" do not collide.
  const stored = `upload-msg-${++uploads}${ext}`;
  saveFile(stored, part.data);
  // The sender's file name is kept for display, with slashes replaced: "a/b.pdf" is shown as
  // "a_b.pdf".
  return { link: fileUrl(call, stored), name: part.filename.replace(/[/\\]/g, '_') };
}

/**
 * The own flag picks the picture and the name of the writer; the language changes just that name,
 * never the message text. The audio key is left out when there is no voice note.
 */
function familyMessage(call: Call, m: Message, arabic: boolean) {
  return {
    message: m.message,
    envoye_le: m.envoye_le,
    files: m.files.map((f) => ({ link: address(call, f.link), name: f.name })),
    ...(m.audio ? { audio: { path: address(call, m.audio.path) } } : {}),
    img: m.own ? fileUrl(call, 'pupil-12.svg') : fileUrl(call, 'logo.svg'),
    at: m.own ? (arabic ? 'ولي الأمر' : 'Famille Amrani') : arabic ? 'المدرسة' : "L'école",
    is_self: m.own,
  };
}

const FAMILY_TEXTS = {
  title: 'Messages',
  pageTitle: 'Mes échanges avec l’école',
  themeMessage: 'Thème :',
  audio: 'Note vocale',
  theme: 'Choisir un thème',
  eleve: 'Élève',
  sujet: 'Sujet',
  message: 'Votre message',
  joindre: 'Joindre un fichier',
  envoyer: 'Envoyer',
};
const FAMILY_TEXTS_AR = {
  title: 'الرسائل',
  pageTitle: 'مراسلاتي مع المدرسة',
  themeMessage: 'الموضوع:',
  audio: 'رسالة صوتية',
  theme: 'اختر موضوعا',
  eleve: 'التلميذ',
  sujet: 'الموضوع',
  message: 'رسالتك',
  joindre: 'إرفاق ملف',
  envoyer: 'إرسال',
};

defineEndpoint('messages', {
  session: sessionOf,
  get: (call, account) => {
    const pupil = call.get('eleve_id') ?? '';
    // This form of the read marks a thread as read and returns no data. The thread must belong to
    // the pupil in the request; otherwise nothing changes.
    if (call.has('reference_user')) {
      const thread = familyThreads.find((t) => String(t.id) === call.get('reference_user') && t.pupil === pupil);
      if (thread) thread.count_new = 0;
      return {};
    }
    const arabic = account.dir === 'rtl';
    // Threads go out with their whole conversation, in stored order.
    const list = familyThreads.filter((t) => t.pupil === pupil);
    return {
      data: list.map((t) => ({
        id: t.id,
        img: fileUrl(call, 'logo.svg'),
        sujet: t.sujet,
        theme: t.theme,
        count_new: t.count_new,
        conversation: t.messages.map((m) => familyMessage(call, m, arabic)),
      })),
      themes: arabic ? THEMES_AR : THEMES,
      translation: arabic ? FAMILY_TEXTS_AR : FAMILY_TEXTS,
      empty: list.length ? 0 : 1,
      empty_icon: fileUrl(call, 'empty.svg'),
      empty_text: arabic ? '<p>لا توجد رسائل.</p>' : '<p>Aucun message pour le moment.</p>',
    };
  },
});

defineEndpoint('nouveau-message', {
  // No session entry is declared for this endpoint, so the handler checks the session and words
  // the error itself.
  post: (call) => {
    const account = sessionOf(call);
    if (!account) return { error: true, msg: 'Session expirée' };
    const pupil = call.get('eleve_id') ?? '';
    // The account's pupil ids are converted because the request gives them as text.
    if (account.pupils && !account.pupils.some((id) => String(id) === pupil))
      return { error: true, msg: 'Élève inconnu' };
    // Several "file" parts are accepted, while just the first "audio" part is used as the voice
    // note.
    const attached = call.files.filter((f) => f.field === 'file').map((f) => store(call, f));
    const voice = call.files.find((f) => f.field === 'audio');
    // The presence of the index field makes this a reply; its value is not read, and ref names the
    // thread.
    if (call.has('index')) {
      // A reply to a thread of this pupil.
      const thread = familyThreads.find((t) => String(t.id) === call.get('ref') && t.pupil === pupil);
      if (!thread) return { error: true, msg: 'Conversation introuvable' };
      // The fixed time keeps answers repeatable, and it is later than the sample messages, so a
      // reply at the end of a thread is also the latest by date.
      const message: Message = {
        message: call.get('message') ?? '',
        envoye_le: '28/12/2026 10:00',
        files: attached,
        ...(voice ? { audio: { path: store(call, voice).link } } : {}),
        own: true,
      };
      thread.messages.push(message);
      // Returns the new message in the same shape as in the thread list.
      return { message: familyMessage(call, message, account.dir === 'rtl') };
    }
    // Both lists share ids 1 and 2, but the thread stores the label, so it keeps the language in
    // which the theme was chosen.
    const theme = (account.dir === 'rtl' ? THEMES_AR : THEMES).find((t) => String(t.id) === call.get('theme'));
    const text = call.get('message') ?? '';
    if (!theme || !text) return { error: true, msg: 'Formulaire incomplet' };
    const target = call.get('eleve') ?? pupil;
    // New threads go to the front and so are listed first. A blank subject is replaced as well as
    // a missing one, because || also replaces empty text.
    familyThreads.unshift({
      id: ++nextThread,
      pupil: target,
      sujet: call.get('sujet') || '(sans sujet)',
      theme: theme.label,
      count_new: 0,
      messages: [{ message: text, envoye_le: '28/12/2026 10:00', files: attached, own: true }],
    });
    return account.dir === 'rtl'
      ? { title: 'تم إرسال الرسالة', message: 'وصلت رسالتك إلى المدرسة.' }
      : { title: 'Message envoyé', message: 'Votre message a bien été transmis à l’école.' };
  },
});

// ---- Teacher threads ----------------------------------------------------------------

interface TeacherThread {
  /**
   * The samples mix numbers with the text '42', so compare ids through String.
   */
  id: number | string;
  /**
   * Teacher id as text; the account's enseignantId is converted before it is compared or stored.
   */
  teacher: string;
  at: string;
  sujet: string;
  envoye_le: string;
  vu_le: string;
  messages: Message[];
}

let teacherThreads: TeacherThread[] = [];

// Restores just the teacher threads; the shared id counter is set back by the other reset
// callback.
onReset(() => {
  teacherThreads = [
    {
      id: 41,
      teacher: '30',
      at: 'Famille Amrani',
      sujet: 'Devoir de mathématiques',
      envoye_le: '27/12/2026 18:20',
      vu_le: '27/12/2026 19:00',
      messages: [
        {
          message: 'Bonjour, Yanis n’a pas compris l’exercice 3.',
          envoye_le: '27/12/2026 18:20',
          files: [],
          own: false,
        },
        {
          message: 'Je lui réexpliquerai demain.',
          envoye_le: '27/12/2026 19:00',
          files: [{ link: SAMPLE_PDF, name: 'correction.pdf' }],
          own: true,
        },
        { message: '', envoye_le: '27/12/2026 19:05', files: [], audio: { path: SAMPLE_VOICE }, own: false },
      ],
    },
    {
      id: '42',
      teacher: '30',
      at: 'Famille Benali',
      sujet: 'Sortie scolaire',
      envoye_le: '26/12/2026 08:10',
      vu_le: '',
      messages: [],
    },
    {
      id: 43,
      teacher: '30',
      at: 'Famille Idrissi',
      sujet: 'Réunion parents-professeurs',
      envoye_le: '20/12/2026 16:45',
      vu_le: '',
      messages: [{ message: 'Pouvons-nous nous voir jeudi ?', envoye_le: '20/12/2026 16:45', files: [], own: false }],
    },
  ];
});

/**
 * Mirrors familyMessage with the sides swapped: own now means the teacher. The other side takes
 * its name from the thread, and its messages alone carry the class key.
 */
function teacherMessage(call: Call, m: Message, thread: TeacherThread) {
  return {
    message: m.message,
    envoye_le: m.envoye_le,
    files: m.files.map((f) => ({ link: address(call, f.link), name: f.name })),
    ...(m.audio ? { audio: { path: address(call, m.audio.path) } } : {}),
    img: m.own ? fileUrl(call, 'logo.svg') : fileUrl(call, 'pupil-12.svg'),
    at: m.own ? 'M. Karimi' : thread.at,
    ...(m.own ? {} : { class: 'sender' }),
  };
}

// The session check declared here covers the read; the post makes its own.
defineEndpoint('prof_messages', {
  session: { get: teacherSession },
  get: (call, account) => {
    const mine = teacherThreads.filter((t) => t.teacher === String(account.enseignantId));
    // Naming a thread returns just the page's texts, because the messages themselves already went
    // out with the list below.
    if (call.has('reference')) {
      return {
        translation: { title: 'Conversation', send_msg: 'Écrire un message' },
        empty_icon: fileUrl(call, 'empty.svg'),
        empty_text: '<p>Aucun message dans cette conversation.</p>',
      };
    }
    return {
      data: mine.map((t) => ({
        id: t.id,
        img: fileUrl(call, 'pupil-12.svg'),
        at: t.at,
        sujet: t.sujet,
        envoye_le: t.envoye_le,
        vu_le: t.vu_le,
        conversation: t.messages.map((m) => teacherMessage(call, m, t)),
      })),
      translation: { title: 'Mes messages' },
      empty: mine.length ? 0 : 1,
      empty_icon: fileUrl(call, 'empty.svg'),
      empty_text: '<p>Aucun message.</p>',
    };
  },
  post: (call) => {
    const account = sessionOf(call);
    // An account without a teacher id gets the same answer as a missing session.
    if (!account?.enseignantId) return { error: true, msg: 'Session expirée' };
    const attached = call.files.filter((f) => f.field === 'file').map((f) => store(call, f));
    // Here the audio field marks a reply, where the family side uses index.
    if (call.has('audio')) {
      // A reply into a thread of this teacher.
      const thread = teacherThreads.find(
        (t) => String(t.id) === call.get('ref') && t.teacher === String(account.enseignantId),
      );
      if (!thread) return { error: true, msg: 'Conversation introuvable' };
      const voice = call.files.find((f) => f.field === 'audio');
      const text = call.get('message') ?? '';
      // A reply needs text other than spaces, a file or a voice note. Spaces alone are refused,
      // while a voice note alone is accepted.
      if (!text.trim() && !attached.length && !voice) return { error: true, msg: 'Message vide' };
      const message: Message = {
        message: text,
        envoye_le: '28/12/2026 10:00',
        files: attached,
        ...(voice ? { audio: { path: store(call, voice).link } } : {}),
        own: true,
      };
      thread.messages.push(message);
      // The reply comes back under echange, where the family endpoint uses message.
      return { echange: teacherMessage(call, message, thread) };
    }
    const sujet = call.get('sujet') ?? '';
    const text = call.get('message') ?? '';
    // The subject is required here, whereas a family message without one gets a default.
    if (!sujet || !text) return { error: true, msg: 'Formulaire incomplet' };
    // Takes its id from the counter shared with the families: if a family thread has just taken
    // 101, this one gets 102.
    teacherThreads.unshift({
      id: ++nextThread,
      teacher: String(account.enseignantId),
      at: 'Administration',
      sujet,
      envoye_le: '28/12/2026 10:00',
      vu_le: '',
      messages: [{ message: text, envoye_le: '28/12/2026 10:00', files: attached, own: true }],
    });
    return { title: 'Message envoyé', message: 'Votre message a bien été envoyé.' };
  },
});

// ---- Contact ------------------------------------------------------------------------

defineEndpoint('contact', {
  session: sessionOf,
  // Just the labels depend on the language; the contact data is the same for all accounts.
  get: (call, account) => {
    const arabic = account.dir === 'rtl';
    return {
      data: {
        tel: 'Accueil:0522000000,0611111111',
        website: 'https://ecole.example',
        socials: [
          { link: 'https://social.example/ecole', icone: 'logo-facebook' },
          { link: 'https://video.example/ecole', icone: 'logo-youtube' },
          { link: "javascript:alert('x')", icone: 'logo-instagram' },
        ],
        logo: fileUrl(call, 'logo.svg'),
      },
      translation: arabic
        ? { title: 'اتصل بنا', contact: 'للتواصل مع المدرسة', tel: 'الهاتف', website: 'الموقع', follow: 'تابعونا' }
        : {
            title: 'Contact',
            contact: "Contacter l'école",
            tel: 'Téléphone',
            website: 'Site web',
            follow: 'Suivez-nous',
          },
    };
  },
});
