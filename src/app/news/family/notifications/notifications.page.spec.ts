/*
 * Tests the notifications page: the request it sends, what happens when an entry is chosen, and
 * how the list fails, recovers or stays empty. `open` builds the page with a fixed parent and
 * pupil and, unless told otherwise, a good answer; an empty object leaves the read pending so that
 * a test can settle the calls in turn. The link and alert tests call `notification` directly,
 * without waiting for the list.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { NotificationsPage } from './notifications.page';

const GOOD = {
  data: [
    {
      label: 'Actualité',
      message: '<p>Sortie</p>',
      eleve: 'Sara',
      date: '28/12',
      link: { link: '/parent/post', params: { resource: 12 } },
    },
  ],
  empty: 0,
  translation: { title: 'Notifications', consulter: 'Consulter' },
};

/**
 * `parent` is null here while `parentId` is 50, and the request is still expected to carry 50; the
 * pupil '15' goes out as text, unconverted.
 */
const open = (answers: Record<string, unknown> = { notifications: GOOD }) =>
  setUpPage(NotificationsPage, {
    identity: { parent: null, parentId: 50, eleve: '15', user: 101, token: 'k101' },
    answers,
  });

describe('NotificationsPage', () => {
  it("asks once, with the family's parent id and the active pupil", () => {
    const { calls } = open();
    expect(calls).toHaveLength(1);
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 101],
      ['parent_id', 50],
      ['eleve_id', '15'],
      ['key', 'k101'],
      ['start', 0],
      ['limit', 10],
    ]);
  });

  it('opens a linked entry forward with its parameters', async () => {
    const { page, nav, overlay } = open();
    await page.notification({ label: 'Actualité', link: { link: '/parent/post', params: { resource: 12 } } });
    expect(nav.forward).toHaveBeenCalledWith('/parent/post', { queryParams: { resource: 12 } });
    expect(overlay.notice).not.toHaveBeenCalled();
  });

  // A full address, one that starts with two slashes, a path without a leading slash and an empty
  // text are all dropped in silence: neither navigation nor an alert follows.
  it.each(['https://ailleurs.example/x', '//ailleurs.example', 'parent/post', ''])(
    'ignores a link that is not an app path: %j',
    async (link) => {
      const { page, nav, overlay } = open();
      await page.notification({ label: 'X', link: { link } });
      expect(nav.forward).not.toHaveBeenCalled();
      expect(overlay.notice).not.toHaveBeenCalled();
    },
  );

  it('shows an entry without a link in its own alert', async () => {
    const { page, overlay } = open();
    await page.notification({ label: 'Rappel', message: '<p>Réunion</p>' });
    expect(overlay.notice).toHaveBeenCalledWith('Rappel', '<p>Réunion</p>', 'Fermer', 'plain', ['notification-alert']);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a list', [GOOD]],
    ['an empty record', {}],
    ['no list', { translation: GOOD.translation, empty: 0 }],
  ])('%s shows the failed state; "Réessayer" and the pull-down read again', async (_, answer) => {
    const { page, calls, settle } = open({});
    if (answer instanceof Error) calls[0].reject(answer);
    else calls[0].resolve(answer);
    await settle();
    expect(page.list.failed()).toBe(true);
    page.getData();
    expect(calls[1].params).toMatchObject({ start: 0, limit: 10 });
    // The retry is made to fail as well, so the pull-down is tested from the failed state and not
    // after a good read.
    calls[1].reject(new Error('500'));
    await settle();
    page.reloadContent({});
    expect(calls[2].params).toMatchObject({ start: 0, limit: 10 });
    calls[2].resolve(GOOD);
    await settle();
    expect(page.list.failed()).toBe(false);
    expect(page.list.items()).toHaveLength(1);
  });

  it('no notification is the empty state, not a failure', async () => {
    // `data` is present but empty, unlike the 'no list' case above, where it is absent and the
    // read counts as failed.
    const { page, settle } = open({ notifications: { data: [], empty: 1, empty_text: 'Rien' } });
    await settle();
    expect(page.list.failed()).toBe(false);
    expect(page.list.isEmpty()).toBe(true);
  });

  it.each(brokenAnswers(GOOD))('shows the entries, its empty state or its failed state for %s', async (_, answer) => {
    const { page, settle } = open({ notifications: answer });
    await settle();
    readAllSignals(page);
    // Choosing the entries that got through checks that odd fields in them do not make the handler
    // throw.
    for (const entry of page.list.items()) await page.notification(entry);
    expect(page.list.failed() || page.list.answer() !== null).toBe(true);
  });
});
