/*
 * Turns the current parent's id into a QR picture once, while the page is constructed, and
 * publishes it through a signal that stays null until the drawing resolves.
 */
import { Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { locationSharp } from 'ionicons/icons';
import { AuthService } from '../../../core/session/auth.service';
import { QrService } from '../../../core/platform/qr.service';
import { familyArea } from '../../../core/ui/area';
import { Nav } from '../../../core/ui/nav';

/** The family's code for the exit agent: the parent id alone, drawn at the highest correction level. */
@Component({
  selector: 'app-checkout-qr',
  standalone: false,
  templateUrl: 'checkout-qr.page.html',
  styleUrl: 'checkout-qr.page.scss',
})
export class CheckoutQrPage {
  private nav = inject(Nav);
  readonly area = familyArea();
  readonly qrCode = signal<string | null>(null);

  constructor() {
    addIcons({ locationSharp });
    const parent = inject(AuthService).parent;
    // A missing parent gives an empty text instead of the word "null", while an id of 0 is still
    // drawn, as "0".
    const text = parent === null || parent === undefined ? '' : String(parent);
    void inject(QrService)
      .draw(text)
      .then((picture) => this.qrCode.set(picture));
  }

  goBack(): void {
    void this.nav.root(`${this.area}/checkout-enfant`);
  }
}
