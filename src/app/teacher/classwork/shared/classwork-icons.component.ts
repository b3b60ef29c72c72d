import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';

/** The instances alive, in the order they came: the first one draws the symbols. */
const living = signal<readonly object[]>([]);

/**
 * The class-work pages' icons, drawn inline with their strokes (the icon set's outline files
 * paint nothing as masks), referenced as `#classwork-icon-<name>`. Pages stacked in the
 * navigation each hold one; only the oldest draws the symbols, so an id is never in the
 * document twice, and the next one takes over when it goes.
 */
@Component({
  selector: 'app-classwork-icons',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './classwork-icons.component.html',
  styles: `
    :host,
    .icon-symbols {
      position: absolute;
      width: 0;
      height: 0;
      overflow: hidden;
    }
  `,
})
export class ClassworkIconsComponent {
  private readonly self = {};
  readonly owner = computed(() => living()[0] === this.self);

  constructor() {
    living.update((all) => [...all, this.self]);
    inject(DestroyRef).onDestroy(() => living.update((all) => all.filter((one) => one !== this.self)));
  }
}
