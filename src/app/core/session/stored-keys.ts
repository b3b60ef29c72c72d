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

/** Every key the app stores on the device. */
export const STORED_KEYS: readonly StoredKey[] = [
  { key: 'zarn_user', clearedAtLogout: true },
  { key: 'zarn_token', clearedAtLogout: true },
  { key: 'zarn_parentId', clearedAtLogout: true },
  { key: 'zarn_activeEleve', clearedAtLogout: true },
  { key: 'zarn_eleveId', clearedAtLogout: true },
  { key: 'zarn_enseignantId', clearedAtLogout: true },
  { key: 'zarn_pickId', clearedAtLogout: true },
  { key: 'zarn_pointageId', clearedAtLogout: true },
  { key: 'zarn_adminId', clearedAtLogout: true },
  // The teacher's current lesson leaves the device with the session.
  { key: 'cours', clearedAtLogout: true },
  // A shared device keeps no family's delay and no earlier answer for the next user.
  { key: PICKUP_DELAY_PREFIX, family: true, clearedAtLogout: true },
  { key: GUEST_READ_PREFIX, family: true, clearedAtLogout: true },
];

/** The session key, present while a session is stored. */
export const SESSION_TOKEN_KEY = 'zarn_token';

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
