import { Injectable } from '@angular/core';

export type Id = string | number;

/** The login session: identifiers read by every request. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  user: Id | null = null;
  /** The session key. */
  token: string | null = null;
  parent: Id | null = null;
  eleve: Id | null = null;
  enseignant: Id | null = null;
  pick: Id | null = null;
  pointage: Id | null = null;
  admin: Id | null = null;
  acces: string | null = null;
}
