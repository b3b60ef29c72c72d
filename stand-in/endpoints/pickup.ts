import { PUPILS } from '../accounts';
import { Call, defineEndpoint, fileUrl, onReset } from '../registry';
import { DISCONNECT, school, sessionOf } from '../school';

/** One family's pick-up of the day, as the gate sees it. */
interface Pickup {
  day: string;
  en_route: boolean;
  arrive: boolean;
  recupere: boolean;
  retard: number;
  /** Recorded by the terminal's scan. */
  atGate: boolean;
}

const PARENT_NAMES: Record<string, string> = { '50': 'Karim Amrani', '51': 'سعيد بنعلي' };
let pickups = new Map<string, Pickup>();

onReset(() => {
  pickups = new Map();
});

const today = () => new Date().toISOString().slice(0, 10);

/** A family's state; a new day starts afresh, so yesterday's hand-over does not stay. */
function pickupOf(parentId: string): Pickup {
  const current = pickups.get(parentId);
  if (current && current.day === today()) return current;
  const fresh: Pickup = { day: today(), en_route: false, arrive: false, recupere: false, retard: 0, atGate: false };
  pickups.set(parentId, fresh);
  return fresh;
}

function familyOf(parentId: string) {
  return school.accounts.find((a) => String(a.parentId) === parentId && a.role === 'parent');
}

function childrenOf(call: Call, parentId: string) {
  return (familyOf(parentId)?.pupils ?? [])
    .map((id) => PUPILS.find((p) => String(p.id) === String(id)))
    .filter((p) => p !== undefined)
    .map((p) => ({ img: fileUrl(call, p.photo), nom: p.nomcomplet }));
}

const PICKUP_TEXTS = {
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
};

defineEndpoint('pick_enfants', {
  get: (call) => {
    const account = sessionOf(call);
    const parentId = call.get('parent_id') ?? '';
    if (!account || String(account.parentId ?? account.parent_id) !== parentId) return DISCONNECT;
    const state = pickupOf(parentId);
    return {
      translation: PICKUP_TEXTS,
      en_route: state.en_route,
      arrive: state.arrive,
      retard: state.retard || null,
      show_casual_recuperation: 1,
      show_qr_recuperation: true,
      show_authorized_button: false,
      personne_autorizeds: [],
    };
  },
  post: (call) => {
    const account = sessionOf(call);
    const parentId = call.get('parent_id') ?? '';
    if (!account || String(account.parentId ?? account.parent_id) !== parentId) return DISCONNECT;
    const state = pickupOf(parentId);
    const action = call.get('action');
    const reply = (modal_title: string, modal_class: string) => ({
      en_route: state.en_route,
      arrive: state.arrive,
      recupere: state.recupere,
      modal_title,
      modal_class,
    });
    switch (action) {
      case 'en_route':
        state.en_route = true;
        return reply('L’école est prévenue de votre venue', 'checkout_prepare');
      case 'arrive':
        state.arrive = true;
        return reply('Votre enfant est en préparation', 'checkout_sortir');
      case 'relance':
        return reply('L’école a été relancée', 'checkout_prepare');
      case 'recupere':
        state.recupere = true;
        return reply('', '');
      case 'retard': {
        const minutes = Number(call.get('retard'));
        if (!Number.isFinite(minutes) || minutes < 0) return { error: true };
        state.retard = minutes;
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
  return [...pickups.entries()]
    .filter(([, p]) => p.day === today() && !p.recupere && (p.en_route || p.arrive || p.atGate || p.retard > 0))
    .map(([id]) => id);
}

function terminalOf(call: Call) {
  const account = sessionOf(call);
  return account?.role === 'pointage' ? account : undefined;
}

defineEndpoint('pointage_borne', {
  get: (call) => {
    if (!terminalOf(call)) return DISCONNECT;
    if (call.has('parent')) {
      const parentId = call.get('parent') ?? '';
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
    if (!terminalOf(call)) return DISCONNECT;
    const parentId = call.get('parent') ?? '';
    if (!familyOf(parentId)) return { error: true, msg: 'Parent inconnu' };
    const state = pickupOf(parentId);
    if (call.get('arrived') === '1') {
      state.atGate = true;
      state.arrive = true;
      return { status: true };
    }
    state.recupere = true;
    return { status: true };
  },
});
