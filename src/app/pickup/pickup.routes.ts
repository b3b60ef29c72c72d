/*
 * Groups the pick-up pages into one route list per kind of user, for the areas that mount them.
 * Each entry imports its module dynamically, so a page's code is fetched only when its path is
 * first needed. Paths are relative to the mounting area.
 */
import { Routes } from '@angular/router';

/** The family's pick-up pages, in both family areas. */
export const familyRoutes: Routes = [
  {
    path: 'checkout-enfant',
    loadChildren: () =>
      import('./family/checkout-enfant/checkout-enfant.module').then((m) => m.CheckoutEnfantPageModule),
  },
  {
    path: 'checkout-qr',
    loadChildren: () => import('./family/checkout-qr/checkout-qr.module').then((m) => m.CheckoutQrPageModule),
  },
];

/** The teacher's time clock. */
export const teacherRoutes: Routes = [
  {
    path: 'qr-badging',
    loadChildren: () => import('./teacher/qr-badging/qr-badging.module').then((m) => m.QrBadgingPageModule),
  },
  {
    path: 'qr-badging-history',
    loadChildren: () =>
      import('./teacher/qr-badging-history/qr-badging-history.module').then((m) => m.QrBadgingHistoryPageModule),
  },
];

/**
 * The trips list navigates to `/pick/trajet`, so renaming that path means changing the call there.
 * The router compares whole segments, so `trajet` does not catch `trajets`.
 */
export const pickRoutes: Routes = [
  { path: 'trajets', loadChildren: () => import('./pick/trajets/trajets.module').then((m) => m.TrajetsPageModule) },
  { path: 'trajet', loadChildren: () => import('./pick/trajet/trajet.module').then((m) => m.TrajetPageModule) },
];

/** The gate terminal's pages. */
export const pointageRoutes: Routes = [
  { path: 'borne', loadChildren: () => import('./terminal/borne/borne.module').then((m) => m.BornePageModule) },
  {
    path: 'scan-code',
    loadChildren: () => import('./terminal/scan-code/scan-code.module').then((m) => m.ScanCodePageModule),
  },
  {
    path: 'checkout',
    loadChildren: () => import('./terminal/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
];
