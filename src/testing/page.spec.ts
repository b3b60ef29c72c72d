/*
 * Checks the page test kit by running it on a small list page made for the purpose. The page
 * starts loading in its constructor, so creating it already sends a request; the tests then look
 * at that request, at the list it fills and at the loader. One test answers from the table, one by
 * hand, and the last runs the whole table of broken answers.
 */
import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../app/core/api.service';
import { familyKeys } from '../app/core/identity';
import { asText } from '../app/core/shape';
import { Nav } from '../app/core/ui/nav';
import { OverlayService } from '../app/core/ui/overlay.service';
import { PagedList } from '../app/core/ui/paged-list';
import { brokenAnswers, readAllSignals, setUpPage } from './page';

interface Item {
  id: number;
  title?: string;
}

/** A list page as the kit builds one. */
@Component({ selector: 'app-sample', template: '', standalone: true })
class SamplePage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private keys = familyKeys();
  /**
   * The list supplies start and limit for each read; the first read here is expected to ask for 0
   * and 10.
   */
  readonly list = new PagedList<Item>((start, limit) =>
    this.api.read('sample', { ...this.keys(), start, limit }),
  ).followResource(inject(ActivatedRoute), (item) => this.open(item));
  readonly first = computed(() => asText(this.list.items()[0]?.title));

  constructor() {
    void this.list.load(inject(OverlayService).loader());
  }

  open(item: Item) {
    return this.nav.openWithResource('/parent/sample-item', item.id, 'root');
  }
}

/**
 * Also the seed of the broken table: its nested fields yield rows such as "data.0.title missing"
 * and "translation.title null".
 */
const GOOD = {
  data: [
    { id: 1, title: 'Un' },
    { id: 2, title: 'Deux' },
  ],
  empty: 0,
  translation: { title: 'Liste' },
};

describe('setUpPage', () => {
  it('makes the page with the session keys, answers it and records what it sent', async () => {
    const { page, calls, settle, nav, overlay } = setUpPage(SamplePage, {
      area: 'eleve',
      query: { resource: '2' },
      answers: { sample: GOOD },
    });
    await settle();
    expect(calls).toHaveLength(1);
    // Compared as pairs because object equality ignores key order, while this also pins the order
    // in which the parameters are sent.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['start', 0],
      ['limit', 10],
    ]);
    expect(page.first()).toBe('Un');
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    // The query carries the text '2' and the item the number 2, so the match must hold across both
    // types.
    expect(nav.root).toHaveBeenCalledWith('/parent/sample-item', { queryParams: { resource: 2 } });
  });

  it('leaves an endpoint without an answer pending, for the test to resolve', async () => {
    const { page, calls, settle } = setUpPage(SamplePage);
    expect(page.list.answer()).toBeNull();
    calls[0].resolve(GOOD);
    await settle();
    expect(page.list.items()).toHaveLength(2);
  });

  it.each(brokenAnswers(GOOD))('survives %s', async (_, answer) => {
    const { page, settle, overlay } = setUpPage(SamplePage, { answers: { sample: answer } });
    await settle();
    // Computed values run only when read, so without this a text that throws on a broken answer
    // would go unnoticed.
    readAllSignals(page);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
  });
});
