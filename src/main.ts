import { platformBrowser } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { setAssetPath as setIconAssetPath } from 'ionicons/components';
import { AppModule } from './app/app.module';

// Icons named by the server (menus) load by name from the app's own svg/ folder.
setAssetPath(document.baseURI);
// ion-icon keeps its own runtime, with its own asset path.
setIconAssetPath(document.baseURI);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
