/*
 * Maps each transport URL to a standalone page whose code is imported when its route is first
 * opened. Stop and line pages are registered twice, with and without an `:id`, and both entries
 * load the same component.
 */
import { Routes } from '@angular/router';

/** The pages of this area under their route names, each loaded on first use. */
export const transportRoutes: Routes = [
  {
    path: 'TransporteParadaIdPage',
    loadComponent: () => import('./parada-id/transporte-parada-id.page').then((m) => m.TransporteParadaIdPage),
  },
  {
    path: 'TransporteParadaIdPage/:id',
    // `:id` takes exactly one URL segment, which is why the stop finder encodes the id before
    // building the path. `TransporteParadaIdPage/1005` passes over the entry above, as that one
    // has no child to take the remaining segment, and matches here.
    loadComponent: () => import('./parada-id/transporte-parada-id.page').then((m) => m.TransporteParadaIdPage),
  },
  {
    path: 'TransporteFavoritosPage',
    loadComponent: () => import('./favorites/transporte-favoritos.page').then((m) => m.TransporteFavoritosPage),
  },
  {
    path: 'TransporteLineasPage',
    loadComponent: () => import('./lineas/transporte-lineas.page').then((m) => m.TransporteLineasPage),
  },
  {
    path: 'TransporteLineasPage/:id',
    loadComponent: () => import('./lineas/transporte-lineas.page').then((m) => m.TransporteLineasPage),
  },
  {
    path: 'TransporteLineasMapPage',
    loadComponent: () => import('./lineas-map/transporte-lineas-map.page').then((m) => m.TransporteLineasMapPage),
  },
  {
    path: 'TransporteParadasListMapPage',
    loadComponent: () => import('./paradas/transporte-paradas-list-map.page').then((m) => m.TransporteParadasListMapPage),
  },
  {
    path: 'TransporteContactoPage',
    loadComponent: () => import('./operador/transporte-contacto.page').then((m) => m.TransporteContactoPage),
  },
  {
    path: 'TransporteTarifasPage',
    loadComponent: () => import('./operador/transporte-tarifas.page').then((m) => m.TransporteTarifasPage),
  },
  {
    path: 'TransporteNormasPage',
    loadComponent: () => import('./operador/transporte-normas.page').then((m) => m.TransporteNormasPage),
  },
];
