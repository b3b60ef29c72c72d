/*
 * Runs one failed-read scenario over the pupil and parent profile pages, which take their record
 * from the query and their labels from the server. Each case starts with an unusable answer,
 * checks that saving is off, then supplies good labels and retries on the same page.
 */
import { signal } from '@angular/core';
import { ParentService } from '../../../core/session/parent.service';
import { CameraService } from '../../../core/platform/camera.service';
import { FAILED_ANSWERS, setUpPage } from '../../../../testing/page';
import { CompteElevePage } from '../compte-eleve/compte-eleve.page';
import { CompteParentPage } from '../compte-parent/compte-parent.page';

/**
 * The picker resolves to null, as if no photo had been chosen, so no camera is needed.
 */
const camera = { provide: CameraService, useValue: { pickPhoto: vi.fn(async () => null) } };
/**
 * The active pupil is 12 while the profile handed over is 15, a pupil the session lists under a
 * text id.
 */
const parents = {
  provide: ParentService,
  useValue: { parentId: 50, currentEleve: signal({ id: 12 }), eleves: signal([{ id: 12 }, { id: '15' }]) },
};

/** Each family profile page, the record it is handed and labels that let it save. */
const PAGES = [
  {
    name: 'the pupil profile',
    page: CompteElevePage,
    endpoint: 'compte-eleve',
    query: { eleve: JSON.stringify({ id: 15, nom: 'Amrani', prenom: 'Lina', sexe: 'F' }) },
    labels: { translation: { sexe_types: [{ value: 'F', label: 'F' }] }, can_not_eleve_edit_profile: 0 },
    providers: [parents, camera],
  },
  {
    name: 'the parent profile',
    page: CompteParentPage,
    endpoint: 'compte-parent',
    query: { parent: JSON.stringify({ nom: 'Amrani', prenom: 'Karim', tel: '0612', sexe: 'M', lang: 'fr' }) },
    labels: {
      translation: { title: 'Profil', sexe_types: [{ value: 'M', label: 'M' }] },
      can_not_eleve_edit_profile: 0,
    },
    providers: [camera],
  },
];

describe.each(PAGES)('$name', ({ page, endpoint, query, labels, providers }) => {
  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['no texts', { can_not_eleve_edit_profile: 0 }],
  ])(
    'after %s the labels read shows the failed state, offers no save, and "Réessayer" reads again',
    async (_, broken) => {
      // The endpoint's answer is a function over this variable, so assigning it later changes what
      // the next read returns.
      let answer: unknown = broken;
      const t = setUpPage<CompteElevePage | CompteParentPage>(page, {
        area: 'parent',
        query,
        answers: { [endpoint]: () => answer },
        providers,
      });
      await t.settle();
      expect(t.page.failed()).toBe(true);
      expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
      expect(t.page.canSave()).toBe(false);
      answer = labels;
      await t.page.getData();
      expect(t.calls).toHaveLength(2);
      expect(t.page.failed()).toBe(false);
      // Saving needs more than labels: the record in the query already carries values such as
      // sexe, so nothing has to be typed first.
      expect(t.page.canSave()).toBe(true);
      // The labels hold no name, so this value can only come from the record in the query.
      expect(t.page.nom()).toBe('Amrani');
    },
  );
});
