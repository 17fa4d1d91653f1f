import { Routes } from '@angular/router';
import { CanDeactivateGuard } from '../core/can-deactivate.guard';

/** The pages of this area under their route names, each loaded on first use. */
export const tourismRoutes: Routes = [
  {
    path: 'RutaPage',
    loadComponent: () => import('./ruta/ruta.page').then((m) => m.RutaPage),
    canDeactivate: [CanDeactivateGuard],
  },
  {
    path: 'RutaPage/:id',
    loadComponent: () => import('./ruta/ruta.page').then((m) => m.RutaPage),
    canDeactivate: [CanDeactivateGuard],
  },
];
