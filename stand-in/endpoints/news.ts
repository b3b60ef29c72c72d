/*
 * Builds demo school news in memory and answers the requests that list it, open it and react to
 * it. The onReset callback fills posts and notifications, and the handlers read those two module
 * variables at call time. List handlers first split posts from albums, the family ones also filter
 * by pupil, then they cut out a page and shape its rows. post_view looks one post up by id and
 * adds its files, quiz, images and comments. Quiz answers and new comments are written straight
 * into the stored post, so they show in post_view until the next reset rebuilds the data.
 */
import { ensureDemoPhotos } from '../pictures';
import { Call, defineEndpoint, fileUrl, onReset, page } from '../registry';
import { SAMPLES } from '../samples';
import { sessionOf } from '../school';

const PHOTO_COUNT = 12;
// Runs once at import and takes the same constant that photo wraps on, so the number of pictures
// asked for and the highest number in a picture name change together.
ensureDemoPhotos(PHOTO_COUNT);
/**
 * Maps a number from 1 upwards onto the picture names in a circle: 1 gives gen-photo-1.png, 12
 * gives gen-photo-12.png and 13 starts again at gen-photo-1.png. The number must be at least 1,
 * because 0 would give gen-photo-0.png; post ids and page positions passed in start at 1.
 */
const photo = (call: Call, n: number) => fileUrl(call, `gen-photo-${((n - 1) % PHOTO_COUNT) + 1}.png`);

const CATEGORIES = ['Vie scolaire', 'Sorties', 'Sport', 'Culture', 'Cantine'];
const TITLES = [
  'Rentrée des classes',
  'Sortie au musée des sciences',
  'Tournoi de football inter-classes',
  'Spectacle de fin de trimestre',
  'Nouveau menu de la cantine',
  'Réunion parents-professeurs',
  'Semaine de la lecture',
  'Atelier de robotique',
  'Journée portes ouvertes',
  'Collecte solidaire',
];

/**
 * One record serves both news posts and photo albums. They share one array and one id sequence, so
 * post_view can open either kind from its id alone.
 */
interface Post {
  id: number;
  /**
   * Ids occur both as numbers and as strings, so compare them through String(), as visibleTo does;
   * a plain === against a request parameter would miss the number 12.
   */
  pupils: (number | string)[];
  hasImage: boolean;
  title: string;
  categorie: string;
  date: string;
  intro: string;
  description: string;
  author: boolean;
  files: 'all' | 'pdf' | 'none';
  /**
   * alias identifies the question in a posted answer. res maps a pupil id, or the account's userId
   * when no pupil was sent, to the chosen answer; the key must be built the same way on writing
   * and on reading.
   */
  quiz: { label: string; alias: string; reponses: string[]; res: Record<string, string>; permitAnswer: boolean }[];
  /**
   * Only the number of pictures is kept. post_view builds the picture entries from it and the post
   * id.
   */
  images: number;
  permitComments: boolean;
  permitNewComments: boolean;
  comments: { img: string; nom: string; commentaire: string; date: string }[];
  /**
   * Decides which list shows the record: album_photo takes those with true, the two news lists
   * those with false.
   */
  album: boolean;
}

/**
 * type_ressource and link are set for notifications that lead to a post or an album. For the
 * others the answer leaves both keys out.
 */
interface Notification {
  pupil: number | string;
  label: string;
  message: string;
  date: string;
  type_ressource?: string;
  link?: { link: string; params?: Record<string, unknown> };
}

/**
 * Both lists stay empty until the onReset callback has run. It assigns new arrays, so code must
 * read these variables at call time and not hold on to an old array.
 */
let posts: Post[] = [];
let notifications: Notification[] = [];

/**
 * Counts back from 28 December and wraps after 27 steps: 0 gives 28/12/2026, 26 gives 02/12/2026
 * and 27 gives 28/12/2026 again. The day thus stays between 2 and 28 for the counters used here,
 * and the lists are not strictly sorted by date.
 */
function dateOf(n: number): string {
  const day = 28 - (n % 27);
  return `${String(day).padStart(2, '0')}/12/2026`;
}

