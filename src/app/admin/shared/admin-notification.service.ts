import { Injectable, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { addIcons } from 'ionicons';
import { banOutline, checkmarkOutline } from 'ionicons/icons';
import { Observable, Subject } from 'rxjs';
import { BrowserService } from '../../core/platform/browser.service';
import { FAILURE_TEXT, OverlayService } from '../../core/ui/overlay.service';

/** A console page's counter key. */
export type CounterKey = 'message' | 'devoir' | 'ressource' | 'album' | 'demande' | 'absence' | 'discipline' | 'objet';

/** The set form of a counter message: the counter takes `values` as received. */
export function setMessage(key: CounterKey, values: unknown): string {
  return JSON.stringify({ [key]: { values, set: true } });
}

/** The subtract form: the counter becomes its value minus `n` (a negative n raises it). */
export function subtractMessage(key: CounterKey, n: number): string {
  return JSON.stringify({ [key]: n });
}

/** The console's one channel of counter messages, its collapse and the in-app browser. */
@Injectable({ providedIn: 'root' })
export class AdminNotificationService {
  private animations = inject(AnimationController);
  private browser = inject(BrowserService);
  private overlays = inject(OverlayService);
  private readonly channel = new Subject<string>();

  /** Every message published after a listener subscribed; nothing is replayed. */
  readonly notification$: Observable<string> = this.channel.asObservable();

  constructor() {
    addIcons({ checkmarkOutline, banOutline });
  }

  getNotification(message: string): void {
    this.channel.next(message);
  }

  /** Folds a card away (500 ms), then calls done; the card stays in the page until done removes it. */
  validateAnimation(element: HTMLElement, done: () => void): void {
    element.setAttribute('style', 'min-height: 0 !important');
    const height = `${element.getBoundingClientRect().height}px`;
    void this.animations
      .create()
      .addElement(element)
      .duration(500)
      .easing('cubic-bezier(0.42,0.72,0,1)')
      .fill('forwards')
      .fromTo('opacity', '1', '0')
      .fromTo('height', height, '0')
      .play()
      .then(done, done);
  }

  /** The console's result toast: 1500 ms at the top, green when accepted, red otherwise; a tap closes it. */
  async presentToast(message: string, flag: boolean): Promise<void> {
    await this.overlays.tappableToast({
      message: message || (flag ? '' : FAILURE_TEXT),
      duration: 1500,
      position: 'top',
      mode: 'ios',
      cssClass: ['devoirToast', flag ? 'valide' : 'nvalide'],
      icon: flag ? 'checkmark-outline' : 'ban-outline',
    });
  }

  /** Opens a document in the in-app browser, over the console and never in its place; web addresses only. */
  async openIFrame(address: string): Promise<void> {
    await this.browser.open(address).catch(() => undefined);
  }
}
