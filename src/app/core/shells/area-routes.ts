import { Type } from '@angular/core';
import { Routes } from '@angular/router';

/**
 * An area's route table: its shell at the empty path with the pages as children, and
 * the empty child path sent to the area's home once that page exists.
 */
export function areaRoutes(
  shell: Type<unknown>,
  pages: Routes,
  home: string,
  data: Record<string, unknown> = {},
): Routes {
  const hasHome = pages.some((page) => page.path === home);
  return [
    {
      path: '',
      component: shell,
      data,
      children: [...(hasHome ? [{ path: '', redirectTo: home, pathMatch: 'full' as const }] : []), ...pages],
    },
  ];
}
