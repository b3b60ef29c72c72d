import { Routes } from '@angular/router';

/**
 * The child pages of the parent and pupil areas, one line per page as it is built:
 *   { path: 'devoirs', loadChildren: () => import('...').then((m) => m.DevoirsPageModule) },
 * Both areas mount this table; each loads its own instance of a page's module.
 */
export const FAMILY_PAGES: Routes = [
  { path: 'nouveautes', loadChildren: () => import('../../news/nouveautes/nouveautes.module').then((m) => m.NouveautesPageModule) },
  { path: 'post', loadChildren: () => import('../../news/post/post.module').then((m) => m.PostPageModule) },
  { path: 'notifications', loadChildren: () => import('../../news/notifications/notifications.module').then((m) => m.NotificationsPageModule) },
  { path: 'album-photo', loadChildren: () => import('../../news/album-photo/album-photo.module').then((m) => m.AlbumPhotoPageModule) },
  { path: 'album-photo-item', loadChildren: () => import('../../news/album-photo-item/album-photo-item.module').then((m) => m.AlbumPhotoItemPageModule) },
];

/** The area's first page, redirected to from its empty path once it is in the table. */
export const FAMILY_HOME = 'nouveautes';
