import { Routes } from '@angular/router';

/**
 * Every page under its route name (the first path segment), each loaded on first use.
 * A page that is not built yet has no entry, so a link to it leads home.
 */
export const routes: Routes = [
  { path: '', loadComponent: () => import('../home-menu/start/start.page').then((m) => m.StartPage) },
  { path: 'home', redirectTo: '', pathMatch: 'full' },
  { path: '**', redirectTo: '' },
];
