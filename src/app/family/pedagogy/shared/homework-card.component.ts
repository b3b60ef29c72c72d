/*
 * Draws one homework record as a card. The record enters as an input, and computed signals turn
 * its loosely typed fields into plain texts and a done flag, so the template handles no missing
 * nested objects itself. The flag sets a class on the host element, which switches the background
 * and icon colours, while the description passes through the markup pipe on its way to innerHTML.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { isSet } from '../../../core/models';
import { MarkupPipe } from '../../../core/ui/markup';
import { asRecord, asText } from '../../../core/shape';
import { DateParts, HandInState, HomeworkRecord } from './models';

/** A homework's card: title, teacher and subject, date box and description, tinted by its done state. */
@Component({
  selector: 'app-homework-card',
  standalone: true,
  imports: [MarkupPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'homework-card', '[class.done]': 'done()' },
  template: `
    <div class="card-head">
      <div class="card-icon">
        <!-- Drawn inline: a list of cards would otherwise start one icon component per card. -->
        <svg viewBox="0 0 512 512" width="22" height="22" aria-hidden="true">
          <path
            d="M416 221.25V416a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V96a48 48 0 0 1 48-48h98.75a32 32 0 0 1 22.62 9.37l141.26 141.26a32 32 0 0 1 9.37 22.62Z"
            fill="none"
            stroke="currentColor"
            stroke-linejoin="round"
            stroke-width="32"
          />
          <path
            d="M256 56v120a32 32 0 0 0 32 32h120M176 288h160M176 368h160"
            fill="none"
            stroke="currentColor"
            stroke-linecap="round"
            stroke-linejoin="round"
            stroke-width="32"
          />
        </svg>
      </div>
      <div class="card-main">
        <h2 class="card-title" dir="auto">{{ title() }}</h2>
        <p class="card-info">
          @if (teacher()) {
            <b dir="auto">{{ teacher() }}</b>
          }
          @if (teacher() && unit()) {
            <span> - </span>
          }
          @if (unit()) {
            <span dir="auto">{{ unit() }}</span>
          }
        </p>
      </div>
      <div class="date-box">
        <span class="date-day-label" dir="auto">{{ date().jourLabel }}</span>
        <span class="date-day">{{ date().jour }}</span>
        <span class="date-month" dir="auto">{{ date().mois }}</span>
      </div>
      @if (chevron()) {
        <svg class="card-chevron" viewBox="0 0 512 512" width="20" height="20" aria-hidden="true">
          <path
            d="m184 112 144 144-144 144"
            fill="none"
            stroke="currentColor"
            stroke-linecap="round"
            stroke-linejoin="round"
            stroke-width="48"
          />
        </svg>
      }
    </div>
    <hr />
    <div class="card-description" dir="auto" [innerHTML]="description() | markup"></div>
  `,
  styles: `
    :host {
      display: block;
      border-radius: 12px;
      padding: 12px;
      margin: 10px 12px;
      background: #fff1f1;
      color: #2b2b2b;
    }
    :host(.done) {
      background: #dffff0;
    }
    .card-head {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .card-icon {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      display: grid;
      place-items: center;
      background: #fff;
      color: #ee5f5f;
      font-size: 22px;
    }
    :host(.done) .card-icon {
      color: #4ec28a;
    }
    /* An inline svg without a size of its own grows to its container and squeezes the texts. */
    .card-icon svg {
      width: 22px;
      height: 22px;
    }
    .card-main {
      flex: 1;
      min-width: 0;
    }
    .card-title {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
    }
    .card-info {
      margin: 2px 0 0;
      font-size: 13px;
      color: #555;
      min-height: 1em;
    }
    .date-box {
      flex: none;
      display: flex;
      flex-direction: column;
      align-items: center;
      min-width: 48px;
      line-height: 1.1;
      color: var(--main-color, rgb(0, 65, 124));
    }
    .date-day-label,
    .date-month {
      font-size: 12px;
    }
    .date-day {
      font-size: 22px;
      font-weight: 700;
    }
    .card-chevron {
      flex: none;
      width: 20px;
      height: 20px;
      color: #888;
    }
    hr {
      border: 0;
      border-top: 1px solid rgba(0, 0, 0, 0.08);
      margin: 10px 0;
    }
    .card-description {
      font-size: 14px;
      overflow-wrap: anywhere;
    }
  `,
})
export class HomeworkCardComponent {
  /**
   * Required, so reading it before the parent has bound it throws; the signals below read it
   * lazily, once the template is drawn. Signals compare objects by reference: changing a field of
   * the same record does not redraw the card, so the parent must pass a new object, for example
   * after the homework is marked as done.
   */
  readonly record = input.required<HomeworkRecord>();
  /**
   * Off by default, and purely visual: it draws the arrow, but the card handles no click, so a
   * parent that wants it to open something has to listen itself.
   */
  readonly chevron = input(false);
  /**
   * The state is nested and may be absent or not a record; asRecord then gives null and the
   * optional access gives undefined instead of an error. A fait of true puts the done class on the
   * host, while 0 leaves the default colours.
   */
  readonly done = computed(() => isSet(asRecord<HandInState>(this.record().devoir_fait)?.fait));
  readonly title = computed(() => asText(this.record().title));
  /**
   * Teacher and unit are each left out when empty, and the dash is drawn only when both are there:
   * "A - B" with both, just "A" or "B" with one.
   */
  readonly teacher = computed(() => asText(this.record().enseignant));
  readonly unit = computed(() => asText(this.record().unite));
  /**
   * Still the raw text as received. The template sends it through the markup pipe before
   * innerHTML, and any other use of this signal as HTML would need the same step.
   */
  readonly description = computed(() => asText(this.record().description));
  /**
   * Groups the three parts of the date box. It returns an object even when the record has no date,
   * so the template can read each part without a guard and the box keeps its place in the card.
   */
  readonly date = computed(() => {
    const date = asRecord<DateParts>(this.record().date);
    // Each part is converted on its own, so a date holding only jour '08' and mois 'Janv.' still
    // shows those two.
    return { jourLabel: asText(date?.jourLabel), jour: asText(date?.jour), mois: asText(date?.mois) };
  });
}
