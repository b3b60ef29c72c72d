/*
 * Tracks each family's school pick-up for the current day and answers two endpoints on it, one for
 * the parent and one for the gate terminal. Both work on the same in-memory records, keyed by the
 * parent id as text, so a parent's announcement reaches the terminal's waiting list and a scan
 * shows up in the parent's next read. Records are created or renewed on lookup, and an
 * announcement first clears an earlier hand-over. The parent endpoint also manages authorised
 * persons, who must be added and then verified before they can be announced.
 */
import { PUPILS } from '../accounts';
import { Call, defineEndpoint, fileUrl, onReset } from '../registry';
import { school, sessionOf } from '../school';

/** One family's pick-up of the day, as the gate sees it. */
interface Pickup {
  /**
   * Compared with today() on lookup; a record with another date counts as stale.
   */
  day: string;
  en_route: boolean;
  arrive: boolean;
  recupere: boolean;
  /**
   * Announced delay in minutes; 0 means none and is sent to the parent as null.
   */
  retard: number;
  /** Recorded by the terminal's scan. */
  atGate: boolean;
}

const PARENT_NAMES: Record<string, string> = { '50': 'Karim Amrani', '51': 'سعيد بنعلي' };
/**
 * Reassigned on reset, so code must read the variable afresh and not hold on to the map.
 */
let pickups = new Map<string, Pickup>();

onReset(() => {
  pickups = new Map();
});

/**
 * The ISO string is in UTC, so the day changes at midnight UTC and not at local midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** A family's state; a new day starts afresh, so yesterday's hand-over does not stay. */
function pickupOf(parentId: string): Pickup {
  const current = pickups.get(parentId);
  // Stale records are replaced here, on the family's next lookup. Until then they stay in the map,
  // which is why waiting() checks the day again.
  if (current && current.day === today()) return current;
  const fresh: Pickup = { day: today(), en_route: false, arrive: false, recupere: false, retard: 0, atGate: false };
  pickups.set(parentId, fresh);
  return fresh;
}

/** A hand-over ends the family's run: the next announcement of the day starts another one. */
function handOver(state: Pickup): void {
  // Changes the record in place, so the map and any caller holding the state see it at once. The
  // day is left alone, which keeps the record valid until tomorrow.
  Object.assign(state, { en_route: false, arrive: false, retard: 0, atGate: false, recupere: true });
}

/** An announcement after a hand-over is a new arrival, waiting at the gate again. */
function announced(state: Pickup): Pickup {
  // Without a hand-over the flags are kept, so en_route followed by arrive leaves both true. After
  // one, everything is cleared first, and the caller then sets its own flag on the returned
  // object, which is the same record.
  if (state.recupere)
    Object.assign(state, { en_route: false, arrive: false, retard: 0, atGate: false, recupere: false });
  return state;
}

function familyOf(parentId: string) {
  return school.accounts.find((a) => String(a.parentId) === parentId && a.role === 'parent');
}

function childrenOf(call: Call, parentId: string) {
  // An unknown family gives an empty list, and pupil ids without a matching record are dropped.
  // Ids are compared as text, so 12 and '12' match.
  return (familyOf(parentId)?.pupils ?? [])
    .map((id) => PUPILS.find((p) => String(p.id) === String(id)))
    .filter((p) => p !== undefined)
    .map((p) => ({ img: fileUrl(call, p.photo), nom: p.nomcomplet }));
}

// Authorised pick-up persons: added by the family, verified with a code sent by SMS.
interface Person {
  id: number;
  picture: string;
  verified: boolean;
}

/** The code every demo SMS carries. */
const SMS_CODE = '1234';
let persons = new Map<string, Person[]>();
/**
 * One counter serves all families.
 */
let nextPerson = 1;
/** Who was last said to come, by family. */
export const notified = new Map<string, number>();

