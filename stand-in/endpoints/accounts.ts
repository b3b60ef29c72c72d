// The family account: overview, password change, parent and pupil profiles; the staff profiles.
import { Account, PUPILS } from '../accounts';
import { Call, defineEndpoint, fileUrl, onReset } from '../registry';
import { sessionOf } from '../school';

/**
 * The values are kept as stored, and image goes through picture only when an answer is built.
 */
interface Profile {
  nom: string;
  prenom: string;
  email: string;
  tel: string;
  sexe: string;
  adresse: string;
  lang: string;
  image: string;
}

/**
 * Names are held twice, in Latin and in Arabic script. The birth date is text in the form
 * YYYY-MM-DD, and mat and massar may be empty.
 */
interface PupilProfile {
  nom: string;
  prenom: string;
  nomar: string;
  prenomar: string;
  sexe: string;
  datenaissance: string;
  mat: string;
  massar: string;
  photo: string;
}

/**
 * Keyed by number, while pupils below is keyed by text. A Map does not convert its keys, so
 * looking up '50' here or 12 there finds nothing.
 */
let parents = new Map<number, Profile>();
let pupils = new Map<string, PupilProfile>();

// Both maps are replaced by new ones with new objects, which drops the edits that the posts below
// made in place. That is why they are declared with let and are empty until this has run; code
// should read the variables afresh and not hold on to an old map.
onReset(() => {
  parents = new Map([
    [
      50,
      {
        nom: 'Amrani',
        prenom: 'Karim',
        email: 'karim.amrani@example.ma',
        tel: '0612345678',
        sexe: 'M',
        adresse: '12 rue des Orangers, Rabat',
        lang: 'fr',
        image: 'gen-photo-7.png',
      },
    ],
    [
      51,
      {
        nom: 'بنعلي',
        prenom: 'سعاد',
        email: '',
        tel: '0698765432',
        sexe: 'F',
        adresse: 'حي الرياض، الرباط',
        lang: 'ar',
        image: '',
      },
    ],
  ]);
  // Each key must also exist as an id in PUPILS, otherwise pupilEntry returns null and the pupil
  // disappears from the overview.
  pupils = new Map([
    [
      '12',
      {
        nom: 'Amrani',
        prenom: 'Yanis',
        nomar: 'العمراني',
        prenomar: 'يانيس',
        sexe: 'M',
        datenaissance: '2016-04-12',
        mat: 'M-1207',
        massar: 'J130012345',
        photo: 'pupil-12.svg',
      },
    ],
    [
      '15',
      {
        nom: 'Amrani',
        prenom: 'Lina',
        nomar: 'العمراني',
        prenomar: 'لينا',
        sexe: 'F',
        datenaissance: '2018-09-03',
        mat: '',
        massar: '',
        photo: 'pupil-15.svg',
      },
    ],
    [
      '21',
      {
        nom: 'بنعلي',
        prenom: 'سلمى',
        nomar: 'بنعلي',
        prenomar: 'سلمى',
        sexe: 'F',
        datenaissance: '2015-01-30',
        mat: 'M-2101',
        massar: 'K140054321',
        photo: 'pupil-21.svg',
      },
    ],
  ]);
});

/**
 * Serves twice: as the choices sent to the profile forms and as the list of values the staff post
 * accepts.
 */
const SEXES = [
  { value: 'M', label: 'Masculin' },
  { value: 'F', label: 'Féminin' },
];

/** A stored picture: a sample file's name, or a data URL sent by the app. */
const picture = (call: Call, image: string) => (!image ? '' : image.startsWith('data:') ? image : fileUrl(call, image));

/** The family's pupils (a pupil account sees its brothers and sisters too). */
function familyPupils(account: Account): string[] {
  // A pupil account has a fixed family of two. Other accounts have their ids turned into text to
  // match the keys of pupils, and an account without pupils yields an empty list.
  if (account.role === 'eleve') return ['12', '15'];
  return (account.pupils ?? []).map(String);
}

