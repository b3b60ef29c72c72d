/*
 * Lets the user tick pupils for one picture and hands the resulting ids to the parent. The choice
 * starts from `initial` and turns into a local list at the first toggle; the search narrows what
 * is listed, not what is chosen. Nothing is stored here: saving just emits the ids.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { AlbumImage, Id, Inscription } from '../../shared/teacher-models';
import { sameId } from '../../../core/ui/ids';
import { toggleId } from './album-tiles';

/** The pupils offered for one picture, with a search; the choice is a copy until saved. */
@Component({
  selector: 'app-album-tag-sheet',
  standalone: true,
  imports: [IonButton, IonSearchbar, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'album-tag-sheet.component.html',
  styleUrl: 'album-tag-sheet.component.scss',
})
export class AlbumTagSheet {
  readonly image = input.required<AlbumImage>();
  readonly pupils = input<Inscription[]>([]);
  readonly initial = input<Id[]>([]);
  readonly saveLabel = input<string>('Enregistrer');
  readonly busy = input(false);
  readonly closed = output<void>();
  readonly saved = output<Id[]>();

  readonly searchKey = signal('');
  /**
   * Null means untouched, so the choice still follows `initial`. After the first toggle later
   * changes of `initial` are ignored, and an emptied list stays empty because `??` does not
   * replace [].
   */
  private readonly edited = signal<Id[] | null>(null);
  readonly chosen = computed(() => this.edited() ?? [...(this.initial() ?? [])]);
  readonly shown = computed(() => {
    const key = this.searchKey().toLowerCase();
    if (!key) return this.pupils();
    // A pupil without a name counts as '', so any typed text hides that row.
    return this.pupils().filter((pupil) => (pupil.nom ?? '').toLowerCase().includes(key));
  });
  readonly background = computed(() => {
    // Quotes, backslashes and line breaks would end or break the quoted CSS string, so they are
    // dropped: `a"b.png` becomes `url("ab.png")`.
    const path = this.image().image_path;
    return path ? `url("${String(path).replace(/["\\\n\r]/g, '')}")` : null;
  });

  search(value: string | null | undefined): void {
    this.searchKey.set(value ?? '');
  }

  isChosen(pupil: Inscription): boolean {
    return this.chosen().some((id) => sameId(id, pupil.id));
  }

  selectInscription(pupil: Inscription): void {
    this.edited.set(toggleId(this.chosen(), pupil.id));
  }

  /**
   * Chosen pupils hidden by the current search are emitted too.
   */
  save(): void {
    this.saved.emit(this.chosen());
  }
}
