import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { ApiService } from '../../../core/api.service';
import { IdentityService } from '../../../core/identity.service';
import { OverlayService } from '../../../core/ui/overlay.service';
import { ProfAlbumPhotoItemPage } from './album-photo-item.page';

function setup() {
  const api = { read: vi.fn(), write: vi.fn() };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
  const alerts = { create: vi.fn().mockResolvedValue({ present: vi.fn() }) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: IdentityService, useValue: { teacher: () => ({ enseignant_id: 30, key: 'k102' }) } },
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: OverlayService, useValue: {} },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ resource: '503' }) } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ProfAlbumPhotoItemPage());
  return { page, api, nav, alerts };
}

describe('ProfAlbumPhotoItemPage', () => {
  it('reads the album named by `resource` each time it is shown, and keeps only the latest answer', async () => {
    const { page, api } = setup();
    let first!: (v: unknown) => void;
    api.read.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    api.read.mockResolvedValueOnce({ album: { id: 503, label: 'Après le formulaire' }, translation: { title: 'Album' } });
    page.ionViewWillEnter();
    await page.getData();
    first({ album: { id: 503, label: 'Avant' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.read).toHaveBeenCalledWith('prof_media_album', { enseignant_id: 30, key: 'k102', album: true, id: '503' });
    expect(Object.keys(api.read.mock.calls[0][1])).toEqual(['enseignant_id', 'key', 'album', 'id']);
    expect(page.album()?.label).toBe('Après le formulaire');
  });

  it('offers neither editing nor deletion for a public album', async () => {
    const { page, api, nav, alerts } = setup();
    api.read.mockResolvedValueOnce({ album: { id: 503, public: true } });
    await page.getData();
    page.editAlbum();
    page.deleteAlbum();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(alerts.create).not.toHaveBeenCalled();

    api.read.mockResolvedValueOnce({ album: { id: 503, public: false } });
    await page.getData();
    page.editAlbum();
    expect(nav.navigateForward).toHaveBeenCalledWith('/enseignant/album-photo-form', { queryParams: { id: 503 } });
  });

  it("opens the sheet with the picture's tagged pupils", async () => {
    const { page, api } = setup();
    api.read.mockResolvedValueOnce({ album: { id: 503, images: [{ id: 1, inscriptions: [{ id: 201, nom: 'Yanis' }] }, { id: 2 }] } });
    await page.getData();
    page.openTags(0);
    expect(page.tagged()?.map((p) => p.nom)).toEqual(['Yanis']);
    page.openTags(1);
    expect(page.tagged()).toEqual([]);
    page.closeTags();
    expect(page.tagged()).toBeNull();
  });
});