// Rebuilds everything from scratch, which also drops comments and quiz answers added since the
// last reset. The id counter runs on from the first loop into the second, so posts get ids 1 to 30
// and albums 31 to 44.
onReset(() => {
  posts = [];
  let id = 1;
  // 30 posts for pupil 12 (some shared with pupil "15"), a few albums among them.
  for (let n = 0; n < 30; n++, id++) {
    // True for n = 0, 3, … 27, so pupil 15 sees 10 of the 30 posts while pupil 12 sees them all.
    const shared = n % 3 === 0;
    // Remainders of n spread the cases over the posts, so changing one divisor moves which ids
    // show a case. Titles repeat after ten with a counter: n = 12 takes the third title and adds "
    // (2)". An empty description occurs at n = 4, 9, 14 and so on, and a missing author at n = 3,
    // 7, 11 and so on.
    posts.push({
      id,
      pupils: shared ? [12, '15'] : [12],
      hasImage: n % 2 === 0,
      title:
        n === 4
          ? 'حفل نهاية السنة'
          : `${TITLES[n % TITLES.length]}${n >= TITLES.length ? ' (' + (Math.floor(n / TITLES.length) + 1) + ')' : ''}`,
      categorie: CATEGORIES[n % CATEGORIES.length],
      date: dateOf(n),
      intro: `<p>Chers parents, voici les <b>informations</b> sur « ${TITLES[n % TITLES.length].toLowerCase()} ».</p>`,
      description:
        n % 5 === 4
          ? ''
          : `<p>Les élèves ont préparé cet évènement avec <span style="color: #1f6feb">beaucoup d'enthousiasme</span>.</p><p>Merci à toutes et à tous.</p><script>alert('x')</script>`,
      author: n % 4 !== 3,
      files: n === 0 ? 'all' : n % 3 === 1 ? 'pdf' : 'none',
      quiz:
        n === 0 || n === 2
          ? [
              {
                label: 'Participerez-vous à la sortie',
                alias: 'q1',
                reponses: ['Oui', 'Non'],
                res: {},
                permitAnswer: true,
              },
              {
                label: 'Accompagnerez-vous la classe',
                alias: 'q2',
                reponses: ['Oui', 'Non', 'Peut-être'],
                res: {},
                permitAnswer: n === 0,
              },
            ]
          : [],
      images: n % 2 === 0 ? 3 : 0,
      permitComments: n % 6 !== 5,
      permitNewComments: n % 6 !== 4,
      comments:
        n === 0
          ? [
              { img: '', nom: 'Mme Idrissi', commentaire: 'Merci pour ces belles photos !', date: '27/12/2026 18:02' },
              { img: '', nom: 'M. Benali', commentaire: 'Bravo aux élèves.', date: '27/12/2026 19:40' },
            ]
          : [],
      album: false,
    });
  }
  // Albums, served as posts too.
  for (let n = 0; n < 14; n++, id++) {
    // Even n is shared, so pupil 15 sees 7 of the 14 albums. The picture count cycles through 4, 5
    // and 6, which leaves room for the video that post_view puts in second place.
    posts.push({
      id,
      pupils: n % 2 === 0 ? [12, '15'] : [12],
      hasImage: true,
      title: `Album : ${TITLES[(n + 3) % TITLES.length]}`,
      categorie: 'Albums',
      date: dateOf(n + 2),
      intro: '',
      description: n === 0 ? '<p>Les photos de la journée.</p>' : '',
      author: true,
      files: n === 0 ? 'all' : 'none',
      quiz: [],
      images: 4 + (n % 3),
      permitComments: true,
      permitNewComments: true,
      comments: [],
      album: true,
    });
  }
  notifications = [];
  for (let n = 0; n < 23; n++) {
    // Cycles through four kinds: 0 links to a post, 1 to an album, 2 and 3 to nothing. With n
    // below 23 the linked posts are 1, 5, 9, 13, 17 and 21; the album link uses 31, the first id
    // after the 30 posts, so it must move if the number of posts changes.
    const target = n % 4;
    notifications.push({
      pupil: n % 2 ? 12 : '15',
      label: ['Nouvelle actualité', 'Nouvel album', 'Information', 'Rappel'][target],
      message: `<p>Notification n° ${n + 1} : ${TITLES[n % TITLES.length]}.</p>`,
      date: dateOf(n),
      type_ressource: target < 2 ? (target === 0 ? 'post' : 'album') : undefined,
      link:
        target === 0
          ? { link: '/parent/post', params: { resource: (n % 30) + 1 } }
          : target === 1
            ? { link: '/parent/album-photo', params: { resource: 31 } }
            : undefined,
    });
  }
  // Every pupil of the demo parent sees the same notifications in this list.
  for (const entry of notifications) entry.pupil = '*';
});

