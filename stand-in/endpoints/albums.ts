/*
 * Serves a teacher's photo albums: listing, detail, form, sharing, deletion and uploads, all on
 * arrays held in memory and rebuilt on reset. An album often begins as an untitled draft made when
 * the form opens. Uploads then go through the second endpoint, into that album or into a holding
 * list, and a share sets the title, the classes and the final choice of images. Images and pupils
 * are linked by id and turned into full records with file addresses just before they are sent.
 * Albums are looked up among those of the account making the request.
 */
import { extname } from 'node:path';
import { Call, defineEndpoint, fileUrl, onReset, page, saveFile } from '../registry';
import { sessionOf } from '../school';

/**
 * Paths are stored file names, not addresses. An uploaded picture fills `image_path`, an uploaded
 * video `video_path`, and the other stays null; the demo video fills both, its picture serving as
 * thumbnail.
 */
interface AlbumImage {
  id: number;
  image_path: string | null;
  video_path: string | null;
  inscriptions_id: number[];
}

/**
 * `owner` is compared with the account's `enseignantId`. An empty `label` marks a draft, which the
 * list hides, and `public` blocks deletion.
 */
interface Album {
  id: number;
  owner: number;
  label: string;
  details: string;
  date: string;
  public: boolean;
  classes: number[];
  images: AlbumImage[];
  vues: number;
}

const CLASSES = [
  { id: 1, label: 'CE2 A' },
  { id: 2, label: 'CM1 B' },
  { id: 3, label: 'CM2 A' },
];

const FIRST_NAMES = [
  'Yanis',
  'Lina',
  'Adam',
  'Sara',
  'Rayan',
  'Inès',
  'Nour',
  'Ilyas',
  'Maya',
  'Omar',
  'Hiba',
  'Zakaria',
];
/**
 * Gives ids 201 to 212, spread over the three classes in turn, four pupils each. `classe_id` is
 * text while album classes are numbers, hence the `Number()` wherever they are compared: index 4
 * has id 205 and class "2".
 */
const INSCRIPTIONS = FIRST_NAMES.map((prenom, i) => ({
  id: 201 + i,
  nom: `${prenom} ${['Amrani', 'Bennani', 'Chraibi', 'Daoudi'][i % 4]}`,
  photo: `gen-photo-${(i % 12) + 1}.png`,
  classe_id: String((i % 3) + 1),
}));

/** A pupil as the answers carry it, with the address of its photo. */
function pupilOut(call: Call, pupil: (typeof INSCRIPTIONS)[number]) {
  return { id: pupil.id, nom: pupil.nom, photo: fileUrl(call, pupil.photo), classe_id: pupil.classe_id };
}

let albums: Album[] = [];
let nextAlbumId = 500;
/**
 * Demo images and uploads share this counter, so an id names one image across the albums and
 * `loose`. `imageOf` and the share rely on that.
 */
let nextImageId = 9000;
let uploads = 0;
/** Uploads sent before their album had an id, claimed by the album's next share. */
let loose: AlbumImage[] = [];

onReset(() => {
  // The counters go back before the loop, so each reset gives the same ids: albums 500 to 512,
  // images from 9000.
  nextAlbumId = 500;
  nextImageId = 9000;
  albums = [];
  loose = [];
  // All variety comes from `n`. Titles repeat every five albums with a number added: n = 5 gives
  // "Sortie au zoo 2", n = 10 "Sortie au zoo 3". Dates run down from 20/12 to 08/12, so the array
  // starts with the newest, and every third album is public.
  for (let n = 0; n < 13; n++) {
    const id = nextAlbumId++;
    albums.push({
      id,
      owner: 30,
      label:
        ['Sortie au zoo', 'Carnaval', 'Classe verte', 'Atelier peinture', 'Fête du sport'][n % 5] +
        (n >= 5 ? ` ${Math.floor(n / 5) + 1}` : ''),
      details: 'Quelques souvenirs de la journée.',
      date: `${String(20 - n).padStart(2, '0')}/12/2026`,
      public: n % 3 === 0,
      classes: [(n % 3) + 1],
      images: Array.from({ length: 2 + (n % 4) }, (_, i) => ({
        id: nextImageId++,
        image_path: `gen-photo-${((n + i) % 12) + 1}.png`,
        video_path: null,
        inscriptions_id: INSCRIPTIONS.slice(i, i + 1 + (n % 5)).map((p) => p.id),
      })),
      vues: 3 + n,
    });
  }
  // One video in the first album, with a picture for its thumbnail.
  albums[0].images.push({
    id: nextImageId++,
    image_path: 'gen-photo-7.png',
    video_path: 'video-sortie.mp4',
    inscriptions_id: [],
  });
});

/**
 * Null stays null, so the client can tell a missing picture or video from one with an address.
 */
const address = (call: Call, path: string | null) => (path ? fileUrl(call, path) : null);

/**
 * Sends the tagged pupils both as ids and as full records. An id without a matching pupil is left
 * out of `inscriptions`.
 */
