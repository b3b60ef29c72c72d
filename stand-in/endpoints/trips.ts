// Bus trips of the pick-up staff and the teachers' time clock.
import { Call, defineEndpoint, fileUrl, onReset } from '../registry';
import { pickSession, sessionOf, teacherSession } from '../school';

/**
 * One pupil on one run. The four flags start false and are booleans here; the answers turn them
 * into 1 or 0.
 */
interface TripPupil {
  id: number;
  nomcomplet: string;
  adresse: string;
  picture: string;
  picked: boolean;
  absent: boolean;
  arrived: boolean;
  deposer: boolean;
}

/**
 * `pickId` says whose trip it is and is compared with the account's on reads and writes. The keys
 * of `runs` are the values the app sends as `ordre`.
 */
interface Trip {
  id: number;
  pickId: number;
  label: string;
  driver: string;
  driverPicture: string;
  plate: string;
  /** The pupils of each direction's run. */
  runs: Record<string, TripPupil[]>;
}

const FIRST_NAMES = ['Yasmine', 'Adam', 'Salma', 'Rayan', 'Imane', 'Omar', 'Lina', 'Youssef', 'Aya', 'Mehdi'];
const LAST_NAMES = ['Benali', 'El Idrissi', 'Tazi', 'Alaoui', 'Berrada', 'Chraibi'];
const STREETS = ['Rue des Orangers', 'Avenue Hassan II', 'Boulevard Zerktouni', 'Rue Ibn Sina', 'Rue de Fès'];

/**
 * Builds `count` pupils with consecutive ids starting at `from`. Everything else is derived from
 * the id, so each reset gives the same people. Id 100, for example, gets house number 100 % 90 + 1
 * = 11 and picture 100 % 3 = 1, `pupil-15.svg`. Names come round again after 30 ids, so the id is
 * what tells pupils apart.
 */
function pupils(count: number, from: number): TripPupil[] {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return {
      id: n,
      nomcomplet: `${FIRST_NAMES[n % FIRST_NAMES.length]} ${LAST_NAMES[n % LAST_NAMES.length]}`,
      adresse: `${(n % 90) + 1}, ${STREETS[n % STREETS.length]}`,
      picture: ['pupil-12.svg', 'pupil-15.svg', 'pupil-21.svg'][n % 3],
      picked: false,
      absent: false,
      arrived: false,
      deposer: false,
    };
  });
}

/**
 * Shared by both handlers of the trips endpoint and replaced as a whole on reset. `onReset` also
 * runs its seed at once, so the list is filled as soon as this module has loaded.
 */
let trips: Trip[] = [];

onReset(() => {
  // `pupils` is called once per direction on purpose: both runs hold the same ids (100 to 105 for
  // trip 1) but separate objects, so marking a pupil on one run leaves the other alone. Ids of
  // different trips stay apart as long as `count` is at most 100.
  const trip = (id: number, pickId: number, label: string, driver: string, plate: string, count: number) => ({
    id,
    pickId,
    label,
    driver,
    driverPicture: `gen-photo-${id}.png`,
    plate,
    runs: { deposer: pupils(count, id * 100), recuperer: pupils(count, id * 100) },
  });
  // Trip 4 belongs to another `pickId` than the rest, so an account with `pickId` 7 neither lists
  // nor opens it.
  trips = [
    trip(1, 7, 'Ligne 1 : Maarif', 'Karim Naciri', '12345-A-6', 6),
    trip(2, 7, 'Ligne 2 : Anfa', 'Said Bennani', '67890-B-1', 4),
    // A full bus.
    trip(3, 7, 'Ligne 3 : Californie', 'Hamid Fassi', '24680-D-6', 60),
    trip(4, 8, 'Ligne 4 : Oasis', 'Rachid Amrani', '13579-H-6', 3),
    // A run with nobody on it yet.
    trip(5, 7, 'Ligne 5 : Bouskoura', 'Nabil Ouazzani', '11223-A-6', 0),
  ];
});

const TRIPS_TEXTS = {
  title: 'Mes trajets',
  deposer: 'Déposer',
  recuperer: 'Récupérer',
  action: 'Actions',
  profil: 'Mon profil',
  switchAdmin: 'Administration',
  switchParent: 'Espace parent',
  switchEnseignant: 'Espace enseignant',
  deconnecter: 'Se déconnecter',
};

