import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { FIRST_SCREENS } from './app/app.routes';

// Icons named by the server (menus) load by name from the app's own svg/ folder.
setAssetPath(document.baseURI);
// ion-icon keeps its own runtime, with its own asset path; it comes with the first page that draws an icon,
// and this runs as soon as it is there, before any icon is drawn.
void import('ionicons/components').then(({ setAssetPath: setIconAssetPath }) => setIconAssetPath(document.baseURI));

// A guest's first page loads alongside the framework's start, not once the router has matched it
// (production builds also preload its chunks from index.html).
void FIRST_SCREENS[location.pathname.replace(/\/+$/, '') || '/']?.().catch(() => undefined);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
