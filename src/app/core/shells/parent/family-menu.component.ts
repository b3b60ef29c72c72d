/*
 * Draws the family side menu from a host handed in as `shell`. The component keeps no family
 * state: the pupils, the entries and the actions on them all belong to the host, and
 * `FamilyMenuHost` is the whole contract between the two.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { gridOutline } from 'ionicons/icons';
import { menuCount } from './menu-count';
import type { ChildSummary, MenuItem } from '../../session/parent.service';

/**
 * The family shell's side menu: the pupil card with the switcher, and the server's entries.
 * Its code and its drawing come after the area's first page (see `ParentPage`).
 */
export interface FamilyMenuHost {
  readonly area: 'parent' | 'eleve';
  readonly appPages: MenuItem[];
  /**
   * Null while no pupil is active, so callers must allow for it.
   */
  eleve(): ChildSummary | null;
  others(): ChildSummary[];
  isSelected(entry: MenuItem): boolean;
  openEntry(entry: MenuItem): Promise<void>;
  switchTo(pupil: ChildSummary): Promise<void>;
}

/**
 * With OnPush, changing a plain field inside the host does not by itself redraw the menu.
 */
@Component({
  selector: 'app-family-menu',
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, IonBadge],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'family-menu.component.html',
  styleUrl: 'family-menu.component.scss',
})
export class FamilyMenuComponent {
  readonly shell = input.required<FamilyMenuHost>();
  readonly menuCount = menuCount;

  constructor() {
    // Registers the icon so that `ion-icon` can find it by name.
    addIcons({ gridOutline });
  }
}
