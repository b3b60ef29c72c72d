import { Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { ApiService } from '../../../core/api.service';
import { familyKeys } from '../../../core/identity';
import { isSet } from '../../../core/models';
import { familyArea } from '../../../core/ui/area';
import { Nav } from '../../../core/ui/nav';
import { OverlayHandle, OverlayService } from '../../../core/ui/overlay.service';
import { Indicator, PagedList } from '../../../core/ui/paged-list';
import { asText } from '../../../core/shape';
import { NewsAnswer, PostSummary } from '../../shared/models';

/** The family news feed, the default page of the parent and pupil areas. */
@Component({
  selector: 'app-nouveautes',
  standalone: false,
  templateUrl: 'nouveautes.page.html',
  styleUrl: 'nouveautes.page.scss',
})
export class NouveautesPage {
  private api = inject(ApiService);
  private nav = inject(Nav);
  private keys = familyKeys();

  /** "/parent" or "/eleve": the posts and the pick-up page open in the same area. */
  readonly area = familyArea();

  readonly list = new PagedList<PostSummary, NewsAnswer>((start, limit) =>
    this.api.read<NewsAnswer>('nouveautes', { ...this.keys(), start, limit }),
  ).followResource(inject(ActivatedRoute), (post) => this.post(post));

  readonly title = computed(() => asText(this.list.translation()['title']));
  readonly authorLabel = computed(() => asText(this.list.translation()['label_author']));
  readonly imHere = computed(() => isSet(this.list.answer()?.im_here));

  /** The overlay of the first load, shown once when the page is made. */
  private loader: OverlayHandle | null = inject(OverlayService).loader();

  constructor() {
    addIcons({ locationOutline });
    // The pupil area keeps what it holds; the parent area reloads on every entry.
    if (this.area === '/eleve') this.getData();
  }

  ionViewWillEnter(): void {
    if (this.area === '/parent') this.getData();
  }

  getData(): void {
    const loader = this.loader;
    this.loader = null;
    void this.list.load(loader);
  }

  loadMore(event: Indicator): void {
    void this.list.more(event);
  }

  reloadContent(event: Indicator): void {
    void this.list.refresh(event);
  }

  /** Opens a post as the new root of the navigation. */
  post(item: PostSummary): void {
    void this.nav.openWithResource(this.area + '/post', item.id, 'root');
  }

  checkoutEnfant(): void {
    void this.nav.root(this.area + '/checkout-enfant');
  }
}
