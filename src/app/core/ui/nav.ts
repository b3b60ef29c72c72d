import { Injectable, ModuleWithProviders, NgModule, inject } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';
import { NavController, type NavigationOptions } from '@ionic/angular/nav-controller';
import { Id } from '../models';

export type { NavigationOptions };

/** How a page opens: as the new root of the navigation, or above the current page. */
export type OpenAs = 'root' | 'forward';

/**
 * The app's navigation. None of these reject: a navigation the router refuses
 * (a guard, an unknown path) resolves `false` and the page stays where it is.
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private nav = inject(NavController);

  /** Opens a page as the new root (no back button to what was there). */
  root(path: string | unknown[], options?: NavigationOptions): Promise<boolean> {
    return settle(() => this.nav.navigateRoot(path, options));
  }

  /** Opens a page above the current one. */
  forward(path: string | unknown[], options?: NavigationOptions): Promise<boolean> {
    return settle(() => this.nav.navigateForward(path, options));
  }

  /** Opens a page as a return to it: the pages above it on the stack go, else it comes in from the back. */
  backTo(path: string, options?: NavigationOptions): Promise<boolean> {
    return settle(() => this.nav.navigateBack(path, options));
  }

  /** Goes back one page. */
  back(): Promise<boolean> {
    return settle(() => {
      this.nav.back();
      return true;
    });
  }

  /** Hands a record over by id (the `resource` query parameter); read it with `resourceParam()`. */
  openWithResource(
    path: string,
    id: Id,
    as: OpenAs = 'forward',
    queryParams: Record<string, unknown> = {},
  ): Promise<boolean> {
    const options = { queryParams: { ...queryParams, resource: id } };
    return as === 'root' ? this.root(path, options) : this.forward(path, options);
  }
}

async function settle(go: () => Promise<boolean | void> | boolean | void): Promise<boolean> {
  try {
    return (await go()) !== false;
  } catch {
    return false;
  }
}

/**
 * A lazily loaded page module's routes, as the router's own `forChild` gives them, without
 * the router module's class, whose `forRoot` would bring every router feature into the first
 * bundle. Kept here, in the first bundle, so that pages share it without one more file.
 */
@NgModule({})
export class PageRoutes {
  static of(routes: Routes): ModuleWithProviders<PageRoutes> {
    return { ngModule: PageRoutes, providers: [{ provide: ROUTES, multi: true, useValue: routes }] };
  }
}
