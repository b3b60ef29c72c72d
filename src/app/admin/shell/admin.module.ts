import { NgModule } from '@angular/core';
import { adminRoutes } from '../admin.routes';
import { AdminPage } from './admin.page';
import { PageRoutes } from '../../core/ui/nav';

/** The console opens on its messages page, or on the first of its pages that is there. */
const HOME = adminRoutes.some((r) => r.path === 'message') ? 'message' : 'devoir';

@NgModule({
  imports: [
    AdminPage,
    PageRoutes.of([
      { path: '', component: AdminPage, children: [{ path: '', redirectTo: HOME, pathMatch: 'full' }, ...adminRoutes] },
    ]),
  ],
})
export class AdminPageModule {}
