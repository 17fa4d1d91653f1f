import { Routes } from '@angular/router';

/** The pages of this area under their route names, each loaded on first use. */
export const transportRoutes: Routes = [
  {
    path: 'TransporteParadaIdPage',
    loadComponent: () => import('./parada-id/transporte-parada-id.page').then((m) => m.TransporteParadaIdPage),
  },
  {
    path: 'TransporteParadaIdPage/:id',
    loadComponent: () => import('./parada-id/transporte-parada-id.page').then((m) => m.TransporteParadaIdPage),
  },
  {
    path: 'TransporteFavoritosPage',
    loadComponent: () => import('./favorites/transporte-favoritos.page').then((m) => m.TransporteFavoritosPage),
  },
];
