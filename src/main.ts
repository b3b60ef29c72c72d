import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { FIRST_SCREENS } from './app/app.routes';

// A guest's first page loads alongside the framework's start, not once the router has matched it
// (production builds also preload its chunks from index.html).
void FIRST_SCREENS[location.pathname.replace(/\/+$/, '') || '/']?.().catch(() => undefined);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