/**
 * Joins the fixed data in PUPILS, which supplies id and niveau, with the editable profile, so a
 * saved name appears in the next overview. Returns null when either half is missing, and the
 * caller filters those out.
 */
function pupilEntry(call: Call, id: string) {
  const base = PUPILS.find((p) => String(p.id) === id);
  const profile = pupils.get(id);
  if (!base || !profile) return null;
  return {
    id: base.id,
    img: picture(call, profile.photo),
    nomcomplet: `${profile.prenom} ${profile.nom}`,
    niveau: base.niveau,
    mat: profile.mat,
    massar: profile.massar,
    nom: profile.nom,
    prenom: profile.prenom,
    nomar: profile.nomar,
    prenomar: profile.prenomar,
    sexe: profile.sexe,
    datenaissance: profile.datenaissance,
  };
}

/**
 * Accepts either spelling of the parent's id. The fallback 0 is not a key of parents, so an
 * account with neither finds no profile instead of failing.
 */
const familyId = (account: Account) => account.parentId ?? account.parent_id ?? 0;

defineEndpoint('compte', {
  session: sessionOf,
  get: (call, account) => {
    const parent = parents.get(familyId(account));
    const ar = account.lang === 'ar';
    const eleves = familyPupils(account)
      .map((id) => pupilEntry(call, id))
      .filter((e) => e !== null);
    // Set only for a pupil account. When it is, the name and photo come from the pupil, and phone
    // and e-mail are left empty instead of showing the parent's.
    const own = account.role === 'eleve' ? pupils.get(String(account.eleveId)) : undefined;
    // The answer has either an eleve key or a parent key, depending on the acces parameter and not
    // on the account's role. The parent is copied before its image becomes a link, so the stored
    // profile keeps the raw value; without a profile the key is null.
    return {
      translation: ar
        ? {
            title: 'حسابي',
            changer_password: 'تغيير كلمة المرور',
            enfants: 'أبنائي',
            connecte: 'متصل',
            editer: 'تعديل',
            connecter: 'الاتصال',
            disconnect: 'تسجيل الخروج',
          }
        : {
            title: 'Mon compte',
            changer_password: 'Changer le mot de passe',
            enfants: 'Mes enfants',
            connecte: 'connecté',
            editer: 'Editer',
            connecter: 'Se connecter',
            disconnect: 'Se déconnecter',
          },
      image: picture(call, own ? own.photo : (parent?.image ?? '')),
      nomcomplet: own ? `${own.prenom} ${own.nom}` : `${parent?.prenom ?? ''} ${parent?.nom ?? ''}`.trim(),
      tel: own ? '' : (parent?.tel ?? ''),
      email: own ? '' : (parent?.email ?? ''),
      ...(call.get('acces') === 'eleve'
        ? { eleve: { lang: 'fr' } }
        : { parent: parent ? { ...parent, image: picture(call, parent.image) } : null }),
      eleves,
      can_not_eleve_edit_profile: 1,
    };
  },
});

defineEndpoint('change-password', {
  session: { get: sessionOf },
  get: () => {
    return {
      translation: {
        title: 'Changer le mot de passe',
        intro: 'Saisissez votre mot de passe actuel puis le nouveau, deux fois.',
        actuel: 'Mot de passe actuel',
        nouveau: 'Nouveau mot de passe',
        confirmer: 'Confirmer le mot de passe',
        enregistrer: 'Enregistrer',
      },
    };
  },
  // The checks run in a fixed order and the first failure answers: session, current password,
  // length, confirmation. With the right current password, a new one of five characters gets the
  // length message even if the confirmation differs too. Nothing is written until all have passed.
  post: (call) => {
    const account = sessionOf(call);
    if (!account) return { error: true, msg: 'Session expirée' };
    if (call.get('actuel') !== account.password) return { error: true, msg: 'Le mot de passe actuel est incorrect.' };
    // An absent parameter becomes an empty text, which then fails the length check.
    const next = call.get('nouveau') ?? '';
    if (next.length < 6) return { error: true, msg: 'Le nouveau mot de passe doit compter au moins 6 caractères.' };
    if (next !== call.get('confirmer')) return { error: true, msg: 'Les deux mots de passe ne correspondent pas.' };
    // Written on the very object that sessionOf returned; there is no separate save step.
    account.password = next;
    return { error: false, msg: 'Votre mot de passe a été modifié.' };
  },
});

