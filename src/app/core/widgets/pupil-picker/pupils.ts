import type { ApiService } from '../../api.service';
import { Inscription, QueryParams } from '../../models';

/** The same pupil: a number and its decimal text are equal. */
export function samePupil(a: Inscription | null | undefined, b: Inscription | null | undefined): boolean {
  return !!a && !!b && a.id !== null && a.id !== undefined && String(a.id) === String(b.id);
}

/** The choice after a tap on a pupil: removed when chosen, else appended at the end. */
export function togglePupil(chosen: readonly Inscription[], pupil: Inscription): Inscription[] {
  return chosen.some((held) => samePupil(held, pupil))
    ? chosen.filter((held) => !samePupil(held, pupil))
    : [...chosen, pupil];
}

/**
 * The pupils whose name holds the search text, in any case. Until a first search every
 * pupil shows; from then on a pupil without a name never matches.
 */
export function filterPupils(pupils: readonly Inscription[], search: string | null): Inscription[] {
  if (search === null) return [...pupils];
  const key = search.toLowerCase();
  return pupils.filter((pupil) => typeof pupil.nom === 'string' && pupil.nom.toLowerCase().includes(key));
}

/**
 * The pupils of classes ("getInscription"). The homework form names the classes
 * `classes`, the skill wizard `classes[]`; one id or a list, repeated once per id.
 */
export async function readInscriptions(
  api: Pick<ApiService, 'read'>,
  keys: QueryParams,
  classes: string | number | (string | number)[],
  listKey: 'classes' | 'classes[]' = 'classes',
): Promise<Inscription[]> {
  const answer = await api.read<{ inscriptions?: unknown }>('prof_content', {
    op: 'getInscription',
    ...keys,
    [listKey]: classes,
  });
  const list = answer && typeof answer === 'object' ? answer.inscriptions : undefined;
  return Array.isArray(list)
    ? list.filter((pupil): pupil is Inscription => pupil !== null && typeof pupil === 'object' && 'id' in pupil)
    : [];
}