// Fills the sample persons; until this callback runs, each family's list is empty.
onReset(() => {
  persons = new Map([
    [
      '50',
      [
        { id: 1, picture: 'pupil-21.svg', verified: true },
        { id: 2, picture: 'pupil-15.svg', verified: false },
      ],
    ],
    ['51', [{ id: 100, picture: 'pupil-21.svg', verified: true }]],
  ]);
  // Continues after the sample ids 1 and 2, so the first person added after a reset gets 3.
  nextPerson = 3;
  // Emptied in place because the map is exported: importers keep the same object.
  notified.clear();
});

const PERSONS_TEXTS = {
  fr: {
    btn_add_authorized: 'Informer l’école',
    authorized_success_title: 'C’est envoyé',
    authorized_success_msg: 'L’école sait qui vient chercher votre enfant.',
    Nom: 'Nom',
    Prenom: 'Prénom',
    CIN: 'CIN',
    GSM: 'GSM',
    btn_save_new_authorized: 'Ajouter',
    sms_title: 'Saisissez le code reçu par SMS',
    btn_confirm_sms: 'Confirmer',
  },
  ar: {
    btn_add_authorized: 'إخبار المدرسة',
    authorized_success_title: 'تم الإرسال',
    authorized_success_msg: 'المدرسة تعرف من سيأتي لاصطحاب طفلكم.',
    Nom: 'الاسم العائلي',
    Prenom: 'الاسم الشخصي',
    CIN: 'رقم البطاقة الوطنية',
    GSM: 'الهاتف',
    btn_save_new_authorized: 'إضافة',
    sms_title: 'أدخلوا الرمز الذي وصلكم في رسالة قصيرة',
    btn_confirm_sms: 'تأكيد',
  },
};

/** The words of the answers, in the account's language. */
const WORDS = {
  fr: {
    notVerified: 'Cette personne n’est pas vérifiée.',
    missing: 'Tous les champs sont obligatoires.',
    wrongCode: 'Code incorrect, veuillez réessayer.',
    verified: 'Personne vérifiée',
    coming: 'L’école est prévenue de votre venue',
    arrived: 'Votre enfant est en préparation',
    reminded: 'L’école a été relancée',
  },
  ar: {
    notVerified: 'لم يتم التحقق من هذا الشخص.',
    missing: 'جميع الحقول إلزامية.',
    wrongCode: 'رمز غير صحيح، يرجى إعادة المحاولة.',
    verified: 'تم التحقق من الشخص',
    coming: 'تم إخبار المدرسة بقدومكم',
    arrived: 'طفلكم قيد التحضير',
    reminded: 'تم تذكير المدرسة',
  },
};

/**
 * Taken from the keys of WORDS, so adding a language there makes the compiler ask for it in
 * PICKUP_TEXTS too.
 */
type Language = keyof typeof WORDS;

/** An Arabic account (`dir` "rtl") reads the pick-up in Arabic. */
function languageOf(account: { dir?: string }): Language {
  // Any other value, or no dir at all, gives French.
  return account.dir === 'rtl' ? 'ar' : 'fr';
}

function personsOf(call: Call, parentId: string) {
  return (persons.get(parentId) ?? []).map((p) => personRecord(call, p));
}

function personRecord(call: Call, p: Person) {
  return { id: p.id, image: fileUrl(call, p.picture), verified: p.verified ? 1 : 0 };
}

