/** One key the app keeps on the device, and whether a logout removes it. */
export interface StoredKey {
  key: string;
  /** Removed by `removeSession`, in the table's order. */
  clearedAtLogout: boolean;
}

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
];

/** The session key, present while a session is stored. */
export const SESSION_TOKEN_KEY = 'zarn_token';

/** The teacher's current lesson. */
export const LESSON_KEY = 'cours';

/** The keys a logout removes, in order. */
export const CLEARED_AT_LOGOUT: readonly string[] = STORED_KEYS.filter((k) => k.clearedAtLogout).map((k) => k.key);
