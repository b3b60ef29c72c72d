/** The demo accounts and their passwords (also listed in the README). */

export type Role = 'parent' | 'eleve' | 'enseignant' | 'admin' | 'pick' | 'pointage';

export interface Account {
  login: string;
  password: string;
  role: Role;
  userId: number;
  keyToken: string;
  parentId?: number;
  parent_id?: number;
  eleveId?: number | string;
  enseignantId?: number;
  pickId?: number;
  pointageId?: number;
  adminId?: number;
  dir?: 'ltr' | 'rtl';
  lang?: string;
  /** Ids of the account's pupils, for family accounts. */
  pupils?: (number | string)[];
}

export const DEMO_PASSWORD = 'demo1234';

export function demoAccounts(): Account[] {
  return [
    { login: 'parent@demo', password: DEMO_PASSWORD, role: 'parent', userId: 100, keyToken: 'k100-parent', parentId: 50, eleveId: 12, pupils: [12, '15'] },
    { login: 'eleve@demo', password: DEMO_PASSWORD, role: 'eleve', userId: 101, keyToken: 'k101-eleve', parent_id: 50, eleveId: '15', pupils: ['15'] },
    { login: 'prof@demo', password: DEMO_PASSWORD, role: 'enseignant', userId: 102, keyToken: 'k102-prof', enseignantId: 30 },
    { login: 'admin@demo', password: DEMO_PASSWORD, role: 'admin', userId: 103, keyToken: 'k103-admin', adminId: 1, enseignantId: 31 },
    { login: 'pick@demo', password: DEMO_PASSWORD, role: 'pick', userId: 104, keyToken: 'k104-pick', pickId: 7 },
    { login: 'borne@demo', password: DEMO_PASSWORD, role: 'pointage', userId: 105, keyToken: 'k105-borne', pointageId: 3 },
    { login: 'parent.ar@demo', password: DEMO_PASSWORD, role: 'parent', userId: 106, keyToken: 'k106-parent-ar', parentId: 51, eleveId: 21, pupils: [21], dir: 'rtl', lang: 'ar' },
  ];
}
