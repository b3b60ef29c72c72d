import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { FIRST_SCREENS } from './app/app.routes';
import { WEB_STORAGE_PREFIX } from './app/core/platform/storage.service';
import { SESSION_TOKEN_KEY } from './app/core/session/stored-keys';

// A guest's first page loads alongside the framework's start, not once the router has matched it
// (production builds also preload its chunks from index.html). A session stored in the browser
// opens its area instead: the page's files come only if its check fails.
if (!storedInBrowser(SESSION_TOKEN_KEY))
  void FIRST_SCREENS[location.pathname.replace(/\/+$/, '') || '/']?.().catch(() => undefined);

// Icons named by the server (menus) load by name from the app's own svg/ folder. The framework's
// components carry an ion-icon of their own: when one of them defines the element first (the login
// form does), this path is the one icons use. The icon package's own runtime gets it in `iconsReady`.
setAssetPath(document.baseURI);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));

/** Whether the browser's storage holds a key (a phone shell's own storage is not read here). */
function storedInBrowser(key: string): boolean {
  try {
    return !!localStorage.getItem(WEB_STORAGE_PREFIX + key);
  } catch {
    return false;
  }
}
