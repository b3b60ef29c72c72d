/*
 * Checks how the contact page turns a loosely typed server answer into phone entries, links and a
 * failed state. The pure parser `phoneEntries` is tested alone with a table; the page is built
 * through `setUpPage` with a canned answer and a fake browser service, and `settle` must be
 * awaited before its signals reflect that answer. Malformed answers must end in either usable
 * details or a failed state from which a second read recovers.
 */
import { BrowserService } from '../../../core/platform/browser.service';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ContactPage, phoneEntries } from './contact.page';

/**
 * A complete answer, shared by the tests below. They derive variants by spreading it into new
 * objects, since changing it in place would leak into later cases.
 */
const GOOD = {
  data: {
    tel: 'Accueil:0522000000,0611111111',
    website: 'https://ecole.example',
    socials: [{ link: 'https://s.example', icone: 'logo-facebook' }],
    logo: 'https://ecole.example/logo.png',
  },
  translation: { title: 'Contact', contact: 'Nous joindre', tel: 'Téléphone', website: 'Site', follow: 'Suivez-nous' },
};

describe('phoneEntries', () => {
  // Each row gives the text, then label, number and href for each entry. In
  // "x:javascript:alert(1)" the split at colons keeps "x" and "javascript" and drops the rest; no
  // dialable character remains, so the href is null and nothing but a "tel:" link can result.
  // "Fax:" has a label but an empty number, so it yields no entry.
  it.each([
    [
      'Accueil:0522000000,0611111111',
      [
        ['Accueil', '0522000000', 'tel:0522000000'],
        ['Tél', '0611111111', 'tel:0611111111'],
      ],
    ],
    [' 0522 00 00 00 ', [['Tél', '0522 00 00 00', 'tel:0522000000']]],
    [
      'a:1,,b:2',
      [
        ['a', '1', 'tel:1'],
        ['b', '2', 'tel:2'],
      ],
    ],
    ['Direction:05 22:poste 4', [['Direction', '05 22', 'tel:0522']]],
    ['', []],
    [' , ', []],
    ['Fax:', []],
    ['x:javascript:alert(1)', [['x', 'javascript', null]]],
    ['+212 5 22', [['Tél', '+212 5 22', 'tel:+212522']]],
  ])('%j gives %j', (text, entries) =>
    expect(phoneEntries(text, 'Tél').map((e) => [e.label, e.number, e.href])).toEqual(entries),
  );
});

describe('ContactPage', () => {
  function setUp(answer: unknown = GOOD) {
    const browser = { open: vi.fn(async () => undefined) };
    return {
      ...setUpPage(ContactPage, {
        answers: { contact: answer },
        providers: [{ provide: BrowserService, useValue: browser }],
      }),
      browser,
    };
  }

  it('asks with the family keys under its overlay and opens web links in the in-app browser only', async () => {
    const { page, calls, settle, overlay, browser } = setUp();
    // Comparing entry pairs as an array checks the order of the keys as well as their values,
    // which comparing two objects would not.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    expect(page.website()).toBe('https://ecole.example/');
    expect(page.socials()).toEqual([{ href: 'https://s.example/', icon: 'logo-facebook', name: 'logo-facebook' }]);
    // The second call passes null, as a rejected link does, and must not reach the browser; the
    // single expected call covers both.
    const event = { preventDefault: vi.fn() } as unknown as Event;
    page.openLink(event, page.website());
    page.openLink(event, null);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith('https://ecole.example/');
  });

  it.each([
    ["javascript:alert('x')", null],
    ['data:text/html,x', null],
    ['https://a.example/p', 'https://a.example/p'],
  ])('a link %j opens %j', async (link, href) => {
    // The same link serves as website and as social link, so both paths are checked. "<b>" does
    // not match the icon name pattern, hence the fallback "link-outline" in every row.
    const { page, settle } = setUp({ data: { tel: '', website: link, socials: [{ link, icone: '<b>' }] } });
    await settle();
    expect(page.website()).toBe(href);
    expect(page.socials()[0]).toMatchObject({ href, icon: 'link-outline' });
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['`data` that is a text', { ...GOOD, data: 'objet' }],
  ])(
    '%s ends the overlay and shows the failed state; "Réessayer" reads again under a new overlay',
    async (_case, answer) => {
      // The counter makes the first read give the case's answer and later ones the good one, so
      // the retry can be seen to recover.
      let reads = 0;
      const { page, settle, sent, overlay } = setUp(() => (++reads === 1 ? answer : GOOD));
      await settle();
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      expect(page.failed()).toBe(true);
      expect(page.answer()).toBeNull();
      await page.getData();
      expect(sent('contact')).toHaveLength(2);
      expect(overlay.loaders[1].dismiss).toHaveBeenCalled();
      expect(page.failed()).toBe(false);
      expect(page.phones()).toHaveLength(2);
    },
  );

  it.each(brokenAnswers(GOOD))('an answer with %s shows the details or the failed state', async (_case, answer) => {
    const { page, settle, sent } = setUp(answer);
    await settle();
    // Computed signals run only when read, so a derivation that throws on a malformed field would
    // go unnoticed unless every signal is read.
    readAllSignals(page);
    if (page.failed()) {
      await page.getData();
      expect(sent('contact')).toHaveLength(2);
    } else {
      expect(page.answer()).not.toBeNull();
    }
  });
});
