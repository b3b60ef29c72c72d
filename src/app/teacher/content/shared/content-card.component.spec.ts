/*
 * Renders the card alone and checks its DOM: which parts appear for homework and for a resource,
 * and which server colours reach the subject badge. `render` sets the inputs, runs change
 * detection once and returns the host element, so a test looks at the first drawing of one item.
 */
import { TestBed } from '@angular/core/testing';
import { ContentCardComponent } from './content-card.component';
import { ProfContentItem } from './models';

function render(item: ProfContentItem, homework = true) {
  const fixture = TestBed.createComponent(ContentCardComponent);
  // `item` is a required input: it has to be set before `detectChanges`, as reading it unset
  // throws.
  fixture.componentRef.setInput('item', item);
  fixture.componentRef.setInput('homework', homework);
  fixture.componentRef.setInput('vuesLabel', 'vues');
  fixture.componentRef.setInput('faitsLabel', 'faits');
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('content card', () => {
  it('shows the title with its subject, the class pills and the counters of homework', () => {
    const card = render({
      id: 1,
      title: 'Calcul',
      matiere: { label: 'Maths', bg: '#eee', color: '#123456' },
      classes: '6A,,6B',
      vues: 0,
      count_done: 2,
      public: 1,
      file: true,
    });
    expect(card.querySelector('.card-title')?.textContent).toBe('Calcul - Maths');
    // The empty name between the two commas keeps its own pill.
    expect([...card.querySelectorAll('.pill')].map((pill) => pill.textContent)).toEqual(['6A', '', '6B']);
    // A zero counter is drawn as '0', not hidden as an empty value.
    expect(card.querySelector('.vues')?.textContent?.trim()).toBe('0 vues');
    expect(card.querySelector('.faits')?.textContent?.trim()).toBe('2 faits');
    // The DOM gives the colour back as decimal rgb: #123456 is 0x12 = 18, 0x34 = 52, 0x56 = 86.
    expect((card.querySelector('.subject') as HTMLElement).style.color).toBe('rgb(18, 52, 86)');
    expect(card.querySelector('.clip')).not.toBeNull();
  });

  // The first value would append a second declaration to the style and the second would load an
  // address; both must leave the inline style empty, so that the stylesheet's own colours apply.
  it('draws the subject in the server colours only when they are colours', () => {
    const card = render({
      id: 3,
      title: 'Fiche',
      matiere: { label: 'Maths', bg: 'red; background-image: url(x)', color: 'url(https://t.example/p.png)' },
    });
    const subject = card.querySelector('.subject') as HTMLElement;
    expect(subject.style.backgroundColor).toBe('');
    expect(subject.style.backgroundImage).toBe('');
    expect(subject.style.color).toBe('');
  });

  it('a resource without subject, classes or attachment shows none of them', () => {
    // `count_done` is 3 on purpose: the counter must be missing because `homework` is false, not
    // for want of a number.
    const card = render({ id: 2, title: 'Fiche', matiere: null, classes: '', count_done: 3, file: 0 }, false);
    expect(card.querySelector('.card-title')?.textContent).toBe('Fiche');
    expect(card.querySelector('.subject')).toBeNull();
    expect(card.querySelector('.pills')).toBeNull();
    expect(card.querySelector('.faits')).toBeNull();
    expect(card.querySelector('.clip')).toBeNull();
  });
});
