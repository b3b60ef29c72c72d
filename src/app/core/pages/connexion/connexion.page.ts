import { Component, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { whenIdle } from '../../ui/idle';
import { httpUrl } from '../../ui/safe-url';
import { GuestReads } from '../guest-reads';

export interface LoginPageAnswer {
  data?: { logo?: string; ecole?: string; cgu?: string } | null;
  translation?: Partial<Record<keyof typeof FALLBACK_TEXTS, string>> | null;
}

/** The page's own texts, for when "login-page" does not answer. */
export const FALLBACK_TEXTS = {
  title: 'Connexion',
  login: 'Identifiant',
  password: 'Mot de passe',
  conditions_label: "<p>J'accepte la politique de confidentialité</p>",
  btn_login: 'Se connecter',
  forgot_password: 'Mot de passe oublié ?',
  conf_terms_link: "Conditions générales d'utilisation",
};

export const LOGIN_UNREACHABLE = 'Connexion au serveur impossible. Vérifiez votre connexion puis réessayez.';
/** A login the server accepts for a role this app has no area for. */
export const UNKNOWN_ROLE = "Ce compte n'a pas d'espace dans l'application. Contactez l'établissement.";
/** No request resets a forgotten password: the school does. */
export const FORGOTTEN_PASSWORD = "Pour retrouver l'accès à votre compte, contactez l'établissement.";

/**
 * The session's code and the toasts' come after the form is drawn: the form needs neither
 * until it is sent.
 */
const loadSession = () => import('../../session/auth.service');
const loadOverlay = () => import('../../ui/overlay.service');

/** The privacy label as plain text for the checkbox, and its link, which stands beside it. */
export interface PrivacyLabel {
  text: string;
  link: { href: string; text: string } | null;
}

/** Reads the server's label markup in an inert document: nothing in it loads or runs. */
export function privacyLabel(markup: string): PrivacyLabel {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  const text = (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
  for (const a of Array.from(doc.body.querySelectorAll('a[href]'))) {
    const href = httpUrl(a.getAttribute('href'));
    const linkText = (a.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (href) return { text, link: { href, text: linkText || href } };
  }
  return { text, link: null };
}

/** The login page: the server's texts and the form that opens the role's area. */
@Component({
  selector: 'app-connexion',
  standalone: false,
  templateUrl: 'connexion.page.html',
  styleUrl: 'connexion.page.scss',
})
export class ConnexionPage {
  private reads = inject(GuestReads);
  private injector = inject(Injector);

  /** The last answer kept on the device, then the server's: the form never waits for it. */
  readonly data = signal<LoginPageAnswer | null>(null);
  readonly texts = computed(() => {
    const server = this.data()?.translation ?? {};
    const texts = { ...FALLBACK_TEXTS };
    for (const key of Object.keys(texts) as (keyof typeof FALLBACK_TEXTS)[]) {
      const value = server[key];
      if (typeof value === 'string' && value) texts[key] = value;
    }
    return texts;
  });

  readonly privacy = computed(() => privacyLabel(this.texts().conditions_label));

  readonly loginI = signal('');
  readonly passwordI = signal('');
  readonly privacyI = signal(false);
  /** A login (spaces around it dropped), a password and the privacy box ticked. */
  readonly valid = computed(() => !!this.loginI().trim() && !!this.passwordI() && this.privacyI());
  /** A login request is under way: the button waits for it. */
  readonly busy = signal(false);

  /** The terms' address from the answer, when it is a web address. */
  readonly termsUrl = computed(() => httpUrl(this.data()?.data?.cgu));

  readonly showPwd = signal(false);
  /** The last login toast: a new one replaces it instead of piling up over the form. */
  private lastToast: Promise<HTMLIonToastElement | null> | null = null;
  readonly pwdType = computed(() => (this.showPwd() ? 'text' : 'password'));

  constructor() {
    void this.getData();
    afterNextRender(() => {
      whenIdle(() => void Promise.all([loadSession(), loadOverlay()]).catch(() => undefined));
    });
  }

  async getData(): Promise<void> {
    const fresh = this.reads.take('login-page');
    const stored = await this.reads.stored('login-page');
    if (stored && !this.data()) this.data.set(stored as LoginPageAnswer);
    const answer = await fresh;
    if (answer) this.data.set(answer as LoginPageAnswer);
  }

  showHidePassword(): void {
    this.showPwd.update((shown) => !shown);
  }

  async login(event?: Event): Promise<void> {
    event?.preventDefault();
    if (!this.valid() || this.busy()) return;
    this.busy.set(true);
    try {
      const { AuthService } = await loadSession();
      const auth = this.injector.get(AuthService);
      const role = await auth.login({ login: this.loginI().trim(), password: this.passwordI() });
      const { hasHome } = await loadSession();
      if (hasHome(role)) {
        auth.goToHome(role);
        return;
      }
      // The session holds no area to open: it ends, and the form stays as typed.
      await auth.logout(false);
      void this.sendNotification(UNKNOWN_ROLE, 'toast-error').catch(() => undefined);
    } catch (err) {
      const { LoginRefusal } = await loadSession().catch(() => ({ LoginRefusal: null }));
      const message = LoginRefusal && err instanceof LoginRefusal ? err.msg : LOGIN_UNREACHABLE;
      // Offline from the start, the toast's own code may not come either: the button comes back.
      void this.sendNotification(message, 'toast-error').catch(() => undefined);
    } finally {
      this.busy.set(false);
    }
  }

  async sendNotification(message: string, cssClass: 'toast-error' | 'toast-success'): Promise<HTMLIonToastElement> {
    const previous = this.lastToast;
    const shown = (async () => {
      const { OverlayService } = await loadOverlay();
      await (await previous?.catch(() => null))?.dismiss().catch(() => undefined);
      return this.injector.get(OverlayService).statusToast({ error: cssClass === 'toast-error', msg: message });
    })();
    this.lastToast = shown.catch(() => null);
    return shown;
  }

  async forgotten(): Promise<void> {
    const { OverlayService } = await loadOverlay();
    await this.injector.get(OverlayService).notice(this.texts().forgot_password, FORGOTTEN_PASSWORD);
  }
}