/** The persons' operations, told apart by their keys; undefined for any other post. */
function personsPost(call: Call, parentId: string, language: Language): unknown {
  // These are the stored objects themselves, so changing one of them below changes what later
  // reads return.
  const own = persons.get(parentId) ?? [];
  const words = WORDS[language];
  // The presence of the key selects the operation, not its value. If a post carries several of
  // these keys, the first test in this order wins.
  if (call.has('notify_pick_personne')) {
    const person = own.find((p) => String(p.id) === call.get('personne_id'));
    // An unknown id and an unverified person get the same answer, and notified keeps its former
    // value.
    if (!person?.verified) return { success: false, msg: words.notVerified };
    notified.set(parentId, person.id);
    return { success: true };
  }
  if (call.has('add_personne')) {
    // Blank text counts as missing: a name of three spaces trims to nothing and is refused. The
    // four values are checked but not kept in the person's record.
    const missing = ['nom', 'prenom', 'cin', 'tel'].some((f) => !(call.get(f) ?? '').trim());
    if (missing) return { success: false, msg: words.missing };
    const person = { id: nextPerson++, picture: 'pupil-12.svg', verified: false };
    // A new person starts unverified, so announcing them fails until verification_personne
    // succeeds with the id returned here.
    persons.set(parentId, [...own, person]);
    return { new_personne: { id: person.id } };
  }
  if (call.has('verification_personne')) {
    const person = own.find((p) => String(p.id) === call.get('id'));
    // A wrong id is answered like a wrong code, and nothing changes, so the call can be repeated.
    if (!person || call.get('code_verification') !== SMS_CODE) {
      return { verified: false, msg: words.wrongCode, modal_class: 'checkout_error' };
    }
    person.verified = true;
    return {
      verified: true,
      personne: personRecord(call, person),
      msg: words.verified,
      modal_class: 'checkout_ok',
    };
  }
  // Tells the caller to go on and treat the post as a pick-up action.
  return undefined;
}

const PICKUP_TEXTS: Record<Language, Record<string, string>> = {
  fr: {
    quitter: 'Quitter',
    informer_attente: 'Informez l’école de votre venue',
    ecole_notifie_retard: 'L’école est informée de votre retard',
    btn_coming: 'J’arrive dans quelques minutes',
    btn_arrive: 'Je suis arrivé',
    ou: 'OU',
    btn_retard: 'Je serai en retard',
    btn_authorized: 'Personnes autorisées',
    message_confirm_pick: 'Votre enfant va sortir',
    btn_confirm_pick: 'J’ai récupéré mon enfant',
    btn_relance_pick: 'Relancer l’école',
    msg_bon_route: 'Bonne route !',
    retard_title: 'Combien de minutes de retard ?',
    min: 'MIN',
    btn_save_retard: 'Envoyer',
    retard_success_title: 'C’est noté',
    retard_success_msg: 'L’école est prévenue de votre retard.',
    ...PERSONS_TEXTS.fr,
  },
  ar: {
    quitter: 'خروج',
    informer_attente: 'أخبروا المدرسة بقدومكم',
    ecole_notifie_retard: 'المدرسة على علم بتأخركم',
    btn_coming: 'سأصل بعد دقائق',
    btn_arrive: 'لقد وصلت',
    ou: 'أو',
    btn_retard: 'سأتأخر',
    btn_authorized: 'الأشخاص المأذون لهم',
    message_confirm_pick: 'طفلكم سيخرج الآن',
    btn_confirm_pick: 'استلمت طفلي',
    btn_relance_pick: 'تذكير المدرسة',
    msg_bon_route: 'طريق السلامة!',
    retard_title: 'كم دقيقة ستتأخرون؟',
    min: 'دقيقة',
    btn_save_retard: 'إرسال',
    retard_success_title: 'تم التسجيل',
    retard_success_msg: 'تم إخبار المدرسة بتأخركم.',
    ...PERSONS_TEXTS.ar,
  },
};

/** A family session that names its own parent: here a missing `parent_id` does not pass. */
function familySession(call: Call) {
  const account = sessionOf(call);
  // Both sides are compared as text, so an account with parentId 50 matches '50'. The account's
  // parent_id is used when parentId is null or undefined.
  return account && String(account.parentId ?? account.parent_id) === (call.get('parent_id') ?? '')
    ? account
    : undefined;
}

