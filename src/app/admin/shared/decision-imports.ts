import { ConsoleListComponent } from './console-list.component';
import { DecisionButtonsComponent } from './decision-buttons.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ConsolePlaceholdersComponent } from './console-placeholders.component';

/** What the absence and discipline pages draw with. */
export const DECISION_IMPORTS = [
  ConsoleListComponent,
  DecisionButtonsComponent,
  IonContent,
  IonButton,
  IonIcon,
  ConsolePlaceholdersComponent,
];
