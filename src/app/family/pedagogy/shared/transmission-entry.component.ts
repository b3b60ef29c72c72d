/*
 * Turns one entry record into a card. Signal computeds pass the raw fields through converters
 * first, so the template works on the converted values and recalculates only when the `entry`
 * input changes. Picture, caption and details are rendered only when their text is not empty,
 * while the title paragraph is always present. The details are the one part inserted as HTML, and
 * they go through the markup pipe on the way.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { asText } from '../../../core/shape';
import { MarkupPipe } from '../../../core/ui/markup';
import { cssColor } from '../../../core/ui/safe-color';
import { TransmissionEntry } from './models';

/**
 * One liaison-book entry: picture, caption, title and details. The book writes the
 * title in the entry's colour; the timeline's slides write it in bold.
 */
@Component({
  selector: 'app-transmission-entry',
  standalone: true,
  imports: [MarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.slide]': 'slide()' },
  template: `
    @if (!slide() || picture()) {
      <div class="entry-picture">
        @if (picture()) {
          <img [src]="picture()" alt="" />
        }
      </div>
    }
    <div class="entry-text">
      @if (caption()) {
        <span class="entry-type" dir="auto">{{ caption() }}</span>
      }
      <p class="entry-title" dir="auto" [style.color]="slide() ? null : color()">{{ title() }}</p>
      @if (html()) {
        <div class="entry-html" dir="auto" [innerHTML]="html() | markup"></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 10px;
      padding: 10px;
      border: 1px solid #e3e3e3;
      border-radius: 12px;
      background: #fff;
    }
    .entry-picture {
      flex: 0 0 25%;
      display: flex;
      justify-content: center;
      align-items: flex-start;
    }
    .entry-picture img {
      width: 60px;
      height: 60px;
      border-radius: 50%;
      object-fit: cover;
    }
    :host(.slide) .entry-picture {
      flex: none;
    }
    :host(.slide) .entry-picture img {
      width: 50px;
      height: 50px;
    }
    .entry-text {
      flex: 1;
      min-width: 0;
    }
    .entry-type {
      font-size: 12px;
      color: #666;
    }
    .entry-title {
      margin: 2px 0;
      font-size: 15px;
      font-weight: 600;
    }
    :host(.slide) .entry-title {
      font-weight: 700;
    }
    .entry-html {
      font-size: 13px;
      overflow-wrap: anywhere;
    }
  `,
})
export class TransmissionEntryComponent {
  readonly entry = input.required<TransmissionEntry>();
  /**
   * Also sets the `slide` class on the host, which the styles use for the smaller picture. An
   * entry without a picture keeps an empty quarter-width column in the book, so its text lines up
   * with the entries around it; a slide drops that column.
   */
  readonly slide = input(false);
  /**
   * Not applied on a slide: the template binds null there, so the title inherits its colour.
   */
  readonly color = computed(() => cssColor(this.entry().color));
  readonly picture = computed(() => asText(this.entry().img));
  readonly caption = computed(() => asText(this.entry().type));
  readonly title = computed(() => asText(this.entry().titre));
  readonly html = computed(() => asText(this.entry().html));
}