defineEndpoint('pick_enfants', {
  session: familySession,
  get: (call, account) => {
    const parentId = call.get('parent_id') ?? '';
    // Reading can create the day's record too. With no flag set it does not count as waiting.
    const state = pickupOf(parentId);
    return {
      translation: PICKUP_TEXTS[languageOf(account)],
      en_route: state.en_route,
      arrive: state.arrive,
      retard: state.retard || null,
      show_casual_recuperation: 1,
      show_qr_recuperation: true,
      show_authorized_button: true,
      personne_autorizeds: personsOf(call, parentId),
    };
  },
  post: (call, account) => {
    const parentId = call.get('parent_id') ?? '';
    const language = languageOf(account);
    const words = WORDS[language];
    // Persons' operations come first, and a refusal is also an object, so it ends the post here.
    // This local name hides the module's persons map within the handler.
    const persons = personsPost(call, parentId, language);
    if (persons) return persons;
    const state = pickupOf(parentId);
    const action = call.get('action');
    // Reads the state when called, so each case must change the record before it builds its reply.
    const reply = (modal_title: string, modal_class: string) => ({
      en_route: state.en_route,
      arrive: state.arrive,
      recupere: state.recupere,
      modal_title,
      modal_class,
    });
    switch (action) {
      case 'en_route':
        announced(state).en_route = true;
        return reply(words.coming, 'checkout_prepare');
      case 'arrive':
        announced(state).arrive = true;
        return reply(words.arrived, 'checkout_sortir');
      // A reminder changes no state; the reply repeats the current flags.
      case 'relance':
        return reply(words.reminded, 'checkout_prepare');
      case 'recupere':
        // The reply then carries en_route and arrive false and recupere true.
        handOver(state);
        return reply('', '');
      case 'retard': {
        const minutes = Number(call.get('retard'));
        // A missing value becomes NaN and is refused, as is '-5'; '15' is stored as 15. The check
        // precedes any change, so a refused delay leaves an earlier hand-over in place.
        if (!Number.isFinite(minutes) || minutes < 0) return { error: true };
        announced(state).retard = minutes;
        // A late family is also on its way, so even a delay of 0 puts it on the waiting list.
        state.en_route = true;
        return { ...reply('', ''), retard: minutes };
      }
      default:
        return { error: true };
    }
  },
});

/** Families waiting at the gate: announced or scanned today, not yet handed over. */
function waiting(): string[] {
  // One sign is enough: a family with only a scan is listed. Order follows the first insertion in
  // the map, and renewing a record for a new day keeps its old place.
  return [...pickups.entries()]
    .filter(([, p]) => p.day === today() && !p.recupere && (p.en_route || p.arrive || p.atGate || p.retard > 0))
    .map(([id]) => id);
}

/**
 * Any role other than 'pointage' yields undefined, as does a call without a session.
 */
function terminalOf(call: Call) {
  const account = sessionOf(call);
  return account?.role === 'pointage' ? account : undefined;
}

defineEndpoint('pointage_borne', {
  session: terminalOf,
  get: (call) => {
    // With a parent key the answer is that family's card; without it, the list of waiting
    // families.
    if (call.has('parent')) {
      const parentId = call.get('parent') ?? '';
      // An unknown family gets the labels alone, so the absence of parent marks the failure.
      if (!familyOf(parentId)) return { translation: { back: 'Retour', tuteur: 'Parent (tuteur) Arrivé' } };
      return {
        parent: { id: Number(parentId), img: fileUrl(call, 'pupil-21.svg'), nom: PARENT_NAMES[parentId] ?? 'Parent' },
        inscriptions: childrenOf(call, parentId),
        translation: { back: 'Retour', tuteur: 'Parent (tuteur) Arrivé' },
      };
    }
    return {
      checkouts: waiting().map((id) => ({ id: Number(id), inscriptions: childrenOf(call, id) })),
      translation: {
        waiting_parent: 'parents en attente',
        deconnecter: 'Se déconnecter',
        retour: 'Retour',
        scan_msg: 'Présentez le code QR devant la caméra',
      },
    };
  },
  post: (call) => {
    const parentId = call.get('parent') ?? '';
    // Checked before pickupOf, so unknown ids do not leave records in the map.
    if (!familyOf(parentId)) return { error: true, msg: 'Parent inconnu' };
    const state = pickupOf(parentId);
    // One post serves both steps: '1' records the arrival, while any other value, or none, is a
    // hand-over.
    if (call.get('arrived') === '1') {
      announced(state).atGate = true;
      // Set along with atGate so that the parent's next read shows the arrival without a post from
      // the parent.
      state.arrive = true;
      return { status: true };
    }
    // Takes the family off the waiting list; a later scan or announcement the same day puts it
    // back.
    handOver(state);
    return { status: true };
  },
});