/**
 * Returns a predicate for filter. Ids are turned into strings first, so 12 and '12' both match the
 * parameter '12'. Without a pupil nothing matches and the list comes out empty.
 */
function visibleTo(pupil: string | undefined) {
  return (p: { pupils: (number | string)[] }) => p.pupils.some((id) => String(id) === pupil);
}

/**
 * Shapes a list row, shared by the family feed and the teacher feed. It carries the intro but not
 * the description, which post_view sends. A post without author gives user null rather than an
 * object with blank fields.
 */
function summary(call: Call, post: Post) {
  return {
    id: post.id,
    image: post.hasImage ? photo(call, post.id) : '',
    categorie: post.categorie,
    date: post.date,
    title: post.title,
    intro: post.intro,
    user: post.author ? { photo: '', nom: post.id % 2 ? 'Mme Alaoui' : 'M. Tazi' } : null,
  };
}

/**
 * Turns the files setting into attachment entries: none gives an empty array, pdf a single entry,
 * and what remains, all, gives six of different types. The links depend on the call, so the
 * entries are built per request.
 */
function contentFiles(call: Call, post: Post) {
  const pdf = {
    type: 'file',
    mime: { type: 'application/pdf', ext: 'pdf' },
    link: fileUrl(call, SAMPLES.pdf),
    path: fileUrl(call, SAMPLES.pdf),
    name: 'programme.pdf',
    filename: 'Programme de la journée.pdf',
    text: 'Programme de la journée',
    icon: '',
  };
  if (post.files === 'none') return [];
  if (post.files === 'pdf') return [pdf];
  // The spread copies the PDF entry and sets its icon, so the full list has one entry with an icon
  // name beside others with a blank icon or no icon key.
  return [
    { ...pdf, icon: 'pdf' },
    {
      type: 'file',
      mime: { type: 'image/png', ext: 'png' },
      link: fileUrl(call, SAMPLES.picture),
      path: fileUrl(call, SAMPLES.picture),
      name: 'affiche.png',
      filename: 'Affiche.png',
      text: 'Affiche',
      icon: '',
    },
    {
      type: 'file',
      mime: { type: 'video/mp4', ext: 'mp4' },
      link: fileUrl(call, SAMPLES.video),
      path: fileUrl(call, SAMPLES.video),
      name: 'video.mp4',
      filename: 'Vidéo.mp4',
      text: 'Vidéo de la chorale',
      icon: '',
    },
    {
      type: 'file',
      mime: { type: 'audio/wav', ext: 'wav' },
      link: fileUrl(call, SAMPLES.voice),
      path: fileUrl(call, SAMPLES.voice),
      name: 'message.wav',
      filename: 'Message.wav',
      text: 'Message du directeur',
      icon: '',
    },
    {
      type: 'youtube',
      link: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
      path: '',
      name: 'video',
      filename: 'Vidéo en ligne',
      text: 'Vidéo en ligne',
    },
    {
      type: 'link',
      link: 'https://ecole.example/programme',
      path: '',
      name: 'lien',
      filename: "Site de l'école",
      text: "Site de l'école",
    },
  ];
}

/**
 * Used as the French feed texts and, whatever the session's language, by prof_nouveautes, so an
 * edit here changes both.
 */
const FAMILY_TEXTS = {
  title: 'Actualités',
  label_author: 'Publié par',
};

/** Whether the session reads the app in Arabic (the Arabic demo account). */
function arabic(call: Parameters<typeof sessionOf>[0]): boolean {
  return sessionOf(call)?.lang === 'ar';
}

