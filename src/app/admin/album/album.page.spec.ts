/*
 * Exercises removing a file from an open album against a faked endpoint and console. setUp chooses
 * the reply the removal gets and whether the confirmation is accepted, and openAlbum brings the
 * page to the state removePic needs, with the list loaded and the first album open. The tests then
 * compare the carousel's files, the album's count, the toast and the calls sent.
 */
import { AdminNotificationService } from '../shared/admin-notification.service';
import { setUpPage } from '../../../testing/page';
import { AdminAlbumPage } from './album.page';

/**
 * imageCount matches the two files in CONTENT, so one accepted removal must leave one file and a
 * count of 1.
 */
const LIST = { non_validated_albums: [{ Id: 5, imageCount: 2 }], notif: 1, check: true };
const CONTENT = {
  content: 'x',
  files: [
    { id: 51, file: '/a.png' },
    { id: 52, file: '/b.png' },
  ],
};

function setUp(removal: unknown, confirm = true) {
  const console = {
    getNotification: vi.fn(),
    validateAnimation: vi.fn((_el: HTMLElement, done: () => void) => done()),
    presentToast: vi.fn(async () => undefined),
  };
  const kit = setUpPage(AdminAlbumPage, {
    area: 'admin',
    confirm,
    answers: {
      // One endpoint serves three calls, told apart by their parameters: action marks the removal,
      // albumId the opened album, and neither the list.
      admin_albums: (p: Record<string, unknown>) => ('action' in p ? removal : 'albumId' in p ? CONTENT : LIST),
    },
    providers: [{ provide: AdminNotificationService, useValue: console }],
  });
  return { ...kit, console };
}

async function openAlbum(kit: ReturnType<typeof setUp>) {
  kit.page.ionViewWillEnter();
  await kit.settle();
  // getAlbumContent returns no promise, so settle has to run again before the files can be read.
  kit.page.getAlbumContent(kit.page.list.items()[0]);
  await kit.settle();
}

describe('AdminAlbumPage file removal', () => {
  it('removes an accepted file from the carousel and the album count', async () => {
    const kit = setUp({ msg: 'Supprimé', valide: true });
    await openAlbum(kit);
    await kit.page.removePic(kit.page.files()[0], 0, kit.page.list.items()[0]);
    expect(kit.page.files().map((f) => f.id)).toEqual([52]);
    expect(kit.page.list.items()[0].imageCount).toBe(1);
    expect(kit.console.presentToast).toHaveBeenCalledWith('Supprimé', true);
    expect(Object.entries(kit.sent('admin_albums').at(-1)!.params)).toEqual([
      ['user_id', 3],
      ['key', 'k100'],
      ['id', 51],
      ['action', 'deletePic'],
    ]);
  });

  it('keeps a file whose removal was refused, and sends nothing without a confirmation', async () => {
    const refused = setUp({ msg: 'Non', valide: false });
    await openAlbum(refused);
    await refused.page.removePic(refused.page.files()[0], 0, refused.page.list.items()[0]);
    expect(refused.page.files()).toHaveLength(2);
    expect(refused.console.presentToast).toHaveBeenCalledWith('Non', false);
  });

  it('sends nothing when the removal is not confirmed', async () => {
    const kit = setUp({ msg: 'x', valide: true }, false);
    await openAlbum(kit);
    await kit.page.removePic(kit.page.files()[0], 0, kit.page.list.items()[0]);
    expect(kit.sent('admin_albums').filter((c) => c.kind === 'write')).toHaveLength(0);
  });
});