const TRIP_TEXTS = {
  new_parcours: 'Nouveau parcours',
  end_parcours: 'Terminer le parcours',
  picked: 'À bord',
  absent: 'Absent',
  relance: 'Relancer',
  coming: 'En route',
  here: 'Arrivé',
};

/** The caller's own trip, or undefined. */
function tripOf(call: Call, pickId: unknown): Trip | undefined {
  // Fields arrive as text, hence the comparison through `String`. A trip of someone else gives
  // undefined just like an unknown id, and so does a call without `trajet`.
  return trips.find((t) => String(t.id) === call.get('trajet') && t.pickId === pickId);
}

function pupilRecord(call: Call, p: TripPupil) {
  return {
    id: p.id,
    img: fileUrl(call, p.picture),
    nomcomplet: p.nomcomplet,
    adresse: p.adresse,
    picked: p.picked ? 1 : 0,
    absent: p.absent ? 1 : 0,
    arrived: p.arrived ? 1 : 0,
    deposer: p.deposer ? 1 : 0,
  };
}

/**
 * The text answered for each action. `notify` and `notifyArrive` have a text only: they change no
 * flag on the pupil.
 */
const ACTION_MESSAGES: Record<string, string> = {
  notify: 'Les parents sont prévenus que le bus arrive.',
  deposer: 'Le bus est à l’arrêt.',
  picked: 'Élève à bord.',
  absent: 'Élève marqué absent.',
  notifyArrive: 'Rappel envoyé aux parents.',
};

// Only the read is guarded by `pickSession`; the write looks the session up itself, because it
// answers a lost one with a message instead of `disconnect`.
defineEndpoint('pick_trajets_tst_absent', {
  session: { get: pickSession },
  get: (call, account) => {
    // One read serves two pages: without `trajet` it lists the caller's trips, with it the pupils
    // of one run.
    if (!call.has('trajet')) {
      return {
        trajets: trips
          .filter((t) => t.pickId === account.pickId)
          .map((t) => ({
            id: t.id,
            label_trajet: t.label,
            image_chaufeur: fileUrl(call, t.driverPicture),
            nom_chaufeur: t.driver,
            matricule: t.plate,
          })),
        translation: TRIPS_TEXTS,
      };
    }
    const trip = tripOf(call, account.pickId);
    // A trip not found or a missing `ordre` ends in an empty list, so the answer keeps its shape
    // and merely reports `empty: 1`.
    const run = trip?.runs[call.get('ordre') ?? ''] ?? [];
    return {
      trajet: trip ? { label_trajet: trip.label, matricule: trip.plate } : {},
      eleves: run.map((p) => pupilRecord(call, p)),
      translation: TRIP_TEXTS,
      empty: run.length ? 0 : 1,
      empty_icon: fileUrl(call, 'empty.svg'),
      empty_text: '<p>Aucun élève sur ce trajet.</p>',
    };
  },
  post: (call) => {
    const account = sessionOf(call);
    // A valid session whose account has no `pickId` gets the same message as a lost one.
    if (!account?.pickId) return { msg: 'Session expirée' };
    const trip = tripOf(call, account.pickId);
    if (!trip) return { msg: 'Trajet introuvable' };
    // Comes before the pupil lookup because a new run names no pupil. It clears the flags in both
    // directions, whatever `ordre` says.
    if (call.has('new_parcours')) {
      for (const run of Object.values(trip.runs)) {
        for (const p of run) Object.assign(p, { picked: false, absent: false, arrived: false, deposer: false });
      }
      return { msg: 'Nouveau parcours commencé.' };
    }
    // The same id exists on both runs, so `ordre` decides which copy is changed: pupil 103 of trip
    // 1 can be on board in one and not in the other.
    const pupil = trip.runs[call.get('ordre') ?? '']?.find((p) => String(p.id) === call.get('eleve'));
    const action = call.get('action') ?? '';
    // A refusal carries only its message: the pupil's state must stay as it was.
    if (!pupil || !(action in ACTION_MESSAGES)) return { msg: 'Action impossible pour cet élève.' };
    // The action names do not match the flags one to one: `deposer` raises `arrived`, while the
    // flag `deposer` is raised together with `picked`. Flags are only raised here; the
    // `new_parcours` branch lowers them.
    if (action === 'deposer') pupil.arrived = true;
    if (action === 'absent') pupil.absent = true;
    if (action === 'picked') {
      pupil.picked = true;
      pupil.deposer = true;
    }
    return {
      picked: pupil.picked ? 1 : 0,
      absent: pupil.absent ? 1 : 0,
      arrived: pupil.arrived ? 1 : 0,
      msg: ACTION_MESSAGES[action],
    };
  },
});

