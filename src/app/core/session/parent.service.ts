import { SESSION_STORE } from './stored-keys';
import { Injectable, inject, signal } from '@angular/core';
import { Nav } from '../ui/nav';
import type { Id } from '../models';
import { StorageService } from '../platform/storage.service';
import { sameId } from '../ui/ids';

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

/** One side-menu entry chosen by the server (the teacher home's tiles read the last four fields). */
export interface MenuItem {
  path?: string;
  icon?: string;
  label?: string;
  count?: number | string;
  visible?: boolean;
  queryParams?: Record<string, unknown>;
  bg?: string;
  color?: string;
  img?: boolean;
}

/** The family context: the account's pupils, the active one and the side menu. */
@Injectable({ providedIn: 'root' })
export class ParentService {
  private storage = inject(StorageService);
  private nav = inject(Nav);

  readonly eleves = signal<ChildSummary[]>([]);
  readonly currentEleve = signal<ChildSummary | null>(null);
  parentId: Id | null = null;
  /** The session answer's menu entries, in the answer's order. */
  readonly menu = signal<MenuItem[]>([]);

  /** Makes a pupil active and rebuilds the family area for it: the parent area unless told. */
  async switchEleve(pupil: ChildSummary, area: '/parent' | '/eleve' = '/parent'): Promise<true> {
    this.currentEleve.set(pupil);
    await this.storage.set(SESSION_STORE.activeEleve, String(pupil.id));
    await this.nav.root('/blank');
    await this.nav.root(area);
    return true;
  }

  /** Forgets the family when the session ends. */
  clear(): void {
    this.parentId = null;
    this.eleves.set([]);
    this.currentEleve.set(null);
    this.menu.set([]);
  }
}

/**
 * Whether the session carries this pupil: a page may list more of the family than the
 * session check gave (a pupil's account lists its brothers and sisters), but only the
 * session's own pupils can be made active or have their profile written.
 */
export function sessionHolds(parents: Pick<ParentService, 'eleves' | 'currentEleve'>, id: unknown): boolean {
  return parents.eleves().some((pupil) => sameId(pupil.id, id)) || sameId(parents.currentEleve()?.id, id);
}
