/** One key the app keeps on the device, or one family of keys, and whether a logout removes it. */
export interface StoredKey {
  /** The key; for a family, the start every key of the family shares. */
  key: string;
  /** Every key starting with `key` belongs here (keys made per family, pupil or endpoint). */
  family?: boolean;
  /** Removed by `removeSession`, in the table's order. */
  clearedAtLogout: boolean;
}

/** The pick-up delay kept on the device, one key per family and pupil: `pick_retard_<parent>_<pupil>`. */
export const PICKUP_DELAY_PREFIX = 'pick_retard_';

/** The welcome and login pages' last answers, one key per endpoint: `last_<endpoint>`. */
export const GUEST_READ_PREFIX = 'last_';

/** The stored session keys, by what they hold. */
export const SESSION_STORE = {
  user: 'zarn_user',
  token: 'zarn_token',
  parent: 'zarn_parentId',
  activeEleve: 'zarn_activeEleve',
  eleve: 'zarn_eleveId',
  enseignant: 'zarn_enseignantId',
  pick: 'zarn_pickId',
  pointage: 'zarn_pointageId',
  admin: 'zarn_adminId',
} as const;

/**
 * The role ids a session answer may carry that the session keeps as they come: the
 * session's field, the answer's field and the stored key. (The parent and pupil ids,
 * which depend on each other, are kept apart.)
 */
export const ROLE_IDS = [
  { field: 'enseignant', answer: 'enseignantId', key: SESSION_STORE.enseignant },
  { field: 'pick', answer: 'pickId', key: SESSION_STORE.pick },
  { field: 'pointage', answer: 'pointageId', key: SESSION_STORE.pointage },
  { field: 'admin', answer: 'adminId', key: SESSION_STORE.admin },
] as const;

/** Every key the app stores on the device. */
export const STORED_KEYS: readonly StoredKey[] = [
  ...Object.values(SESSION_STORE).map((key) => ({ key, clearedAtLogout: true })),
  // The teacher's current lesson leaves the device with the session.
  { key: 'cours', clearedAtLogout: true },
  // A shared device keeps no family's delay and no earlier answer for the next user.
  { key: PICKUP_DELAY_PREFIX, family: true, clearedAtLogout: true },
  { key: GUEST_READ_PREFIX, family: true, clearedAtLogout: true },
];

/** The session key, present while a session is stored. */
export const SESSION_TOKEN_KEY = SESSION_STORE.token;

/** The teacher's current lesson. */
export const LESSON_KEY = 'cours';

/** The single keys a logout removes, in order. */
export const CLEARED_AT_LOGOUT: readonly string[] = STORED_KEYS.filter((k) => k.clearedAtLogout && !k.family).map(
  (k) => k.key,
);

/** The families a logout removes, after the single keys. */
export const FAMILIES_CLEARED_AT_LOGOUT: readonly string[] = STORED_KEYS.filter(
  (k) => k.clearedAtLogout && k.family,
).map((k) => k.key);

/** Of the keys stored on the device, those of the families a logout removes, in the table's order. */
export function familyKeysClearedAtLogout(stored: readonly string[]): string[] {
  return FAMILIES_CLEARED_AT_LOGOUT.flatMap((prefix) => stored.filter((key) => key.startsWith(prefix)));
}
