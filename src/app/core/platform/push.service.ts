import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** The data a notification carries: every value is text. */
export type PushData = Record<string, string | undefined>;

/**
 * The device's push notification service. A browser has none: permission is never
 * granted there and no event ever arrives.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly native = Capacitor.isNativePlatform();

  /** Asks for permission (the user may be prompted); true when receiving is granted. */
  async requestPermission(): Promise<boolean> {
    if (!this.native) return false;
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  async register(): Promise<void> {
    if (this.native) await PushNotifications.register();
  }

  onToken(handler: (token: string) => void): void {
    if (this.native) void PushNotifications.addListener('registration', (token) => handler(token.value));
  }

  onRegistrationError(handler: (error: unknown) => void): void {
    if (this.native) void PushNotifications.addListener('registrationError', (error) => handler(error.error));
  }

  onReceived(handler: (data: PushData) => void): void {
    if (this.native) void PushNotifications.addListener('pushNotificationReceived', (n) => handler(n.data ?? {}));
  }

  /** A tapped notification; the tap that started the app arrives once this is listening. */
  onTapped(handler: (data: PushData) => void): void {
    if (this.native) {
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        handler(action.notification?.data ?? {}),
      );
    }
  }
}
