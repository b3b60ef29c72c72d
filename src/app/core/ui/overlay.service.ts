import { Injectable, Injector, Type, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core';
import { IonicSafeString } from '@ionic/core/components';
import { LOADER_HTML } from './loader-html';
import { ActionReply, StatusReply } from '../models';

/** The loader option sets pages choose from. */
export type LoaderKind = 'rule' | 'long' | 'untimed' | 'plain';

const LOADER_OPTIONS: Record<LoaderKind, { duration?: number; mode?: 'ios' }> = {
  rule: { duration: 10000, mode: 'ios' },
  long: { duration: 3000000 },
  untimed: {},
  plain: { duration: 10000 },
};

export const FAILURE_TEXT = "Une erreure s'est produite !";

/** The looks an alert can take; their style classes stay in this file. */
export type AlertTone = 'plain' | 'success' | 'danger' | 'checkout';

const TONE_CLASSES: Record<AlertTone, string[]> = {
  plain: [],
  success: ['success_alert_zarn'],
  danger: ['danger_alert_zarn'],
  // The pick-up pages' success, with its picture above the title.
  checkout: ['success_alert_zarn', 'success_alert_checkout'],
};

/** A tone's classes, then the page's own (a server's variant of the look, a page's layout class). */
export function toneClasses(tone: AlertTone, extra: readonly string[] = []): string[] {
  return [...TONE_CLASSES[tone], ...extra.filter((name) => /^[A-Za-z][\w-]*$/.test(name))];
}

/** A presented overlay that can be dismissed before it has even finished appearing. */
export interface OverlayHandle {
  dismiss(): Promise<void>;
}

/** A question with one confirming button; the backdrop (or a cancel button) says no. */
export interface ConfirmOptions {
  header?: string;
  /** Markup, sanitised. */
  message?: string;
  /** The confirming button's text. */
  confirm: string;
  /** A cancel button's text; none by default. */
  cancel?: string;
  /** The confirming button before the cancel button (after it by default). */
  confirmFirst?: boolean;
  danger?: boolean;
  /** No style class at all, neither the success nor the danger one. */
  plain?: boolean;
}

/** Radio choices with a cancel and a confirming button. */
export interface RadioOptions<V> {
  header?: string;
  choices: { label: string; value: V; checked?: boolean }[];
  cancel: string;
  confirm: string;
}

/** Loaders, alerts and toasts as the app's conventions give them. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  // Each overlay's code loads when it is first shown: a page's first screen needs none.
  private injector = inject(Injector);
  private asking = false;
  /** The loader on screen, shared by every page that asks for one meanwhile. */
  private shared: { users: number; handle: OverlayHandle } | null = null;

  /**
   * The gateway's loading overlay; dismiss it in every outcome. Pages that ask while one
   * is up share it (two stacked loaders would leave the page hidden from assistive
   * technology once both are gone); it goes when the last of them dismisses it.
   */
  loader(kind: LoaderKind = 'rule'): OverlayHandle {
    if (!this.shared) {
      const shared: { users: number; handle: OverlayHandle } = { users: 0, handle: { dismiss: async () => undefined } };
      // The app's own markup, passed as it is: the overlay's sanitiser would strip the picture's empty alt.
      const message = new IonicSafeString(LOADER_HTML);
      shared.handle = this.loading({ spinner: null, message, ...LOADER_OPTIONS[kind] }, () => {
        if (this.shared === shared) this.shared = null;
      });
      this.shared = shared;
    }
    const shared = this.shared;
    shared.users++;
    let done = false;
    return {
      dismiss: async () => {
        if (done) return;
        done = true;
        if (--shared.users > 0) return;
        if (this.shared === shared) this.shared = null;
        await shared.handle.dismiss();
      },
    };
  }

  /** Any loading overlay, safe to dismiss before it has even appeared. */
  loading(options: LoadingOptions, gone?: () => void): OverlayHandle {
    let dismissed = false;
    const ready = this.loadingOverlay(options)
      .then(async (overlay) => {
        // Dismissed before it could show (its code was still loading, or the answer came
        // first): an overlay never presented would not leave the page on dismiss.
        if (dismissed) {
          overlay.remove();
          gone?.();
          return null;
        }
        // A timed loader may end by itself.
        void overlay.onDidDismiss?.().then(() => gone?.());
        await overlay.present();
        if (dismissed) await overlay.dismiss();
        return overlay;
      })
      .catch(() => {
        gone?.();
        return null;
      });
    return {
      dismiss: async () => {
        dismissed = true;
        const overlay = await ready;
        await overlay?.dismiss().catch(() => undefined);
      },
    };
  }

  /** A write's `title` and `message`, success style unless told it is a refusal. */
  async actionReply(reply: ActionReply | null | undefined, danger = false): Promise<HTMLIonAlertElement> {
    return this.alert(reply?.title ?? '', reply?.message ?? '', danger);
  }

  /** A write's `error` and `msg` in a toast (a short one where the page asks for it). */
  async statusToast(reply: StatusReply | null | undefined, duration = 100000): Promise<HTMLIonToastElement> {
    const toast = await this.toastOverlay({
      message: await markup(reply?.msg ?? ''),
      cssClass: reply?.error ? 'toast-error' : 'toast-success',
      duration,
      position: 'middle',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    await toast.present();
    return toast;
  }

  /** A short plain toast that closes by itself. */
  async toast(
    message: string,
    duration = 3000,
    position: 'top' | 'middle' | 'bottom' = 'top',
  ): Promise<HTMLIonToastElement> {
    const toast = await this.toastOverlay({ message, duration, position });
    await toast.present();
    return toast;
  }

  /** A failed request or a refusal without its own text. */
  async failure(message = FAILURE_TEXT): Promise<HTMLIonToastElement> {
    return this.statusToast({ error: true, msg: message });
  }

  /** A client-side check: the message is the alert's header. */
  async checkAlert(message: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alertOverlay({ header: message, buttons: ['Fermer'] });
    await alert.present();
    return alert;
  }

  /** An outcome alert with one button ("Fermer" unless told). */
  async alert(header: string, message: string, danger = false, button = 'Fermer'): Promise<HTMLIonAlertElement> {
    return this.notice(header, message, button, danger ? 'danger' : 'success');
  }

  /** An alert with one button ("Fermer" unless told), plain unless given a tone. */
  async notice(
    header: string,
    message: string,
    button = 'Fermer',
    tone: AlertTone = 'plain',
    extra: readonly string[] = [],
  ): Promise<HTMLIonAlertElement> {
    return this.toned(tone, { header, message: await markup(message), buttons: [button] }, extra);
  }

  /** An alert of a tone with the buttons given, shown. */
  async toned(
    tone: AlertTone,
    options: Omit<AlertOptions, 'cssClass'>,
    extra: readonly string[] = [],
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertOverlay({ ...options, cssClass: toneClasses(tone, extra) });
    await alert.present();
    return alert;
  }

  /** A buttonless alert that closes by itself (one second unless told); its header is plain text. */
  async flash(
    header: string,
    tone: AlertTone = 'plain',
    duration = 1000,
    extra: readonly string[] = [],
  ): Promise<void> {
    // Without buttons the framework gives the alert the role "alert", which takes no modal flag.
    const alert = await this.toned(tone, { header, buttons: [], htmlAttributes: { 'aria-modal': null } }, extra);
    setTimeout(() => void alert.dismiss().catch(() => undefined), duration);
  }

  /**
   * Asks and resolves `true` once the confirming button is tapped, `false` on any other
   * way out. While one question is open a second call resolves `false` at once, so a
   * double tap opens one dialog and confirms one action.
   */
  async confirm(options: ConfirmOptions): Promise<boolean> {
    return (await this.choose(options)) === 'confirm';
  }

  /**
   * The same question, telling the cancel button (`'cancel'`) from any other way out
   * (`null`); a second call while one is open resolves `null` at once.
   */
  async choose(options: ConfirmOptions): Promise<'confirm' | 'cancel' | null> {
    if (this.asking) return null;
    this.asking = true;
    try {
      const alert = await this.alertOverlay({
        header: options.header ?? '',
        message: await markup(options.message ?? ''),
        cssClass: options.plain ? undefined : options.danger ? 'danger_alert_zarn' : 'success_alert_zarn',
        buttons: ordered(options),
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      return role === 'confirm' || role === 'cancel' ? role : null;
    } catch {
      return null;
    } finally {
      this.asking = false;
    }
  }

  /**
   * One choice among radio options; resolves the value marked when the confirming button
   * is tapped, null on any other way out.
   */
  async radio<V>(options: RadioOptions<V>): Promise<V | null> {
    try {
      const alert = await this.alertOverlay({
        header: options.header ?? '',
        inputs: options.choices.map((choice) => ({
          type: 'radio' as const,
          label: choice.label,
          value: choice.value,
          checked: choice.checked ?? false,
        })),
        buttons: [
          { text: options.cancel, role: 'cancel' },
          { text: options.confirm, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role, data } = await alert.onDidDismiss<{ values?: V }>();
      return role === 'confirm' && data?.values !== undefined ? data.values : null;
    } catch {
      return null;
    }
  }

  /** A choice of actions in a sheet; each button runs its handler. */
  async actionSheet(header: string | undefined, buttons: { text: string; handler: () => unknown }[]): Promise<void> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      header,
      buttons: buttons.map(({ text, handler }) => ({ text, handler: () => void handler() })),
    });
    await sheet.present();
  }

  /** A component in a modal over the page, presented without waiting for it to close. */
  async modal<C>(
    component: Type<C>,
    componentProps: Record<string, unknown> = {},
    cssClass?: string,
  ): Promise<HTMLIonModalElement> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const modal = await this.injector.get(ModalController).create({ component, componentProps, cssClass });
    await modal.present();
    return modal;
  }

  /**
   * Choices in a popover that covers the field tapped (the framework's choice list); each
   * option's handler runs on a choice. Not yet shown.
   */
  async choicePopover(
    event: Event,
    options: { cssClass: string[]; componentProps: Record<string, unknown> },
  ): Promise<HTMLIonPopoverElement> {
    const [{ PopoverController }, { ChoicePopover }] = await Promise.all([
      import('@ionic/angular/popover-controller'),
      import('./choice-popover.component'),
    ]);
    return this.injector.get(PopoverController).create({
      event,
      alignment: 'center',
      size: 'cover',
      component: ChoicePopover,
      ...options,
    });
  }

  /** A toast of the page's own look that a tap dismisses at once; its message is markup from the server. */
  async tappableToast(options: ToastOptions & { message: string }): Promise<void> {
    const toast = await this.toastOverlay({ ...options, message: await markup(options.message) });
    toast.addEventListener('click', () => void toast.dismiss(), { once: true });
    await toast.present();
  }

  /** An alert made from its options as they stand (no sanitising, no conventions), not yet shown. */
  private async alertOverlay(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }

  private async toastOverlay(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(options);
  }

  private async loadingOverlay(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController).create(options);
  }
}

/** Server markup made safe; the sanitiser loads with the first overlay that shows some. */
async function markup(text: string): Promise<string> {
  if (!text) return text;
  const { sanitizeMarkup } = await import('./markup');
  return sanitizeMarkup(text);
}

function ordered(options: ConfirmOptions): { text: string; role: string }[] {
  const confirm = { text: options.confirm, role: 'confirm' };
  if (!options.cancel) return [confirm];
  const cancel = { text: options.cancel, role: 'cancel' };
  return options.confirmFirst ? [confirm, cancel] : [cancel, confirm];
}
