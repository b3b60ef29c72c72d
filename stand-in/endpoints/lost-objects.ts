// Lost and found: categories, objects and the family's claims.
import { Call, defineEndpoint, fileUrl, onReset } from '../registry';
import { sessionOf } from '../school';

interface LostObject {
  id: number;
  category: number;
  image: string;
  description: string;
  personFound: string;
  eleve: number | null;
  claimedBy: Set<string>;
}

let objects: LostObject[] = [];

const CATEGORIES = [
  { id: 1, label: 'Vêtements' },
  { id: 2, label: 'Fournitures' },
  { id: 3, label: 'Gourdes et boîtes' },
  { id: 4, label: 'Bijoux' },
];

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

function family(call: Call) {
  return call.get('parent_id') ?? '';
}

function listed(call: Call, o: LostObject) {
  return {
    id: o.id,
    image: fileUrl(call, o.image),
    description: o.description,
    found: 'Trouvé par',
    personFound: o.personFound,
    eleve: o.eleve,
    isForMe: o.claimedBy.has(family(call)),
  };
}

defineEndpoint('objects', {
  session: { get: sessionOf },
  get: (call) => {
    return {
      types: [
        ...CATEGORIES.map((c) => ({
          id: c.id,
          label: c.label,
          items: objects.filter((o) => o.category === c.id).map((o) => listed(call, o)),
        })),
        { id: 9, label: 'Divers' },
      ],
      all_objects: objects.map((o) => listed(call, o)),
      translation: {
        title: 'Objets perdus',
        categ_All: 'Tous',
        button_text: 'C’est à moi',
        etat_obj: 'Trouvé',
        aucun_obj: 'Aucun objet trouvé dans cette catégorie.',
      },
    };
  },
  post: (call) => {
    if (!sessionOf(call)) return { data: { class: 'danger_alert_zarn', title: 'Session expirée', message: '' } };
    const object = objects.find((o) => String(o.id) === call.get('object_id'));
    if (!object || object.eleve !== null || object.id === 6) {
      return {
        data: { class: 'danger_alert_zarn', title: 'Réclamation refusée', message: 'Cet objet a déjà été réclamé.' },
      };
    }
    const own = family(call);
    if (object.claimedBy.has(own)) {
      object.claimedBy.delete(own);
      return {
        data: {
          class: 'success_alert_zarn',
          title: 'Réclamation annulée',
          message: 'Votre réclamation a été retirée.',
        },
      };
    }
    object.claimedBy.add(own);
    return {
      data: {
        class: 'success_alert_zarn',
        title: 'Réclamation envoyée',
        message: 'L’école vous contactera pour la remise de l’objet.',
      },
    };
  },
});
