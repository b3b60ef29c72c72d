import { Type } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';

/** Optional parts of an area's route table. */
export interface AreaOptions {
  /** The shell route's data. */
  data?: Record<string, unknown>;
  /**
   * Runs once the area's guards have passed and before its shell is built (a resolver that
   * waits for nothing): the area's first page can start its first read then.
   */
  entered?: ResolveFn<unknown>;
}

/**
 * An area's route table: its shell at the empty path with the pages as children, and
 * the empty child path sent to the area's home once that page exists.
 */
export function areaRoutes(shell: Type<unknown>, pages: Routes, home: string, options: AreaOptions = {}): Routes {
  const hasHome = pages.some((page) => page.path === home);
  return [
    {
      path: '',
      component: shell,
      data: options.data ?? {},
      ...(options.entered ? { resolve: { entered: options.entered } } : {}),
      children: [...(hasHome ? [{ path: '', redirectTo: home, pathMatch: 'full' as const }] : []), ...pages],
    },
  ];
}
