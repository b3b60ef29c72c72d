/*
 * Maps the news paths of the family and teacher areas to their page modules, which the router
 * fetches through `import()` when it needs them. One family list serves both "/parent" and
 * "/eleve", so a page that differs between them has to find its area at run time. Paths and module
 * class names repeat across the two lists, and only the folder in the import tells the pages
 * apart.
 */
import { Routes } from '@angular/router';

/** The news pages of the family areas ("/parent" and "/eleve" both mount this list). */
export const familyRoutes: Routes = [
  {
    path: 'nouveautes',
    // `import()` resolves to the whole module namespace, so `then` has to pick out the exported
    // class.
    loadChildren: () => import('./family/nouveautes/nouveautes.module').then((m) => m.NouveautesPageModule),
  },
  { path: 'post', loadChildren: () => import('./family/post/post.module').then((m) => m.PostPageModule) },
  {
    path: 'notifications',
    loadChildren: () => import('./family/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'album-photo',
    loadChildren: () => import('./family/album-photo/album-photo.module').then((m) => m.AlbumPhotoPageModule),
  },
  {
    path: 'album-photo-item',
    loadChildren: () =>
      import('./family/album-photo-item/album-photo-item.module').then((m) => m.AlbumPhotoItemPageModule),
  },
];

/** The news pages of the teacher area. */
export const teacherRoutes: Routes = [
  {
    path: 'album-photo',
    loadChildren: () => import('./teacher/album-photo/album-photo.module').then((m) => m.AlbumPhotoPageModule),
  },
  {
    path: 'album-photo-form',
    loadChildren: () =>
      import('./teacher/album-photo-form/album-photo-form.module').then((m) => m.AlbumPhotoFormPageModule),
  },
  {
    path: 'album-photo-item',
    loadChildren: () =>
      import('./teacher/album-photo-item/album-photo-item.module').then((m) => m.AlbumPhotoItemPageModule),
  },
  {
    path: 'nouveautes',
    loadChildren: () => import('./teacher/nouveautes/nouveautes.module').then((m) => m.NouveautesPageModule),
  },
  { path: 'post', loadChildren: () => import('./teacher/post/post.module').then((m) => m.PostPageModule) },
];
