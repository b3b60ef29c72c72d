/*
 * Opens DemandePage with a request handed over in the query parameters and checks what it shows.
 * Nothing is read from a server: the request and its texts both arrive as JSON text. The file
 * service is replaced by a spy, so a download is only recorded.
 */
import { FileService } from '../../../../core/file.service';
import { setUpPage } from '../../../../../testing/page';
import { DemandePage } from './demande.page';

function open(query: Record<string, string>) {
  const files = { downloadFile: vi.fn(async () => undefined) };
  return { ...setUpPage(DemandePage, { query, providers: [{ provide: FileService, useValue: files }] }), files };
}

describe('DemandePage', () => {
  it('shows the handed request, styles its status by the table and downloads an answer file', () => {
    const demande = JSON.stringify({
      id: 4,
      statut: 'Livrée',
      reponses: [{ label: 'Q', reponse: 'R', file: { link: 'https://e/x.pdf', name: 'x.pdf' } }],
    });
    const t = open({ demande, translation: '{"title":"Demandes"}' });
    expect(t.page.demande?.id).toBe(4);
    expect(t.page.statusClass).toBe('livree');
    expect(t.page.title).toBe('Demandes');
    t.page.downloadFile(t.page.demande!.reponses![0].file!);
    expect(t.files.downloadFile).toHaveBeenCalledWith('https://e/x.pdf', 'x.pdf');
  });

  // Two of these are valid JSON and still refused: a list is no record, and a record without an id
  // is no request.
  it.each([[undefined], ['{not json'], ['[1,2]'], ['{"type":"no id"}']])(
    'a hand-over %s shows the not-found block',
    (demande) => {
      const t = open(demande === undefined ? {} : { demande, translation: 'null' });
      expect(t.page.demande).toBeNull();
      expect(t.page.title).toBe('');
      t.page.backToList();
      expect(t.nav.root).toHaveBeenCalledWith('/parent/demandes');
    },
  );
});
