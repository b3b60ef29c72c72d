import { Injectable } from '@angular/core';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { pluginOnce } from '../fetched-once';
import { logError } from '../log';
import { isNativeShell } from './native-shell';

/** The data a notification carries: every value is text. */
export type PushData = Record<string, string | undefined>;

/**
 * The device's push notification service. A browser has none: permission is never
 * granted there, no event ever arrives and the plugin's code never loads.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly native = isNativeShell();
  /** One load of the plugin, so that listeners are added in the order they were asked for. */
  private readonly push = pluginOnce(
    () => import('@capacitor/push-notifications'),
    (m): PushNotificationsPlugin => m.PushNotifications,
  );

  /** Asks for permission (the user may be prompted); true when receiving is granted. */
  async requestPermission(): Promise<boolean> {
    if (!this.native) return false;
    const status = await (await this.push()).plugin.requestPermissions();
    return status.receive === 'granted';
  }

  async register(): Promise<void> {
    if (this.native) await (await this.push()).plugin.register();
  }

  onToken(handler: (token: string) => void): void {
    this.listen((p) => p.addListener('registration', (token) => handler(token.value)));
  }

  onRegistrationError(handler: (error: unknown) => void): void {
    this.listen((p) => p.addListener('registrationError', (error) => handler(error.error)));
  }

  onReceived(handler: (data: PushData) => void): void {
    this.listen((p) => p.addListener('pushNotificationReceived', (n) => handler(n.data ?? {})));
  }

  /** A tapped notification; the tap that started the app arrives once this is listening. */
  onTapped(handler: (data: PushData) => void): void {
    this.listen((p) =>
      p.addListener('pushNotificationActionPerformed', (action) => handler(action.notification?.data ?? {})),
    );
  }

  private listen(add: (plugin: PushNotificationsPlugin) => Promise<unknown>): void {
    if (!this.native) return;
    this.push()
      .then(({ plugin }) => add(plugin))
      .catch(() => logError('push listener'));
  }
}
