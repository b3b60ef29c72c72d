/*
 * Draws one content of a teacher's list from four inputs, without injecting a service or emitting
 * events. Computed signals derive from `item` what the template tests or styles, and the template
 * reads the plain fields directly. A missing subject, empty class list or missing attachment
 * removes its element, while dates and counters are printed as they come. With OnPush and signal
 * inputs, the card redraws when it gets a new item object; changing a field of the same object in
 * place does not refresh it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { isSet } from '../../../core/models';
import { asText } from '../../../core/shape';
import { cssColor } from '../../../core/ui/safe-color';
import { ProfContentItem, classNames, isPublished } from './models';

/**
 * One content of the teacher's lists: subject badge, dates, classes and counters, framed
 * green once published. Its icons are small bitmaps (the outline icons drawn at three times
 * their size), one element each: icon components, or vector drawings that are recorded
 * again at every paint, made each appended page of a long list miss its frame.
 */
@Component({
  selector: 'app-content-card',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'content-card', '[class.published]': 'published()' },
  template: `
    <span class="card-head">
      @if (subject()) {
        <span dir="auto" class="subject" [style.background-color]="bg()" [style.color]="fg()">{{ subject() }}</span>
      }
      <span dir="auto" class="date-pub">{{ item().date_pub }}</span>
      @if (attached()) {
        <span class="ico clip" role="img" aria-label="Pièces jointes"></span>
      }
    </span>
    <span class="card-title" [attr.dir]="item().dir || null"
      >{{ item().title }}{{ subject() ? ' - ' + subject() : '' }}</span
    >
    @if (classes().length) {
      <span class="pills">
        @for (classe of classes(); track $index) {
          <span dir="auto" class="pill">{{ classe }}</span>
        }
      </span>
    }
    <span class="card-foot">
      <span>
        <span class="ico calendar" aria-hidden="true"></span>
        <span dir="auto">{{ item().date }}</span>
      </span>
      <span class="vues">
        <span class="ico eye" aria-hidden="true"></span>
        <span dir="auto">{{ item().vues }} {{ vuesLabel() }}</span>
      </span>
      @if (homework()) {
        <span class="faits">
          <span class="ico done" aria-hidden="true"></span>
          <span dir="auto">{{ item().count_done }} {{ faitsLabel() }}</span>
        </span>
      }
    </span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 12px;
      border-radius: 12px;
      border: 2px solid #ff9d2b;
      background: #fffcfb;
      color: #1f2d3d;
    }
    :host(.published) {
      border-color: #5ad098;
      background: #fff;
    }
    .card-head {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 0.8rem;
      color: #5b6b7f;
    }
    .subject {
      padding: 2px 8px;
      border-radius: 10px;
      font-weight: 600;
      background: #eef3ff;
    }
    .ico {
      display: inline-block;
      flex: none;
      width: 14px;
      height: 14px;
      background: center / contain no-repeat;
    }
    .calendar {
      background-image: url('/assets/imgs/content/card-calendar.png');
    }
    .eye {
      background-image: url('/assets/imgs/content/card-eye.png');
    }
    .done {
      background-image: url('/assets/imgs/content/card-done.png');
    }
    .clip {
      background-image: url('/assets/imgs/content/card-clip.png');
      margin-inline-start: auto;
      width: 18px;
      height: 18px;
    }
    :host(.published) .clip {
      background-image: url('/assets/imgs/content/card-clip-published.png');
    }
    .card-title {
      font-weight: 600;
    }
    .pills {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
    }
    .pill {
      padding: 2px 8px;
      border-radius: 10px;
      background: #f1f3f7;
      font-size: 0.75rem;
      white-space: pre;
      min-width: 8px;
    }
    .card-foot {
      display: flex;
      gap: 14px;
      font-size: 0.8rem;
      color: #5b6b7f;
    }
    .card-foot > span {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
  `,
})
export class ContentCardComponent {
  /**
   * Required because the template and the computed values read it without a fallback.
   */
  readonly item = input.required<ProfContentItem>();
  /**
   * Shows the counter of pupils done; off by default, so a card used for resources needs no
   * setting.
   */
  readonly homework = input(false);
  /**
   * The words after the counters are handed in by the parent; left empty, the bare number shows.
   */
  readonly vuesLabel = input('');
  readonly faitsLabel = input('');

  /**
   * Bound to the host's `published` class, which switches the frame, the background and the
   * paperclip image together.
   */
  readonly published = computed(() => isPublished(this.item()));
  readonly attached = computed(() => isSet(this.item().file));
  /**
   * Gives an empty text when `matiere` is null or has no label; the template then drops both the
   * badge and the ' - ' after the title.
   */
  readonly subject = computed(() => asText(this.item().matiere?.label));
  /** The server's colours, each only when it is one. */
  readonly bg = computed(() => cssColor(this.item().matiere?.bg));
  /**
   * A value that is no colour sets no inline style, so the badge keeps the stylesheet's background
   * and inherits the text colour of `.card-head`.
   */
  readonly fg = computed(() => cssColor(this.item().matiere?.color));
  /**
   * Keeps empty names and leading spaces: '6A,,6B' gives three pills. The styles rely on this,
   * with `white-space: pre` for the spaces and a minimum width for the empty pill. Names may
   * repeat, which is why the template tracks pills by index and not by name.
   */
  readonly classes = computed(() => classNames(this.item().classes));
}
