import { Account, demoAccounts } from './accounts';
import { Call, onReset } from './registry';

/** The demo school's accounts; endpoints files keep their own records beside it. */
export const school = { accounts: [] as Account[] };

onReset(() => {
  school.accounts = demoAccounts();
});

const ID_FIELDS: [string, (a: Account) => unknown][] = [
  ['user_id', (a) => a.userId],
  ['user', (a) => a.userId],
  ['parent_id', (a) => a.parentId ?? a.parent_id],
  ['enseignant_id', (a) => a.enseignantId],
  ['pick_id', (a) => a.pickId],
];

/**
 * The account a call's session key belongs to, when every id it sends matches that
 * account; undefined otherwise (the answer is then the envelope's `disconnect`).
 */
export function sessionOf(call: Call, keyField = 'key'): Account | undefined {
  const key = call.get(keyField);
  const account = school.accounts.find((a) => a.keyToken === key);
  if (!account) return undefined;
  for (const [field, idOf] of ID_FIELDS) {
    const sent = call.get(field);
    if (sent === undefined || sent === 'undefined' || sent === 'null' || sent === '') continue;
    const own = idOf(account);
    if (own !== undefined && String(own) !== sent) return undefined;
  }
  const pupil = call.get('eleve_id');
  if (
    account.pupils &&
    pupil &&
    pupil !== 'undefined' &&
    pupil !== 'null' &&
    !account.pupils.some((id) => String(id) === pupil)
  ) {
    return undefined;
  }
  return account;
}

/** A session of a teacher account. */
export function teacherSession(call: Call): (Account & { enseignantId: number }) | undefined {
  const account = sessionOf(call);
  return account?.enseignantId ? (account as Account & { enseignantId: number }) : undefined;
}

/** A session of a pick-up agent's account. */
export function pickSession(call: Call): (Account & { pickId: number }) | undefined {
  const account = sessionOf(call);
  return account?.pickId ? (account as Account & { pickId: number }) : undefined;
}