/** The family texts of the feed, the notifications and the album list, in the session's language. */
const TEXTS = {
  fr: {
    feed: FAMILY_TEXTS,
    feedEmpty: '<p>Aucune actualité pour le moment.</p>',
    notifications: { title: 'Notifications', consulter: 'Consulter' },
    notificationsEmpty: '<p>Aucune notification.</p>',
    albums: { title: 'Albums photos', label_author: 'Par', photos: 'photos' },
    albumsEmpty: '<p>Aucun album pour le moment.</p>',
  },
  ar: {
    feed: { title: 'المستجدات', label_author: 'نشر بواسطة' },
    feedEmpty: '<p>لا توجد مستجدات حاليا.</p>',
    notifications: { title: 'الإشعارات', consulter: 'عرض' },
    notificationsEmpty: '<p>لا توجد إشعارات.</p>',
    albums: { title: 'ألبومات الصور', label_author: 'بواسطة', photos: 'صور' },
    albumsEmpty: '<p>لا توجد ألبومات حاليا.</p>',
  },
};

/**
 * A call without a session counts as not Arabic and gets the French texts.
 */
const textsFor = (call: Parameters<typeof sessionOf>[0]) => (arabic(call) ? TEXTS.ar : TEXTS.fr);

// The session entry covers get only, so the post handler calls sessionOf itself and can answer an
// expired session with its own message.
defineEndpoint('nouveautes', {
  session: { get: sessionOf },
  get: (call) => {
    const pupil = call.get('eleve_id');
    // Filtering comes before paging, so offsets count only what this pupil may see. The empty flag
    // is taken from this full list: a page without rows still reports 0 when the pupil has posts.
    const list = posts.filter((p) => !p.album).filter(visibleTo(pupil));
    const data = page(list, call).map((p) => summary(call, p));
    return {
      data,
      translation: textsFor(call).feed,
      empty: list.length === 0 ? 1 : 0,
      empty_icon: fileUrl(call, 'empty.svg'),
      empty_text: textsFor(call).feedEmpty,
      im_here: pupil === '12',
    };
  },
  // Handles two actions on one post: with alias_question present it records a quiz answer,
  // otherwise it adds a comment. The lookup covers albums too, since both kinds live in posts.
  post: (call) => {
    const account = sessionOf(call);
    if (!account) return { error: true, msg: 'Session expirée' };
    const post = posts.find((p) => String(p.id) === call.get('post'));
    if (!post) return { error: true, msg: 'Publication introuvable' };
    if (call.has('alias_question')) {
      const question = post.quiz.find((q) => q.alias === call.get('alias_question'));
      const res = call.get('res') ?? '';
      // The answer must be one of the offered texts, exactly as written, and the question must be
      // open. On post 3, for instance, q1 accepts "Oui" but q2 is closed and refuses it.
      if (!question || !question.permitAnswer || !question.reponses.includes(res)) {
        return { error: true, msg: 'Réponse refusée' };
      }
      // Stored under the pupil, or under the account when no pupil is sent, so a second answer
      // replaces the first. post_view reads with the same key.
      question.res[call.get('eleve_id') ?? String(account.userId)] = res;
      return { error: false, msg: 'Réponse enregistrée' };
    }
    // Trimmed first, so a comment of spaces counts as empty. Posts with n % 6 equal to 4, that is
    // ids 5, 11, 17, 23 and 29, refuse new comments.
    const text = (call.get('commentaire') ?? '').trim();
    if (!text || !post.permitNewComments) return { error: true, msg: 'Commentaire refusé' };
    const comment = {
      img: '',
      nom: account.role === 'enseignant' ? 'M. Karimi' : 'Famille Amrani',
      commentaire: text,
      date: '28/12/2026 10:00',
    };
    // Appended at the end, so comments stay in order of arrival, and the same object goes back to
    // the caller.
    post.comments.push(comment);
    return { commentaire: comment };
  },
});

