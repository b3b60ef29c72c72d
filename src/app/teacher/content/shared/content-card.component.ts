import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { isSet } from '../../../core/models';
import { asText } from '../../../core/shape';
import { ProfContentItem, classNames, isPublished } from './models';

/**
 * One content of the teacher's lists: subject badge, dates, classes and counters, framed
 * green once published. Its icons point at the symbols the list draws once: a long list
 * would otherwise start several icon components per card.
 */
@Component({
  selector: 'app-content-card',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'content-card', '[class.published]': 'published()' },
  template: `
    <span class="card-head">
      @if (subject()) {
        <span class="subject" [style.background-color]="item().matiere?.bg" [style.color]="item().matiere?.color">{{
          subject()
        }}</span>
      }
      <span class="date-pub">{{ item().date_pub }}</span>
      @if (attached()) {
        <svg class="clip" role="img" aria-label="Pièces jointes"><use href="#content-icon-clip" /></svg>
      }
    </span>
    <span class="card-title" [attr.dir]="item().dir || null"
      >{{ item().title }}{{ subject() ? ' - ' + subject() : '' }}</span
    >
    @if (classes().length) {
      <span class="pills">
        @for (classe of classes(); track $index) {
          <span class="pill">{{ classe }}</span>
        }
      </span>
    }
    <span class="card-foot">
      <span>
        <svg aria-hidden="true"><use href="#content-icon-calendar" /></svg>
        {{ item().date }}
      </span>
      <span class="vues">
        <svg aria-hidden="true"><use href="#content-icon-eye" /></svg>
        {{ item().vues }} {{ vuesLabel() }}
      </span>
      @if (homework()) {
        <span class="faits">
          <svg aria-hidden="true"><use href="#content-icon-done" /></svg>
          {{ item().count_done }} {{ faitsLabel() }}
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
    .clip {
      margin-inline-start: auto;
      width: 18px;
      height: 18px;
      color: #ff9d2b;
    }
    :host(.published) .clip {
      color: #5ad098;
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
    .card-foot svg {
      width: 14px;
      height: 14px;
    }
  `,
})
export class ContentCardComponent {
  readonly item = input.required<ProfContentItem>();
  readonly homework = input(false);
  readonly vuesLabel = input('');
  readonly faitsLabel = input('');

  readonly published = computed(() => isPublished(this.item()));
  readonly attached = computed(() => isSet(this.item().file));
  readonly subject = computed(() => asText(this.item().matiere?.label));
  readonly classes = computed(() => classNames(this.item().classes));
}
