import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppModule } from './app/app.module';

// Icons named by the server (menus) load by name from the app's own svg/ folder.
setAssetPath(document.baseURI);
// ion-icon keeps its own runtime, with its own asset path; it comes with the first page that draws an icon,
// and this runs as soon as it is there, before any icon is drawn.
void import('ionicons/components').then(({ setAssetPath: setIconAssetPath }) => setIconAssetPath(document.baseURI));

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
