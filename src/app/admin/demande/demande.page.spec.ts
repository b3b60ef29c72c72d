/*
 * Drives the request page through opening, editing and saving against a faked endpoint and
 * console. Each test loads the two-request list, opens a card and checks the open detail, the
 * parameters of the save, the number of requests left or the toast. setUp takes the detail as a
 * function, so that a test can hold an answer back, and the save's reply as a plain value.
 */
import { AdminNotificationService } from '../shared/admin-notification.service';
import { setUpPage } from '../../../testing/page';
import { AdminDemandePage, statusLook } from './demande.page';

const LIST = {
  demande: [{ id: 11 }, { id: 12 }],
  responsable: [
    { Id: 71, userName: 'A' },
    { Id: 72, userName: 'B' },
  ],
  statuts: [
    { id: 1, label: 'En cours' },
    { id: 2, label: 'Traitée' },
  ],
  notif: 2,
  check: false,
  translation: { status_obj: 'Choisissez', demande_publier: 'Enregistrée' },
};

/**
 * Unless a test passes its own reply, a save is answered with status 1, which keeps the request
 * open without an assignee.
 */
function setUp(detail: (id: unknown) => unknown, save: unknown = { status: 1, responsable: null, notes: '' }) {
  const console = {
    getNotification: vi.fn(),
    validateAnimation: vi.fn((_el: HTMLElement, done: () => void) => done()),
    presentToast: vi.fn(async () => undefined),
  };
  const kit = setUpPage(AdminDemandePage, {
    area: 'admin',
    answers: {
      // status is tested first because a save carries demandeId too; in the other order a save
      // would be given the detail's answer.
      admin_demandes: (p: Record<string, unknown>) =>
        'status' in p ? save : 'demandeId' in p ? detail(p['demandeId']) : LIST,
    },
    providers: [{ provide: AdminNotificationService, useValue: console }],
  });
  return { ...kit, console };
}

const card = () => document.createElement('article');
const saves = (sent: (e: string) => { kind: string; params: Record<string, unknown> }[]) =>
  sent('admin_demandes').filter((c) => c.kind === 'write');

describe('AdminDemandePage', () => {
  it('shows and saves the request opened last, whatever order the details come back in', async () => {
    // Holds each detail's resolver under its request id, so the test decides which answer arrives
    // first.
    const pending: Record<string, (v: unknown) => void> = {};
    const { page, sent, settle } = setUp((id) => new Promise((r) => (pending[String(id)] = r)));
    page.ionViewWillEnter();
    await settle();
    void page.getDemandeContent(page.list.items()[0]);
    void page.getDemandeContent(page.list.items()[1]);
    // Request 12 was opened last but is answered first; the late answer for 11 must not replace
    // its detail.
    pending['12']({ status: 2, responsable: null, notes: 'B' });
    pending['11']({ status: 1, responsable: 71, notes: 'A' });
    await settle();
    expect(page.open.detail()).toEqual({ status: 2, responsable: null, notes: 'B' });
    await page.validateDemande(page.list.items()[1], card());
    expect(saves(sent)[0].params['demandeId']).toBe(12);
  });

  it('unticking the assignee sends -1, ticking without one takes the first collaborator', async () => {
    const { page, sent, settle } = setUp(() => ({ status: 1, responsable: 72, notes: null }));
    page.ionViewWillEnter();
    await settle();
    await page.getDemandeContent(page.list.items()[0]);
    expect(page.responsableCheckbox()).toBe(true);
    page.collabCheckbox(false);
    await page.validateDemande(page.list.items()[0], card());
    // Comparing entries instead of the object also pins the order in which the parameters are
    // sent.
    expect(Object.entries(saves(sent)[0].params)).toEqual([
      ['user_id', 3],
      ['key', 'k100'],
      ['status', 1],
      ['comment', ''],
      ['collab', -1],
      ['demandeId', 11],
    ]);
    // The default reply has just cleared the assignee, so ticking finds none to keep and falls
    // back to 71, the first collaborator listed.
    page.collabCheckbox(true);
    expect(page.open.detail()?.responsable).toBe(71);
  });

  it('refuses a save without a status on the device', async () => {
    const { page, sent, settle, console } = setUp(() => ({ status: null }));
    page.ionViewWillEnter();
    await settle();
    await page.getDemandeContent(page.list.items()[0]);
    await page.validateDemande(page.list.items()[0], card());
    expect(saves(sent)).toHaveLength(0);
    expect(console.presentToast).toHaveBeenCalledWith('Choisissez', false);
  });

  // The last two columns are the number of requests left out of two and whether the toast reports
  // success. The row with an error beside status 2 matters because that status is in the list and
  // would close the request on its own.
  it.each([
    ['status 1 keeps it open with the answer', { status: '1', responsable: 72, notes: 'vu' }, 2, true],
    ['a known closing status takes it off', { status: 2 }, 1, true],
    ['an error answer keeps it', { error: true, msg: 'Non' }, 2, false],
    ['an error beside a closing status keeps it', { error: 'true', status: 2, msg: 'Non' }, 2, false],
    ['an empty answer keeps it', null, 2, false],
    ['an unknown status keeps it', { status: 9 }, 2, false],
  ])('%s', async (_, reply, left, accepted) => {
    const { page, settle, console } = setUp(() => ({ status: 2, responsable: null, notes: 'x' }), reply);
    page.ionViewWillEnter();
    await settle();
    await page.getDemandeContent(page.list.items()[0]);
    await page.validateDemande(page.list.items()[0], card());
    await settle();
    expect(page.list.items()).toHaveLength(left);
    expect(console.presentToast).toHaveBeenLastCalledWith(expect.any(String), accepted);
    // The opened detail had status 2 and notes x, so these values can only have come from the
    // reply.
    if (left === 2 && accepted) expect(page.open.detail()).toMatchObject({ status: '1', responsable: 72, notes: 'vu' });
    // After a refusal what the user had entered is still there for another try.
    if (!accepted) expect(page.open.detail()).toMatchObject({ status: 2, notes: 'x' });
  });

  it('finds the status and the assignee whether their ids come as numbers or texts', async () => {
    const { page, settle } = setUp(() => ({ status: '2', responsable: '72', notes: '' }));
    page.ionViewWillEnter();
    await settle();
    await page.getDemandeContent(page.list.items()[0]);
    expect(page.status()?.label).toBe('Traitée');
    expect(page.assignee()?.userName).toBe('B');
  });

  // Covers both the missing status and the text form, and 3 stands for the values that are neither
  // 1 nor 2.
  it.each([
    [null, 'default'],
    ['1', 'EnCours'],
    [1, 'EnCours'],
    [2, 'traiter'],
    [3, 'Bloquer'],
  ])('status %j looks %s', (status, look) => {
    expect(statusLook(status)).toBe(look);
  });
});
