/*
 * Checks the rendered card through its DOM: which element opens the post, what stands in for a
 * missing picture or author, and how the intro's direction and markup are treated. `setUp` renders
 * one card and hands back its element with a spy on the `open` output, so each test reads
 * attributes and text instead of component fields.
 */
import { TestBed } from '@angular/core/testing';
import { PostSummary } from './models';
import { PostCardComponent } from './post-card.component';

function setUp(post: PostSummary, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(PostCardComponent);
  fixture.componentRef.setInput('post', post);
  fixture.componentRef.setInput('authorLabel', 'Publié par');
  // Applied after the defaults, so a test can override `authorLabel`; everything is set before the
  // first `detectChanges`, because `post` is a required input and reading it unset would throw.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const opened = vi.fn();
  fixture.componentInstance.open.subscribe(opened);
  return { el: fixture.nativeElement as HTMLElement, opened };
}

describe('PostCardComponent', () => {
  it('opens the post from its one button, the title; the card itself has no handler', () => {
    const { el, opened } = setUp({ id: 1, title: 'Sortie', intro: '<p>Texte</p>' });
    // Gathers whatever could act as a control, so a second button, link or focusable element would
    // break the exact list below.
    const controls = el.querySelectorAll('button, a, [role="button"], [tabindex]');
    expect([...controls].map((c) => c.textContent)).toEqual(['Sortie']);
    // In a browser the button's box covers the card and takes such a tap.
    el.querySelector('article')!.click();
    expect(opened).not.toHaveBeenCalled();
    (controls[0] as HTMLElement).click();
    expect(opened).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a picture and an author',
      { id: 1, title: 'Sortie', image: '/files/p.png', categorie: 'Sorties', user: { nom: 'Mme Alaoui' } },
      { picture: '/files/p.png', cover: null, author: 'Publié par Mme Alaoui' },
    ],
    [
      'neither',
      { id: 2, title: 'Menu', image: '', categorie: 'Cantine', user: null },
      { picture: null, cover: 'Cantine', author: null },
    ],
  ])(
    'shows the category in place of a missing picture, and the author line only with an author: %s',
    (_, post, shown) => {
      const { el } = setUp(post as PostSummary);
      const img = el.querySelector<HTMLImageElement>('img.picture');
      // A missing image gives undefined, which `?? null` turns into the null used in the table;
      // one assertion thus serves both rows.
      expect(img?.getAttribute('src') ?? null).toBe(shown.picture);
      // The empty alt text marks the picture as decorative for screen readers.
      if (img) expect([img.getAttribute('loading'), img.alt]).toEqual(['lazy', '']);
      expect(el.querySelector('.cover-category')?.textContent ?? null).toBe(shown.cover);
      expect(el.querySelector('.author')?.textContent?.trim() ?? null).toBe(shown.author);
    },
  );

  it('lays an Arabic intro right to left only where asked, and keeps no script from it', () => {
    const intro = '<p>مرحبا<script>alert(1)</script></p>';
    const family = setUp({ id: 1, title: 'Sortie', intro });
    expect(family.el.querySelector('.intro')!.getAttribute('dir')).toBe('rtl');
    // Comparing the whole markup shows that the script element is gone together with its text,
    // while the paragraph around it stays.
    expect(family.el.querySelector('.intro')!.innerHTML).toBe('<p>مرحبا</p>');
    TestBed.resetTestingModule();
    const teacher = setUp({ id: 1, title: 'Sortie', intro }, { introDirection: false });
    // Without a `dir` attribute the intro inherits the direction of the page around it.
    expect(teacher.el.querySelector('.intro')!.hasAttribute('dir')).toBe(false);
  });
});
