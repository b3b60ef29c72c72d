// Lost and found: categories, objects and the family's claims.
import { Call, defineEndpoint, fileUrl, onReset } from '../registry';
import { sessionOf } from '../school';

/**
 * One found object. The French texts are stored here, while the Arabic ones are looked up by id
 * when an answer is built.
 */
interface LostObject {
  id: number;
  category: number;
  image: string;
  description: string;
  personFound: string;
  /**
   * Id of the pupil the object was given to, or null; any id makes the post refuse a claim.
   */
  eleve: number | null;
  /**
   * Parent ids as text. Each family's claim is held on its own, so one family's withdrawal leaves
   * the others in place.
   */
  claimedBy: Set<string>;
}

let objects: LostObject[] = [];

/**
 * The id is what LostObject.category refers to. No sample object is in category 4, which gives the
 * page an empty category to show.
 */
const CATEGORIES = [
  { id: 1, label: 'Vêtements', ar: 'ملابس' },
  { id: 2, label: 'Fournitures', ar: 'أدوات مدرسية' },
  { id: 3, label: 'Gourdes et boîtes', ar: 'قنينات وعلب' },
  { id: 4, label: 'Bijoux', ar: 'حلي' },
];

/** The objects' descriptions and finders for the Arabic demo account, by object id. */
const OBJECTS_AR: Record<number, [string, string]> = {
  1: ['سترة زرقاء مقاس 8 سنوات', 'السيد الإدريسي'],
  2: ['قبعة حمراء', 'السيدة العلوي'],
  3: ['مقلمة خضراء بها أقلام', 'الحارس'],
  4: ['قنينة من الفولاذ', 'السيدة العلوي'],
  5: ['علبة اللمجة', 'السيد الإدريسي'],
  6: ['آلة حاسبة', 'الحارس'],
};

const TEXTS = {
  fr: {
    title: 'Objets perdus',
    categ_All: 'Tous',
    button_text: 'C’est à moi',
    etat_obj: 'Trouvé',
    aucun_obj: 'Aucun objet trouvé dans cette catégorie.',
  },
  ar: {
    title: 'الأشياء الضائعة',
    categ_All: 'الكل',
    button_text: 'هذا لي',
    etat_obj: 'موجود',
    aucun_obj: 'لا توجد أشياء في هذه الفئة.',
  },
};

/** The claim answers: title and message of a refusal, a withdrawal and a claim. */
const CLAIM_TEXTS = {
  fr: {
    refused: ['Réclamation refusée', 'Cet objet a déjà été réclamé.'],
    withdrawn: ['Réclamation annulée', 'Votre réclamation a été retirée.'],
    sent: ['Réclamation envoyée', 'L’école vous contactera pour la remise de l’objet.'],
  },
  ar: {
    refused: ['تم رفض الطلب', 'سبق أن طُلب هذا الشيء.'],
    withdrawn: ['تم إلغاء الطلب', 'تم سحب طلبكم.'],
    sent: ['تم إرسال الطلب', 'ستتصل بكم المدرسة لتسليم الشيء.'],
  },
};

/** Whether the session reads right to left: the Arabic demo account gets its answers in Arabic. */
const isArabic = (call: Call) => sessionOf(call)?.dir === 'rtl';

// Each object gets its own new Set, so claims are neither shared between objects nor kept across a
// reset.
onReset(() => {
  const object = (
    id: number,
    category: number,
    image: string,
    description: string,
    personFound: string,
    eleve: number | null = null,
  ) => ({
    id,
    category,
    image,
    description,
    personFound,
    eleve,
    claimedBy: new Set<string>(),
  });
  objects = [
    object(1, 1, 'gen-photo-1.png', 'Veste bleue taille 8 ans', 'M. Idrissi'),
    object(2, 1, 'gen-photo-2.png', 'Bonnet rouge', 'Mme Alaoui'),
    object(3, 2, 'gen-photo-3.png', 'Trousse verte avec stylos', 'Le gardien'),
    object(4, 3, 'gen-photo-4.png', 'Gourde en inox', 'Mme Alaoui'),
    // Already handed back to a pupil: not shown to families.
    object(5, 3, 'gen-photo-5.png', 'Boîte à goûter', 'M. Idrissi', 12),
    // Refused whenever it is claimed.
    object(6, 2, 'gen-photo-6.png', 'Calculatrice', 'Le gardien'),
  ];
});

/**
 * Claims are stored per parent, not per pupil, so brothers and sisters under one parent id share
 * them.
 */
function family(call: Call) {
  return call.get('parent_id') ?? '';
}

/**
 * Used for both the category lists and the full list, so an object looks the same in each.
 */
function listed(call: Call, o: LostObject, ar: boolean) {
  // An object without an Arabic entry falls back to its French texts instead of failing.
  const [description, personFound] = ar
    ? (OBJECTS_AR[o.id] ?? [o.description, o.personFound])
    : [o.description, o.personFound];
  return {
    id: o.id,
    image: fileUrl(call, o.image),
    description,
    found: ar ? 'وجده' : 'Trouvé par',
    personFound,
    eleve: o.eleve,
    isForMe: o.claimedBy.has(family(call)),
  };
}

defineEndpoint('objects', {
  session: { get: sessionOf },
  get: (call) => {
    const ar = isArabic(call);
    // The added entry with id 9 has no items key, unlike the categories before it.
    return {
      types: [
        ...CATEGORIES.map((c) => ({
          id: c.id,
          label: ar ? c.ar : c.label,
          items: objects.filter((o) => o.category === c.id).map((o) => listed(call, o, ar)),
        })),
        { id: 9, label: ar ? 'متفرقات' : 'Divers' },
      ],
      all_objects: objects.map((o) => listed(call, o, ar)),
      translation: ar ? TEXTS.ar : TEXTS.fr,
    };
  },
  // Works as a switch: if parent 50 posts object 1 twice, the first post claims it and the second
  // withdraws the claim.
  post: (call) => {
    // Uses the same alert shape as the other answers. It is in French because no session is there
    // to tell the language.
    if (!sessionOf(call)) return { data: { class: 'danger_alert_zarn', title: 'Session expirée', message: '' } };
    const texts = isArabic(call) ? CLAIM_TEXTS.ar : CLAIM_TEXTS.fr;
    const reply = (alert: string, [title, message]: string[]) => ({ data: { class: alert, title, message } });
    const object = objects.find((o) => String(o.id) === call.get('object_id'));
    // An unknown id, an object already given to a pupil and object 6 get the same refusal. This
    // comes before the switch, so none of them ever gains a claim.
    if (!object || object.eleve !== null || object.id === 6) return reply('danger_alert_zarn', texts.refused);
    const own = family(call);
    if (object.claimedBy.has(own)) {
      object.claimedBy.delete(own);
      return reply('success_alert_zarn', texts.withdrawn);
    }
    object.claimedBy.add(own);
    return reply('success_alert_zarn', texts.sent);
  },
});
