/*
 * Tests the staff profile for both kinds without a real page, from the first read through the save
 * to the navigation that follows. The open helper builds a bare host around a StaffProfile and
 * answers its single endpoint for reads and saves alike. Nothing loads by itself here, so each
 * test calls getData before it looks at the form.
 */
import { Component } from '@angular/core';
import { CameraService } from '../../../core/platform/camera.service';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ACCOUNT_TEXTS } from '../../shared/texts';
import { StaffKind, StaffProfile } from './staff-profile';

const TEXTS = {
  sexe: 'Sexe',
  sexe_types: [
    { value: 'M', label: 'M' },
    { value: 'F', label: 'F' },
  ],
};
/**
 * tel is a number on purpose: the form must turn 661 into the text '661'.
 */
const PROF = {
  translation: TEXTS,
  prof: {
    nom: 'Karimi',
    prenom: 'Y',
    email: '',
    tel: 661,
    sexe: 'M',
    lang: 'fr',
    adresse: '5 av.',
    img: 'p.png',
    nomcomplet: '<b>Y</b> Karimi',
  },
};
/**
 * The gender is left empty so that saving stays blocked until one is chosen. The address is there
 * although this kind does not send it.
 */
const PICK = { translation: TEXTS, pick: { nom: 'Berrada', prenom: 'N', sexe: '', lang: 'fr', adresse: 'x' } };

function host(kind: StaffKind) {
  // StaffProfile calls inject, so it has to be created while Angular is constructing a component;
  // this empty one provides that context.
  @Component({ selector: 'app-host', template: '', standalone: true })
  class Host {
    readonly profile = new StaffProfile(kind);
  }
  return Host;
}

function open(kind: StaffKind, read: unknown, saved: unknown = { error: false }, photo: string | null = null) {
  const endpoint = kind === 'prof' ? 'compte-prof' : 'compte-pick';
  const t = setUpPage(host(kind), {
    answers: {
      // Reads and saves share the endpoint, and only a save carries sexe, so that key decides
      // which answer is given. A function passed as read is called each time, which lets a test
      // change the answer between reads.
      [endpoint]: (p: Record<string, unknown>) => ('sexe' in p ? saved : typeof read === 'function' ? read() : read),
    },
    providers: [{ provide: CameraService, useValue: { pickPhoto: vi.fn(async () => photo) } }],
  });
  return { ...t, profile: t.page.profile };
}

describe('StaffProfile', () => {
  it('a teacher: the address prefilled, empty fields sent as empty text, no photo unless a new one', async () => {
    const t = open('prof', PROF);
    await t.profile.getData();
    expect(Object.keys(t.calls[0].params)).toEqual(['user_id', 'enseignant_id', 'key']);
    expect(t.profile.adresse()).toBe('5 av.');
    expect(t.profile.tel()).toBe('661');
    await t.profile.send();
    const body = t.calls[1].params;
    // There is no photo key, although the stored img was loaded into the photo signal: only a
    // newly taken picture is sent.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'enseignant_id',
      'key',
      'sexe',
      'lang',
      'email',
      'nom',
      'prenom',
      'tel',
      'adresse',
    ]);
    expect(body['email']).toBe('');
    await t.settle();
    // A teacher passes through '/blank' before the home page, so the order of the two navigations
    // is checked as well.
    expect(t.nav.root.mock.calls.map((c) => c[0])).toEqual(['/blank', '/enseignant']);
  });

  it('a pick-up agent: no language nor address, a gender needed, a new photo sent, then the trips', async () => {
    const t = open('pick', PICK, { error: false }, 'data:image/jpeg;base64,AA');
    await t.profile.getData();
    expect(Object.keys(t.calls[0].params)).toEqual(['user_id', 'pick_id', 'key']);
    expect(t.profile.canSave()).toBe(false);
    t.profile.sexe.set('F');
    await t.profile.cropImage();
    // The picker alone has not changed the picture at this point; usePhoto below is what shows it
    // and marks it for sending.
    expect(t.profile.photo()).toBe('');
    t.profile.usePhoto('data:image/jpeg;base64,AA');
    await t.profile.send();
    // lang and adresse are missing because those belong to teachers, and photo is now present.
    expect(Object.keys(t.calls[1].params)).toEqual([
      'user_id',
      'pick_id',
      'key',
      'sexe',
      'email',
      'nom',
      'prenom',
      'tel',
      'photo',
    ]);
    await t.settle();
    expect(t.nav.root).toHaveBeenCalledWith('/pick');
  });

  // Covers refusals that come with a message and answers that are no usable reply. The first group
  // shows the server's words, the second the general failure text.
  it.each([
    ['error true', { error: true, msg: 'Non' }, 'Non'],
    ['error as the text "true"', { error: 'true', msg: 'Non' }, 'Non'],
    ['error as its own words', { error: 'Sexe inconnu' }, 'Sexe inconnu'],
    ['an empty body', null, ACCOUNT_TEXTS.saveFailed],
    ['a text', 'OK', ACCOUNT_TEXTS.saveFailed],
    ['a failure', new Error('offline'), ACCOUNT_TEXTS.saveFailed],
  ])('after %s the page stays with the failure toast, which stays until closed', async (_, saved, msg) => {
    const t = open('prof', PROF, saved);
    await t.profile.getData();
    t.profile.adresse.set('Nouvelle adresse');
    await t.profile.send();
    await t.settle();
    expect(t.overlay.failure).toHaveBeenCalledWith(msg);
    expect(t.nav.root).not.toHaveBeenCalled();
    // The typed address is still there and saving is possible again, so the user can retry without
    // filling in the form twice.
    expect(t.profile.adresse()).toBe('Nouvelle adresse');
    expect(t.profile.canSave()).toBe(true);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['no profile', { translation: TEXTS }],
    ['no texts', { prof: PROF.prof }],
  ])(
    'after %s the failed state shows, with no save, and "Réessayer" reads again and fills the form',
    async (_, broken) => {
      // The closure given to open reads this variable on each call, so assigning PROF later turns
      // the retry into a success.
      let read: unknown = broken;
      const t = open('prof', () => read);
      await t.profile.getData();
      expect(t.profile.failed()).toBe(true);
      expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
      expect(t.profile.canSave()).toBe(false);
      read = PROF;
      await t.profile.getData();
      // getData was called twice and nothing was sent in between, so two calls means one read for
      // each.
      expect(t.calls).toHaveLength(2);
      expect(t.profile.failed()).toBe(false);
      expect(t.profile.adresse()).toBe('5 av.');
      expect(t.profile.canSave()).toBe(true);
    },
  );

  it.each(brokenAnswers(PROF))('survives an answer with %s', async (_, answer) => {
    const t = open('prof', answer);
    await t.profile.getData();
    // Evaluates the lazy computed signals against the broken answer, which loading alone would not
    // do.
    readAllSignals(t.profile);
  });
});