/**
 * Shared by the parent and pupil profile forms, each of which adds its own title.
 */
const PROFILE_TEXTS = {
  sexe: 'Sexe',
  sexe_types: SEXES,
  nom_prenom_fr: 'Nom et prénom',
  nom_fr: 'Nom',
  prenom_fr: 'Prénom',
  email: 'E-mail',
  tel: 'Téléphone',
  adresse: 'Adresse',
  langue: 'Langue',
  enregistrer: 'Enregistrer',
  modifier: 'Modifier',
};

defineEndpoint('compte-parent', {
  session: { get: sessionOf },
  get: () => {
    return { translation: { title: 'Mon profil', ...PROFILE_TEXTS }, can_not_eleve_edit_profile: 0 };
  },
  post: (call) => {
    const account = sessionOf(call);
    const parent = account && parents.get(familyId(account));
    // A lost session, a missing profile and an account that is not a parent's all get the same
    // message.
    if (!account || !parent || account.role !== 'parent') return { error: true, msg: 'Session expirée' };
    // An absent field reads as empty text, so a post must send the whole form: leaving out tel
    // erases the stored number. Only nom and prenom are protected, by the check below.
    const field = (key: string) => call.get(key) ?? '';
    if (!field('nom') || !field('prenom')) return { error: true, msg: 'Le nom et le prénom sont obligatoires.' };
    // Changes the object already in the map, so no set is needed and the next overview shows the
    // new values.
    Object.assign(parent, {
      nom: field('nom'),
      prenom: field('prenom'),
      email: field('email'),
      tel: field('tel'),
      sexe: field('sexe'),
      adresse: field('adresse'),
      lang: field('lang'),
    });
    // Tests for presence, not content: without photo the picture stays, while an empty photo
    // removes it.
    if (call.has('photo')) parent.image = field('photo');
    return { error: false, msg: 'Profil enregistré.' };
  },
});

defineEndpoint('compte-eleve', {
  session: { get: sessionOf },
  get: () => {
    return {
      translation: {
        title: 'Profil de l’élève',
        ...PROFILE_TEXTS,
        nom_prenom_ar: 'الاسم العائلي والشخصي',
        nom_ar: 'الاسم العائلي',
        prenom_ar: 'الاسم الشخصي',
        date_naissance: 'Date de naissance',
        choisir: 'Choisir',
        annuler: 'Annuler',
      },
      can_not_eleve_edit_profile: 0,
      can_not_eleve_edit_picture: 0,
    };
  },
  post: (call) => {
    const account = sessionOf(call);
    const id = call.get('eleve_id') ?? '';
    const pupil = pupils.get(id);
    // The id comes from the request, so it must also belong to the account's family: a pupil
    // account can save '12' or '15', but '21' is refused although that profile exists.
    if (!account || !pupil || !familyPupils(account).includes(id)) return { error: true, msg: 'Élève introuvable' };
    const field = (key: string) => call.get(key) ?? '';
    Object.assign(pupil, {
      nom: field('nom'),
      prenom: field('prenom'),
      nomar: field('nomar'),
      prenomar: field('prenomar'),
      sexe: field('sexe'),
      datenaissance: field('datenaissance'),
    });
    const photo = field('photo');
    // Stricter than the parent's post: only a data URL replaces the picture, so an empty or
    // missing photo, or a link sent back unchanged, leaves it as it is.
    if (photo.startsWith('data:')) pupil.photo = photo;
    return { error: false, msg: 'Profil enregistré.' };
  },
});

/**
 * The picture field is called img here, where the family profiles use image or photo.
 */
interface StaffProfile {
  nom: string;
  prenom: string;
  email: string;
  tel: string;
  img: string;
  sexe: string;
  lang: string;
  adresse: string;
}

