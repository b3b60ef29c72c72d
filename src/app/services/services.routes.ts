/*
 * Maps the addresses of three user areas to page modules. Each entry loads its module through a
 * dynamic import, so the code of a page is fetched when its route is first needed. The lists hold
 * relative paths, and the area that mounts a list supplies the prefix.
 */
import { Routes } from '@angular/router';

/** The school services and account pages of the family areas ("/parent" and "/eleve" both mount this list). */
export const familyRoutes: Routes = [
  {
    path: 'demandes',
    // The teacher list below has the same path and module name but loads from another folder.
    loadChildren: () => import('./requests/family/demandes/demandes.module').then((m) => m.DemandesPageModule),
  },
  {
    path: 'demande',
    // The router compares whole path segments, so "demande" and "demandes" do not shadow each
    // other in either order.
    loadChildren: () => import('./requests/family/demande/demande.module').then((m) => m.DemandePageModule),
  },
  {
    path: 'paiements-tabs',
    loadChildren: () =>
      import('./payments/paiements-tabs/paiements-tabs.module').then((m) => m.PaiementsTabsPageModule),
  },
  {
    path: 'etat-paiements',
    loadChildren: () =>
      import('./payments/etat-paiements/etat-paiements.module').then((m) => m.EtatPaiementsPageModule),
  },
  {
    path: 'form-paiements',
    loadChildren: () =>
      import('./payments/form-paiements/form-paiements.module').then((m) => m.FormPaiementsPageModule),
  },
  {
    path: 'nouvelle-demande',
    loadChildren: () =>
      import('./requests/family/nouvelle-demande/nouvelle-demande.module').then((m) => m.NouvelleDemandePageModule),
  },
  {
    path: 'mon-compte',
    loadChildren: () => import('./accounts/mon-compte/mon-compte.module').then((m) => m.MonComptePageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./accounts/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'compte-parent',
    // As both family areas mount this list, the parent's and the pupil's account pages have an
    // address under each of them.
    loadChildren: () => import('./accounts/compte-parent/compte-parent.module').then((m) => m.CompteParentPageModule),
  },
  {
    path: 'compte-eleve',
    loadChildren: () => import('./accounts/compte-eleve/compte-eleve.module').then((m) => m.CompteElevePageModule),
  },
  { path: 'cantine', loadChildren: () => import('./canteen/cantine/cantine.module').then((m) => m.CantinePageModule) },
  {
    path: 'objets-perdus',
    loadChildren: () =>
      import('./lost-objects/objets-perdus/objets-perdus.module').then((m) => m.ObjetsPerdusPageModule),
  },
];

/** The school services and account pages of the teacher area. */
export const teacherRoutes: Routes = [
  {
    path: 'demandes',
    // The teacher pages navigate to "/enseignant/demandes", "/enseignant/demandes-details" and
    // "/enseignant/demandes-form" as literal text, so renaming one of these three paths means
    // changing those pages as well.
    loadChildren: () => import('./requests/teacher/demandes/demandes.module').then((m) => m.DemandesPageModule),
  },
  {
    path: 'demandes-details',
    // The detail page takes its record from the `demande` query parameter; opened without one, it
    // has no request to show.
    loadChildren: () =>
      import('./requests/teacher/demandes-details/demandes-details.module').then((m) => m.DemandesDetailsPageModule),
  },
  {
    path: 'demandes-form',
    loadChildren: () =>
      import('./requests/teacher/demandes-form/demandes-form.module').then((m) => m.DemandesFormPageModule),
  },
  {
    path: 'compte',
    // This `ComptePageModule` and the one in `pickRoutes` are different classes that share a name.
    loadChildren: () => import('./accounts/teacher/compte/compte.module').then((m) => m.ComptePageModule),
  },
];

/** The pick-up staff's pages of this subsystem. */
export const pickRoutes: Routes = [
  {
    path: 'compte',
    loadChildren: () => import('./accounts/pick/compte/compte.module').then((m) => m.ComptePageModule),
  },
];
