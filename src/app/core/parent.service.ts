import { Injectable, signal } from '@angular/core';
import { Id } from './auth.service';

/** One pupil of a family account. */
export interface ChildSummary {
  id: Id;
  prenom?: string;
  nomcomplet?: string;
  img?: string;
  code?: string;
  niveau?: string;
  classe_id?: Id;
  niveau_id?: Id;
  cycle_id?: Id;
  site_id?: Id;
  services?: Id[];
  [field: string]: unknown;
}

/** The family context: the account's pupils, the active one and the side menu. */
@Injectable({ providedIn: 'root' })
export class ParentService {
  readonly eleves = signal<ChildSummary[]>([]);
  readonly currentEleve = signal<ChildSummary | null>(null);
  parentId: Id | null = null;
}
