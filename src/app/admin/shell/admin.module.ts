import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { adminRoutes } from '../admin.routes';
import { AdminPage } from './admin.page';

/** The console opens on its messages page, or on the first of its pages that is there. */
const HOME = adminRoutes.some((r) => r.path === 'message') ? 'message' : 'devoir';

@NgModule({
  imports: [
    AdminPage,
    RouterModule.forChild([
      { path: '', component: AdminPage, children: [{ path: '', redirectTo: HOME, pathMatch: 'full' }, ...adminRoutes] },
    ]),
  ],
  providers: [DatePipe],
})
export class AdminPageModule {}