function imageOut(call: Call, image: AlbumImage) {
  return {
    id: image.id,
    image_path: address(call, image.image_path),
    video_path: address(call, image.video_path),
    inscriptions_id: image.inscriptions_id,
    inscriptions: image.inscriptions_id
      .map((id) => INSCRIPTIONS.find((p) => p.id === id))
      .filter((p) => p !== undefined)
      .map((p) => pupilOut(call, p)),
  };
}

/**
 * `eleves` is worked out from the album's classes, not stored: every pupil of those classes
 * appears, with `vu` alternating by position. An album without classes has an empty list.
 */
function albumOut(call: Call, album: Album) {
  return {
    id: album.id,
    label: album.label,
    details: album.details,
    date: album.date,
    public: album.public,
    classes: album.classes,
    user: { nom_complet: 'M. Karimi' },
    images: album.images.map((image) => imageOut(call, image)),
    vues: album.vues,
    eleves: INSCRIPTIONS.filter((p) => album.classes.includes(Number(p.classe_id))).map((p, i) => ({
      picture: fileUrl(call, p.photo),
      nom: p.nom,
      vu: i % 2 === 0,
    })),
  };
}

const FORM_TEXTS = {
  title: 'Album photo',
  textarea: "Titre de l'album",
  textareaDetails: 'Détails',
  partager: 'Partager',
  enregistrer: 'Enregistrer',
  title_sup: 'Supprimer la photo',
  msg_sup: 'Voulez-vous supprimer cette photo ?',
  title_delete_album: "Supprimer l'album",
  qst_delete_album: 'Voulez-vous supprimer cet album ?',
  title_garder_album: 'Album sans photo',
  qst_garder_album: 'Cet album ne contient aucune photo. Voulez-vous le garder ?',
  button_supprimer: 'Supprimer',
  button_garder: 'Garder',
  actions_title: 'Ajouter des médias',
  pick_gallery: 'Choisir depuis la galerie',
  take_pic: 'Prendre une photo',
  take_vid: 'Filmer une vidéo',
};

