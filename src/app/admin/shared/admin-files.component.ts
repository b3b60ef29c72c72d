import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { downloadOutline, eyeOutline, openOutline } from 'ionicons/icons';
import { FileService } from '../../core/file.service';
import { BrowserService } from '../../core/platform/browser.service';
import { httpUrl } from '../../core/ui/safe-url';
import { VideoFrameComponent } from '../../core/widgets/video-frame/video-frame.component';
import { AdminNotificationService } from './admin-notification.service';
import { AdminContentDetail, AdminFile } from './models';

/** How a "file" attachment is viewed and saved: its own address, or through the resource's viewer. */
export type FilesMode = 'devoir' | 'ressource';

/** The attachments of an open card, each drawn by its type, then the item's main picture. */
@Component({
  selector: 'app-admin-files',
  standalone: true,
  imports: [NgTemplateOutlet, IonButton, IonIcon, VideoFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: 'admin-files.component.html',
  styleUrl: 'admin-files.component.scss',
})
export class AdminFilesComponent {
  private files = inject(FileService);
  private browser = inject(BrowserService);
  private notifications = inject(AdminNotificationService);

  readonly detail = input.required<AdminContentDetail>();
  readonly mode = input<FilesMode>('devoir');

  readonly httpUrl = httpUrl;

  constructor() {
    addIcons({ eyeOutline, downloadOutline, openOutline });
  }

  list(): AdminFile[] {
    const files = this.detail().Files;
    return Array.isArray(files) ? files.filter((f): f is AdminFile => !!f && typeof f === 'object') : [];
  }

  /** The icon of a "file" attachment: the resource page shows its detail's own. */
  iconOf(file: AdminFile): string {
    return (this.mode() === 'ressource' ? this.detail().file?.fileType : file.fileType) ?? '';
  }

  seePdf(file: AdminFile): void {
    if (this.mode() === 'ressource') void this.notifications.openIFrame(file.file ?? '');
    else void this.files.openFile(file.file ?? '', file.name ?? '');
  }

  /** Every "file" attachment saves its own file under its own name. */
  downloadFile(file: AdminFile): void {
    void this.files.downloadFile(file.file ?? '', file.name ?? '');
  }

  downloadPic(event: Event, address: string | undefined, name: string | undefined): void {
    event.preventDefault();
    event.stopPropagation();
    void this.files.downloadImage(address ?? '', name ?? '');
  }

  iabOpen(address: string | undefined): void {
    void this.browser.open(address ?? '').catch(() => undefined);
  }
}