/**
 * One map for both roles, with the role in the key: 'prof-30' or 'pick-7'. profileOf builds keys
 * in this form, so the two must change together.
 */
let staff = new Map<string, StaffProfile>();

onReset(() => {
  staff = new Map([
    [
      'prof-30',
      {
        nom: 'Karimi',
        prenom: 'Youssef',
        email: 'y.karimi@calderine.example',
        tel: '0661234567',
        img: 'gen-photo-8.png',
        sexe: 'M',
        lang: 'fr',
        adresse: '5 avenue Hassan II, Rabat',
      },
    ],
    [
      'prof-31',
      {
        nom: 'Tazi',
        prenom: 'Hind',
        email: 'h.tazi@calderine.example',
        tel: '0660000031',
        img: '',
        sexe: 'F',
        lang: 'ar',
        adresse: '',
      },
    ],
    [
      'pick-7',
      { nom: 'Berrada', prenom: 'Nadia', email: '', tel: '0677889900', img: '', sexe: '', lang: 'fr', adresse: '' },
    ],
  ]);
});

const STAFF_TEXTS = {
  sexe: 'Sexe',
  sexe_types: SEXES,
  modifier: 'Modifier',
  nom_fr: 'Nom',
  prenom_fr: 'Prénom',
  email: 'E-mail',
  tel: 'Téléphone',
  adresse: 'Adresse',
  langue: 'Langue',
  enregistrer: 'Enregistrer',
};

/**
 * Registers one profile endpoint for a role. idKey is the request parameter that get requires, and
 * idOf picks the matching id from the account, so both roles share the same checks.
 */
function staffEndpoint(
  endpoint: string,
  role: 'prof' | 'pick',
  idKey: 'enseignant_id' | 'pick_id',
  idOf: (a: Account) => unknown,
) {
  const profileOf = (call: Call) => {
    const account = sessionOf(call);
    const id = account && idOf(account);
    // Undefined and null are tested by name so that an id of 0 would still be looked up. An
    // account without this role's id ends up with no profile.
    return id === undefined || id === null ? undefined : staff.get(`${role}-${id}`);
  };
  defineEndpoint(endpoint, {
    session: { get: (call) => (call.get(idKey) ? profileOf(call) : undefined) },
    get: (call, profile) => {
      // Takes the address out of the copy so that it can be put back for a prof only; a pick
      // account never receives it.
      const { adresse, ...shown } = profile;
      // img comes after the spread so that the link replaces the stored name. nomcomplet contains
      // markup, unlike the plain text built in pupilEntry.
      return {
        translation: STAFF_TEXTS,
        [role]: {
          ...shown,
          ...(role === 'prof' ? { adresse } : {}),
          img: picture(call, profile.img),
          nomcomplet: `<b>${profile.prenom}</b> ${profile.nom}`,
        },
      };
    },
    post: (call) => {
      const profile = profileOf(call);
      if (!profile) return { error: true, msg: 'Session expirée' };
      const sexe = call.get('sexe') ?? '';
      // Checked before anything is written, so a refused post leaves the profile untouched. A
      // missing value becomes empty text and is refused too, even for 'pick-7', whose stored sexe
      // starts out empty.
      if (!SEXES.some((s) => s.value === sexe)) return { error: true, msg: 'Sexe inconnu' };
      profile.sexe = sexe;
      if (role === 'prof') {
        // Unlike the family posts, an absent field keeps its stored value here, while an empty one
        // replaces it.
        profile.lang = call.get('lang') ?? profile.lang;
        profile.adresse = call.get('adresse') ?? profile.adresse;
      }
      if (call.has('photo')) profile.img = call.get('photo') ?? '';
      return { error: false, msg: 'Profil enregistré.' };
    },
  });
}

// For an account whose enseignantId is 30, this serves the profile stored under 'prof-30'.
staffEndpoint('compte-prof', 'prof', 'enseignant_id', (a) => a.enseignantId);
staffEndpoint('compte-pick', 'pick', 'pick_id', (a) => a.pickId);
