import { Component, booleanAttribute, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBackOutline, notificationsOutline } from 'ionicons/icons';
import { ParentService } from '../session/parent.service';
import { backAction, firstNavigationDone } from './back-action';

/** The header bar of every family page (parents and pupils alike). */
@Component({
  selector: 'app-parent-header',
  standalone: false,
  templateUrl: 'parent-header.component.html',
  styleUrl: 'header.scss',
})
export class ParentHeaderComponent {
  private router = inject(Router);
  private back = backAction();

  readonly title = input<string>('');
  readonly isRoot = input(false, { transform: booleanAttribute });
  readonly backTo = input<string | null | undefined>(null);

  /** The active pupil when the header was created; a switch rebuilds every page. */
  readonly eleve = inject(ParentService).currentEleve();
  readonly navigated = firstNavigationDone();

  constructor() {
    addIcons({ arrowBackOutline, notificationsOutline });
  }

  goBackAction(): void {
    this.back(this.backTo());
  }

  openNotifications(): void {
    void this.router.navigateByUrl('/parent/notifications').catch(() => false);
  }
}