defineEndpoint('post_view', {
  session: { get: sessionOf },
  get: (call, account) => {
    const post = posts.find((p) => String(p.id) === call.get('post'));
    // An unknown id is answered with data null and no error field, unlike the post handler of
    // nouveautes.
    if (!post) return { data: null, translation: {} };
    const who = call.get('eleve_id') ?? String(account.userId);
    // The quiz key is left out when there are no questions, and an unanswered question has res ''.
    // Pictures are numbered on from the post id: album 31 has 4, from gen-photo-7.png to
    // gen-photo-10.png, and its second entry also carries a video path. The first one equals the
    // cover image in the list.
    return {
      data: {
        post: {
          id: post.id,
          title: post.title,
          categorie: post.categorie,
          date: post.date,
          user: post.author ? { nom: 'Mme Alaoui', photo: '' } : null,
          image: post.hasImage ? photo(call, post.id) : '',
          description: post.description,
          files: contentFiles(call, post),
          ...(post.quiz.length
            ? {
                quiz: post.quiz.map((q) => ({
                  label: q.label,
                  alias: q.alias,
                  reponses: q.reponses,
                  res: q.res[who] ?? '',
                  permitAnswer: q.permitAnswer,
                })),
              }
            : {}),
          permitComments: post.permitComments,
          permitNewComments: post.permitNewComments,
        },
        images: Array.from({ length: post.images }, (_, i) =>
          i === 1 && post.album
            ? {
                image_path: photo(call, post.id + i),
                video_path: fileUrl(call, SAMPLES.video),
                photo: `video-${i + 1}.mp4`,
              }
            : { image_path: photo(call, post.id + i), video_path: null, photo: `photo-${i + 1}.png` },
        ),
        commentaires: post.comments,
      },
      translation: {
        title: post.album ? 'Album photo' : 'Actualité',
        label_author: 'Publié par',
        download: 'Télécharger',
        commentaires: 'commentaires',
        no_commentaires: 'Aucun commentaire',
        votre_commentaire: 'Votre commentaire',
        quiz_alert_title: 'Merci !',
        quiz_alert_body: 'Vos réponses sont bien enregistrées',
      },
    };
  },
});

defineEndpoint('notifications', {
  session: sessionOf,
  get: (call) => {
    const pupil = call.get('eleve_id');
    // Pupil 21 gets an empty list, which makes the empty text and icon reachable; other pupils
    // share one list.
    const list = pupil === '21' ? [] : notifications;
    // The picture follows the position on the page, not the notification, so numbering restarts
    // with each page.
    return {
      data: page(list, call).map((n, i) => ({
        img: photo(call, i + 1),
        label: n.label,
        message: n.message,
        eleve: pupil === '12' ? 'Yanis Amrani' : 'Lina Amrani',
        date: n.date,
        ...(n.type_ressource ? { type_ressource: n.type_ressource } : {}),
        ...(n.link ? { link: n.link } : {}),
      })),
      translation: textsFor(call).notifications,
      empty: list.length === 0 ? 1 : 0,
      empty_icon: fileUrl(call, 'empty.svg'),
      empty_text: textsFor(call).notificationsEmpty,
    };
  },
});

defineEndpoint('album_photo', {
  session: sessionOf,
  get: (call) => {
    // The counterpart of the family feed: same pupil filter, opposite album test. Pupil 12 gets 14
    // albums and pupil 15 gets 7.
    const list = posts.filter((p) => p.album).filter(visibleTo(call.get('eleve_id')));
    return {
      data: page(list, call).map((p) => ({
        id: p.id,
        title: p.title,
        img: photo(call, p.id),
        user: { nom: 'Mme Alaoui' },
        date: p.date,
        count: p.images,
      })),
      translation: textsFor(call).albums,
      empty: list.length === 0 ? 1 : 0,
      empty_icon: fileUrl(call, 'empty.svg'),
      empty_text: textsFor(call).albumsEmpty,
    };
  },
});

defineEndpoint('prof_nouveautes', {
  session: sessionOf,
  get: (call) => {
    // No pupil filter here: the teacher list pages through the 30 posts, whoever they are
    // addressed to.
    const list = posts.filter((p) => !p.album);
    return {
      data: page(list, call).map((p) => summary(call, p)),
      translation: FAMILY_TEXTS,
      empty: list.length === 0 ? 1 : 0,
      empty_icon: fileUrl(call, 'empty.svg'),
      empty_text: '<p>Aucune actualité.</p>',
    };
  },
});