// The time clock: one code is pinned at the staff room door.
export const CLOCK_CODE = 'ECOLE-POINTAGE-2026';

/**
 * Date and time are kept as display text, so the order of entries comes from their place in the
 * array, not from comparing them.
 */
interface ClockEntry {
  date: string;
  time: string;
  isEnter: boolean;
}

/**
 * Entries by `enseignantId`, oldest first. Both the history and the choice between entry and exit
 * rely on that order.
 */
let clock = new Map<number, ClockEntry[]>();

// The seeded teacher ends on an exit, so the next scan is an entry. The others have no list until
// their first scan.
onReset(() => {
  clock = new Map([
    [
      30,
      [
        { date: '22/12/2026', time: '08:02', isEnter: true },
        { date: '22/12/2026', time: '16:31', isEnter: false },
      ],
    ],
  ]);
});

const pad = (n: number) => String(n).padStart(2, '0');

/** Each teacher's name, as their staff profile gives it. */
const TEACHER_NAMES: Record<number, string> = { 30: 'Youssef Karimi', 31: 'Hind Tazi', 32: 'Hicham Lahlou' };

defineEndpoint('pointage', {
  session: { get: teacherSession },
  get: (call, account) => {
    if (call.has('history')) {
      // The list is copied before `reverse`, which works in place; turning the stored array round
      // would make the next scan look at the oldest entry.
      const entries = clock.get(account.enseignantId) ?? [];
      return {
        // Newest first.
        pointages: [...entries].reverse().map((e) => ({ date: e.date, time: e.time, isEnter: e.isEnter ? 1 : 0 })),
        translation: { hitorique_title: 'Historique des pointages', entree: 'Entrée', sortie: 'Sortie' },
        empty_icon: fileUrl(call, 'calendar-empty.svg'),
        empty_text: '<p>Aucun pointage pour le moment.</p>',
      };
    }
    return {
      enseignant: { nomComplet: TEACHER_NAMES[account.enseignantId] ?? '' },
      translation: {
        pointage: 'Pointage',
        history_label: 'Historique',
        bonjour: 'Bonjour',
        scan_text: '<p>Scannez le code QR affiché à l’entrée de la salle des professeurs.</p>',
        scan_now_text: 'Scanner maintenant',
        parfait: 'Parfait !',
        incorrectqr: 'Code QR incorrect',
        reessayer: 'Réessayer',
        starting: 'Démarrage de la caméra…',
      },
    };
  },
  post: (call) => {
    const account = sessionOf(call);
    // A call without the `scan` field is refused with the same words as a lost session.
    if (!account?.enseignantId || !call.has('scan')) return { success: false, message: 'Session expirée' };
    if (call.get('qr_code') !== CLOCK_CODE) {
      return { success: false, message: '<p>Ce code ne correspond pas au pointage de l’école.</p>' };
    }
    const entries = clock.get(account.enseignantId) ?? [];
    // Each accepted scan is the opposite of the last one. With no entry yet, the missing value
    // counts as an exit and the first scan becomes an entry.
    const isEnter = !(entries.at(-1)?.isEnter ?? false);
    // Read once, so date and time belong to the same instant even around midnight. Both use the
    // server's local time zone.
    const now = new Date();
    entries.push({
      date: `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
      time: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
      isEnter,
    });
    // Needed for a first scan, when `entries` is a new array the map does not hold yet.
    clock.set(account.enseignantId, entries);
    return {
      success: true,
      in: isEnter ? 1 : 0,
      message: isEnter ? '<p>Entrée enregistrée. Bonne journée !</p>' : '<p>Sortie enregistrée. À demain !</p>',
    };
  },
});
