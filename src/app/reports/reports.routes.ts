import { Routes } from '@angular/router';

/** The pages of this area under their route names, each loaded on first use. */
export const reportsRoutes: Routes = [
  {
    path: 'Avisos010AltaPage',
    loadComponent: () => import('./alta/avisos-010-alta.page').then((m) => m.Avisos010AltaPage),
  },
  {
    path: 'Avisos010SubtiposPage',
    loadComponent: () => import('./subtipos/avisos-010-subtipos.page').then((m) => m.Avisos010SubtiposPage),
  },
  {
    path: 'Avisos010FormPage',
    loadComponent: () => import('./form/avisos-010-form.page').then((m) => m.Avisos010FormPage),
  },
];
