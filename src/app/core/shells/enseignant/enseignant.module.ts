import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { areaRoutes } from '../area-routes';
import { EnseignantPage } from './enseignant.page';

/**
 * The teacher area's pages, one line per page as it is built:
 *   { path: 'planning', loadChildren: () => import('...').then((m) => m.PlanningPageModule) },
 */
const PAGES: Routes = [
  { path: 'album-photo', loadChildren: () => import('../../../news/teacher/album-photo/album-photo.module').then((m) => m.AlbumPhotoPageModule) },
  { path: 'album-photo-form', loadChildren: () => import('../../../news/teacher/album-photo-form/album-photo-form.module').then((m) => m.AlbumPhotoFormPageModule) },
  { path: 'album-photo-item', loadChildren: () => import('../../../news/teacher/album-photo-item/album-photo-item.module').then((m) => m.AlbumPhotoItemPageModule) },
  { path: 'nouveautes', loadChildren: () => import('../../../news/teacher/nouveautes/nouveautes.module').then((m) => m.NouveautesPageModule) },
  { path: 'post', loadChildren: () => import('../../../news/prof-post/prof-post.module').then((m) => m.PostPageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(areaRoutes(EnseignantPage, PAGES, 'planning'))],
})
export class EnseignantPageModule {}
