/*
 * Draws the grey animated blocks that stand in for a list while it loads. The template branches on
 * one input. For `card` it draws a single bar and a column of card blocks, then gives the row loop
 * an empty array so that no rows follow. Any other shape skips that branch and walks both groups,
 * drawing the picture block after the text lines for `thumb` and before them otherwise. The
 * component keeps no loading state, so whoever places it decides when it goes away.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * Where a placeholder row's picture stands: a thumbnail at its end, a tile at its start, or
 * a round photo; or whole cards (`card`) for the pages whose items are cards.
 */
export type PlaceholderShape = 'thumb' | 'tile' | 'circle' | 'card';

/** The console's skeleton list: two groups under header bars, four rows then two; or a bar over four cards. */
@Component({
  selector: 'app-console-placeholders',
  standalone: true,
  imports: [IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="placeholders" aria-busy="true" aria-label="Chargement">
      @if (shape() === 'card') {
        <ion-skeleton-text class="placeholder-bar" [animated]="true"></ion-skeleton-text>
        @for (card of groups[0]; track $index) {
          <ion-skeleton-text class="placeholder-card" [animated]="true"></ion-skeleton-text>
        }
      }
      @for (rows of shape() === 'card' ? [] : groups; track $index) {
        <ion-skeleton-text class="placeholder-bar" [animated]="true"></ion-skeleton-text>
        @for (row of rows; track $index) {
          <div class="placeholder-row">
            @if (shape() !== 'thumb') {
              <ion-skeleton-text [class]="'placeholder-' + shape()" [animated]="true"></ion-skeleton-text>
            }
            <div class="placeholder-lines">
              <ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text>
              <div class="placeholder-short">
                <ion-skeleton-text [animated]="true"></ion-skeleton-text>
                <ion-skeleton-text [animated]="true"></ion-skeleton-text>
                <ion-skeleton-text [animated]="true"></ion-skeleton-text>
              </div>
            </div>
            @if (shape() === 'thumb') {
              <ion-skeleton-text class="placeholder-thumb" [animated]="true"></ion-skeleton-text>
            }
          </div>
        }
      }
    </div>
  `,
  styles: `
    .placeholders {
      padding-top: 12px;
    }
    .placeholder-bar {
      width: 50%;
      height: 18px;
      margin: 10px 0;
    }
    .placeholder-row {
      display: flex;
      align-items: center;
      gap: 10px;
      height: 90px;
    }
    .placeholder-lines {
      flex: 1;
    }
    .placeholder-short {
      display: flex;
      gap: 8px;
    }
    .placeholder-short ion-skeleton-text {
      width: 20%;
    }
    .placeholder-thumb {
      width: 70px;
      height: 60px;
    }
    .placeholder-tile {
      width: 51px;
      height: 51px;
    }
    .placeholder-card {
      height: 120px;
      margin: 12px 0;
      border-radius: 14px;
    }
    .placeholder-circle {
      width: 48px;
      height: 48px;
      border-radius: 50%;
    }
  `,
})
export class ConsolePlaceholdersComponent {
  /**
   * Outside the thumb case the value is joined into a class name, so `tile` gives
   * `placeholder-tile`, a 51px square. A new shape therefore needs a style rule of the same name,
   * or its block has no set size.
   */
  readonly shape = input<PlaceholderShape>('thumb');
  /**
   * Only the lengths matter, since the numbers are never shown and the loops track by index: 4 + 2
   * gives six rows under two bars. The first array also sets how many cards the `card` shape
   * draws, so changing its length changes both layouts.
   */
  readonly groups = [
    [1, 2, 3, 4],
    [1, 2],
  ];
}
