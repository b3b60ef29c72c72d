import { ModuleWithProviders, NgModule } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * A lazily loaded page module's routes, as the router's own `forChild` gives them. Without
 * the router module's class, whose `forRoot` would bring every router feature into the first bundle.
 */
@NgModule({})
export class PageRoutes {
  static of(routes: Routes): ModuleWithProviders<PageRoutes> {
    return { ngModule: PageRoutes, providers: [{ provide: ROUTES, multi: true, useValue: routes }] };
  }
}
