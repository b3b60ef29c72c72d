import { brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { BibliothequePage } from './bibliotheque.page';

const UNITS = {
  unites: [{ id: 1, label: 'Maths', count_resources: 0, icon: 'https://ecole.example/u.png', color: '#3f51b5' }],
  translation: { ressources: 'ressources' },
  empty: 0,
  empty_icon: 'https://ecole.example/e.svg',
  empty_text: '<p>Rien</p>',
};

describe('BibliothequePage', () => {
  it('asks the units with the family keys alone and opens a unit forward in its own area', async () => {
    const { page, calls, settle, nav, overlay } = setUpPage(BibliothequePage, {
      area: 'eleve',
      answers: { bibliotheque: UNITS },
    });
    expect(calls[0].endpoint).toBe('bibliotheque');
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    await settle();
    expect(page.unites()).toHaveLength(1);
    expect(page.resourcesWord()).toBe('ressources');
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    page.unitePost(1);
    expect(nav.forward).toHaveBeenCalledWith('/eleve/ressource', { queryParams: { unite: '1' } });
  });

  it('a failed read ends the overlay and offers a retry', async () => {
    const { page, calls, settle, overlay } = setUpPage(BibliothequePage, {
      answers: { bibliotheque: new Error('500') },
    });
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    expect(page.failed()).toBe(true);
    void page.getData();
    expect(page.failed()).toBe(false);
    expect(calls).toHaveLength(2);
  });

  it.each(brokenAnswers(UNITS))('survives an answer with %s', async (_case, answer) => {
    const { page, settle, overlay } = setUpPage(BibliothequePage, { answers: { bibliotheque: answer } });
    await settle();
    readAllSignals(page);
    expect(Array.isArray(page.unites())).toBe(true);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
  });
});
