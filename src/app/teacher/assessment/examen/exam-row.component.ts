/*
 * Draws one pupil's line of an exam mark sheet: photo, name, mark field and, on an editable sheet,
 * a button that asks the parent for more actions. The row changes no pupil itself. Typed text
 * leaves through noteChange, and a new pupil record coming back through the input recomputes
 * absent and invalid, which drive the row's colour, the closed field and the range message. The
 * field's own text stands outside that loop.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, output } from '@angular/core';
import { isSet } from '../../../core/models';
import { ExamPupil } from '../shared/models';
import { markInRange } from './marks';

/**
 * Shared by all rows, raised as each one is created and never reset, so two rows on a page don't
 * get the same error id.
 */
let rows = 0;

/**
 * One pupil of the mark sheet. The field is given its mark once and then owns its
 * text, so what the teacher types is never rewritten under the cursor.
 */
@Component({
  selector: 'app-exam-row',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row" [class.absent]="absent()" [class.invalid]="invalid()">
      <img class="photo" [src]="pupil().photo || 'assets/icon/favicon.svg'" alt="" />
      <span dir="auto" class="name">{{ pupil().nom }}</span>
      <span class="field">
        <input
          class="mark"
          type="text"
          inputmode="decimal"
          autocomplete="off"
          [value]="initial ?? ''"
          [placeholder]="placeholder()"
          [disabled]="!editable() || absent()"
          [attr.aria-label]="placeholder() + ' ' + (pupil().nom ?? '')"
          [attr.aria-invalid]="invalid()"
          [attr.aria-describedby]="invalid() ? errorId : null"
          (input)="noteChange.emit($any($event.target).value)"
        />
        @if (invalid()) {
          <span dir="auto" class="error" [id]="errorId">{{ rangeText() }}</span>
        }
      </span>
      @if (editable()) {
        <button
          type="button"
          class="actions"
          [attr.aria-label]="actionsLabel() + ' ' + (pupil().nom ?? '')"
          (click)="actions.emit()"
        >
          <!-- Drawn inline: forty icon elements, each its own contained box, slow every frame of typing. -->
          <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
            <circle cx="256" cy="256" r="26" />
            <circle cx="346" cy="256" r="26" />
            <circle cx="166" cy="256" r="26" />
            <path
              d="M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z"
              fill="none"
              stroke="currentColor"
              stroke-width="32"
            />
          </svg>
        </button>
      }
    </div>
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 8px 12px;
      background: #fff;
      border-bottom: 1px solid #eee;
    }
    .row.absent {
      background: #d3d3d3;
    }
    .photo {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
      flex: none;
    }
    .name {
      flex: 1;
      min-width: 0;
    }
    .field {
      flex: none;
      width: 96px;
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .mark {
      width: 100%;
      height: 44px;
      box-sizing: border-box;
      border: 1px solid #b0b4ba;
      border-radius: 6px;
      background: #fff;
      color: inherit;
      font: inherit;
      font-size: 16px;
      text-align: center;
    }
    .mark:focus {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -1px;
      border-color: var(--ion-color-primary);
    }
    .mark:disabled {
      background: transparent;
      opacity: 0.6;
    }
    .invalid .mark {
      border-color: var(--ion-color-danger);
      outline-color: var(--ion-color-danger);
    }
    .error {
      margin-top: 2px;
      font-size: 11px;
      color: var(--ion-color-danger);
      text-align: center;
    }
    .actions {
      flex: none;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: var(--ion-color-primary);
    }
    .actions svg {
      width: 26px;
      height: 26px;
      fill: currentColor;
    }
    .actions:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
  `,
})
export class ExamRowComponent implements OnInit {
  readonly pupil = input.required<ExamPupil>();
  readonly editable = input(false);
  /**
   * NaN stands for no maximum: markInRange then refuses just text that is not a number and marks
   * below 0, so 35 passes and -1 does not.
   */
  readonly max = input(NaN);
  readonly placeholder = input('');
  readonly rangeText = input('');
  readonly actionsLabel = input('');
  /**
   * Carries the raw text at each input event; turning '12,5' into 12.5 is left to the listener.
   */
  readonly noteChange = output<string | null>();
  readonly actions = output<void>();

  /**
   * Greys the row and closes the field, but the actions button depends on editable alone, so an
   * absent pupil can still be marked present.
   */
  readonly absent = computed(() => isSet(this.pupil().absent));
  /** An absent pupil's closed field is not checked: it could not be corrected. */
  readonly invalid = computed(() => !this.absent() && !markInRange(this.pupil().note, this.max()));

  /**
   * A plain field rather than a computed of the note: '12,' typed on the way to '12,5' parses to
   * 12, and binding that back would wipe the comma.
   */
  initial: string | number | null = null;
  readonly errorId = `mark-error-${++rows}`;

  /**
   * The copy waits for this hook because a required input has no value yet while the fields are
   * initialised; reading pupil() there would throw.
   */
  ngOnInit(): void {
    const note = this.pupil().note;
    // Tests for null and undefined rather than falsiness, so a mark of 0 shows as 0 while a
    // missing one leaves the placeholder visible.
    this.initial = note === null || note === undefined ? null : (note as string | number);
  }
}
