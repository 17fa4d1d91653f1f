import { Routes } from '@angular/router';

/** The pages of this area under their route names, each loaded on first use. */
export const routePlannerRoutes: Routes = [
  {
    path: 'TraficoTrealPage',
    loadComponent: () => import('./trafico-treal/trafico-treal.page').then((m) => m.TraficoTrealPage),
  },
];