// The session rule covers `get` alone, which receives the account as its second argument; `post`
// has to find the account itself.
defineEndpoint('prof_media_album', {
  session: { get: sessionOf },
  get: (call, account) => {
    const mine = albums.filter((a) => a.owner === account.enseignantId);
    if (call.get('album') === 'true') {
      // The search is limited to the teacher's own albums, so another owner's id gives `album:
      // null`, like an unknown one.
      const album = mine.find((a) => String(a.id) === call.get('id'));
      return {
        album: album ? albumOut(call, album) : null,
        translation: {
          title: 'Album',
          vues: 'vues',
          title_delete_album: "Supprimer l'album",
          qst_delete_album: 'Voulez-vous supprimer cet album ?',
          button_supprimer: 'Supprimer',
        },
      };
    }
    if (call.get('form') === 'true') {
      let album = mine.find((a) => String(a.id) === call.get('id'));
      // A draft is made when the id is missing, empty or the text "null". Any other id that
      // matches nothing gets the form without an `album` key, and nothing is created.
      if (!album && (call.get('id') === 'null' || !call.get('id'))) {
        // A new album is created as a draft, so its uploads have an album to go to.
        album = {
          id: nextAlbumId++,
          owner: account.enseignantId ?? 0,
          label: '',
          details: '',
          date: '28/12/2026',
          public: false,
          classes: [],
          images: [],
          vues: 0,
        };
        // New albums go to the front, which keeps the list newest first.
        albums.unshift(album);
      }
      return {
        translation: FORM_TEXTS,
        data: { classes: CLASSES, inscriptions: INSCRIPTIONS.map((p) => pupilOut(call, p)) },
        ...(album ? { album: albumOut(call, album) } : {}),
      };
    }
    // A draft has an empty title, so it stays out of the list, and out of the `empty` test, until
    // a share gives it one.
    const listed = mine.filter((a) => a.label);
    return {
      translation: { title: 'Albums photos', photos: 'photos' },
      data: page(listed, call).map((a) => ({
        id: a.id,
        label: a.label,
        date: a.date,
        public: a.public,
        eleves: INSCRIPTIONS.filter((p) => a.classes.includes(Number(p.classe_id))).map((p) => ({
          photo: fileUrl(call, p.photo),
        })),
        images: a.images.map((image) => ({ image_path: address(call, image.image_path ?? image.video_path) })),
      })),
      empty: listed.length === 0 ? 1 : 0,
      empty_icon: fileUrl(call, 'empty.svg'),
      empty_text: '<p>Aucun album.</p>',
    };
  },
  post: (call) => {
    const account = sessionOf(call);
    if (!account) return { error: true, msg: 'Session expirée' };
    const mine = albums.filter((a) => a.owner === account.enseignantId);
    // Pairs each image with its album, because deletion must change the album and not just find
    // the image. Images still in `loose` belong to no album and are not found here.
    const imageOf = (id: string | undefined) =>
      mine.flatMap((a) => a.images.map((image) => ({ album: a, image }))).find(({ image }) => String(image.id) === id);

    if (call.has('delete_album')) {
      const album = mine.find((a) => String(a.id) === call.get('delete_album'));
      if (!album) return { error: true, title: 'Suppression impossible', message: 'Album introuvable.' };
      // Checked before the removal, so a published album stays untouched.
      if (album.public)
        return { error: true, title: 'Suppression impossible', message: 'Un album publié ne peut pas être supprimé.' };
      albums = albums.filter((a) => a !== album);
      return { error: false, title: 'Album supprimé', message: "L'album a bien été supprimé." };
    }
    if (call.has('delete_image')) {
      const found = imageOf(call.get('image_id'));
      if (!found) return { error: true, msg: 'Photo introuvable' };
      // Compares by reference and gives the album a new array; other albums are not affected.
      found.album.images = found.album.images.filter((image) => image !== found.image);
      return { error: false, msg: 'Photo supprimée' };
    }
    if (call.has('image_id') && call.has('inscriptions')) {
      const found = imageOf(call.get('image_id'));
      if (!found) return { error: true, msg: 'Photo introuvable' };
      let ids: unknown;
      try {
        ids = JSON.parse(call.get('inscriptions') ?? '');
      } catch {
        return { error: true, msg: 'Liste invalide' };
      }
      if (!Array.isArray(ids)) return { error: true, msg: 'Liste invalide' };
      // Replaces the whole set of tags and drops ids that are not pupils: ["201", 999] becomes
      // [201], and an empty list removes all tags.
      found.image.inscriptions_id = ids.map(Number).filter((id) => INSCRIPTIONS.some((p) => p.id === id));
      return { image: imageOut(call, found.image) };
    }
    if (call.has('album')) {
      let sent: any;
      try {
        sent = JSON.parse(call.get('album') ?? '');
      } catch {
        return { error: true, msg: 'Album invalide' };
      }
      // A title made of spaces is refused as well. The test comes before the lookup, so a refused
      // share neither creates nor changes an album.
      if (!sent || typeof sent !== 'object' || !String(sent.label ?? '').trim())
        return { error: true, msg: 'Titre manquant' };
      // Both ids are compared as text, so a number or a string will do. A missing id matches
      // nothing, and a new album is created below.
      let album = mine.find((a) => String(a.id) === String(sent.id));
      if (!album) {
        album = {
          id: nextAlbumId++,
          owner: account.enseignantId ?? 0,
          label: '',
          details: '',
          date: '28/12/2026',
          public: false,
          classes: [],
          images: [],
          vues: 0,
        };
        albums.unshift(album);
      }
      album.label = String(sent.label);
      album.details = String(sent.details ?? '');
      // Anything but an array clears the classes, whereas `images` that is not an array leaves the
      // album's images as they are.
      album.classes = Array.isArray(sent.classes) ? sent.classes.map(Number) : [];
      if (Array.isArray(sent.images)) {
        // The client's list decides which images stay and in what order, but the records come from
        // the server: each id is looked up in the album and in `loose`, and unknown ones are
        // skipped. Ids must be numbers, since the comparison is strict. An image of the album that
        // is not listed drops out of it.
        const kept = sent.images
          .map((image: any) => [...album!.images, ...loose].find((own) => own.id === image?.id))
          .filter((image: AlbumImage | undefined): image is AlbumImage => !!image);
        album.images = kept;
      }
      return {
        album: { id: album.id, label: album.label, images: album.images.map((image) => imageOut(call, image)) },
        images: [],
      };
    }
    return { error: true, msg: 'Opération inconnue' };
  },
});

defineEndpoint('prof_media_album_add', {
  post: (call) => {
    // No session rule is declared for this endpoint, so the account is checked here, before any
    // file is stored.
    const account = sessionOf(call);
    if (!account) return { error: true, msg: 'Session expirée' };
    const part = call.files.find((f) => f.field === 'file');
    if (!part) return { error: true, msg: 'Fichier manquant' };
    const isVideo = call.get('video') === '1';
    // The extension keeps only dots, letters and digits. Without one, the `video` field decides:
    // the first upload becomes `upload-1.mp4` when it is "1" and `upload-1.jpg` otherwise.
    const stored = `upload-${++uploads}${extname(part.filename).replace(/[^.A-Za-z0-9]/g, '') || (isVideo ? '.mp4' : '.jpg')}`;
    saveFile(stored, part.data);
    const image: AlbumImage = {
      id: nextImageId++,
      image_path: isVideo ? null : stored,
      video_path: isVideo ? stored : null,
      inscriptions_id: [],
    };
    // The album must exist and belong to this teacher. Otherwise the upload goes to `loose`, where
    // a later share can pick it up by its id.
    const album = albums.find((a) => String(a.id) === call.get('album') && a.owner === account.enseignantId);
    if (album) album.images.push(image);
    else loose.push(image);
    // The answer contains the new image's id, which the client needs in order to tag it, delete it
    // or list it in a share.
    return { images: [imageOut(call, image)] };
  },
});
