import { Routes } from '@angular/router';

/** A tab of the follow-up shell: its child path, its icon, and the answer's key for its flag and label. */
export interface FollowUpTab {
  path: string;
  icon: string;
  key: 'tab1' | 'tab2' | 'tab3' | 'tab4';
  loadChildren: NonNullable<Routes[number]['loadChildren']>;
}

/** The tabs in the bar's order; a tab is added here with its page. */
export const FOLLOW_UP_TABS: FollowUpTab[] = [
  {
    path: 'cours',
    icon: 'calendar-clear-outline',
    key: 'tab1',
    loadChildren: () => import('../cours/cours.module').then((m) => m.CoursPageModule),
  },
  {
    path: 'absences',
    icon: 'reader-outline',
    key: 'tab2',
    loadChildren: () => import('../absences/absences.module').then((m) => m.AbsencesPageModule),
  },
  {
    path: 'examens',
    icon: 'star-outline',
    key: 'tab3',
    loadChildren: () => import('../examens/examens.module').then((m) => m.ExamensPageModule),
  },
  {
    path: 'discipline',
    icon: 'happy-outline',
    key: 'tab4',
    loadChildren: () => import('../discipline/discipline.module').then((m) => m.DisciplinePageModule),
  },
];

/** The shell's child routes: the bare path opens the timetable. */
export const FOLLOW_UP_ROUTES: Routes = [
  { path: '', redirectTo: 'cours', pathMatch: 'full' },
  ...FOLLOW_UP_TABS.map(({ path, loadChildren }) => ({ path, loadChildren })),
];
