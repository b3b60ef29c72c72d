/*
 * Checks the pure pupil helpers for searching and toggling, and the request that loads the pupils
 * of given classes through a stubbed read.
 */
import { filterPupils, readInscriptions, togglePupil } from './pupils';

/**
 * Mixes number and text ids, and the third pupil has no name: it shows for a null search but not
 * for an empty one.
 */
const PUPILS = [{ id: 1, nom: 'Adam Alaoui' }, { id: '2', nom: 'SARA bennani' }, { id: 3 }];

describe('pupil picker', () => {
  it.each([
    [null, [1, '2', 3]],
    ['', [1, '2']],
    ['ben', ['2']],
    ['ADAM', [1]],
    ['zz', []],
  ])('search %j shows %j', (search, ids) => {
    expect(filterPupils(PUPILS, search).map((p) => p.id)).toEqual(ids);
  });

  it('toggles by id, a number and its text being the same pupil, appending new ones', () => {
    let chosen = togglePupil([], { id: '1', nom: 'Adam' });
    chosen = togglePupil(chosen, { id: 3 });
    expect(chosen.map((p) => p.id)).toEqual(['1', 3]);
    expect(togglePupil(chosen, { id: 1 }).map((p) => p.id)).toEqual([3]);
  });

  it('asks for the pupils of classes under the given key and keeps only records', async () => {
    const api = { read: vi.fn().mockResolvedValue({ inscriptions: [{ id: 5, nom: 'A' }, null, 'x'] }) };
    expect(await readInscriptions(api, { enseignant_id: 30 }, ['11', 12], 'classes[]')).toEqual([{ id: 5, nom: 'A' }]);
    expect(api.read).toHaveBeenCalledWith('prof_content', {
      op: 'getInscription',
      enseignant_id: 30,
      'classes[]': ['11', 12],
    });
    // An answer without the list must give an empty array, not an error.
    api.read.mockResolvedValue({});
    expect(await readInscriptions(api, { enseignant_id: 30 }, 11)).toEqual([]);
  });
});
