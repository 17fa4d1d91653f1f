/*
 * Route table for the weather area: the router compares a URL with these relative paths, and the
 * matching entry's import yields the page class picked out in its `then`.
 */
import { Routes } from '@angular/router';

/** The pages of this area under their route names, each loaded on first use. */
export const weatherRoutes: Routes = [
  {
    path: 'TiempoHoyPage',
    loadComponent: () => import('./tiempo-hoy/tiempo-hoy.page').then((m) => m.TiempoHoyPage),
  },
  {
    path: 'RadiacionUVPage',
    loadComponent: () => import('./radiacion-uv/radiacion-uv.page').then((m) => m.RadiacionUVPage),
  },
  {
    path: 'TiempoPrediccionPage',
    loadComponent: () => import('./tiempo-prediccion/tiempo-prediccion.page').then((m) => m.TiempoPrediccionPage),
  },
  {
    path: 'TiempoEstadisticasPage',
    loadComponent: () => import('./tiempo-estadisticas/tiempo-estadisticas.page').then((m) => m.TiempoEstadisticasPage),
  },
  {
    path: 'TiempoHorasPage',
    loadComponent: () => import('./tiempo-horas/tiempo-horas.page').then((m) => m.TiempoHorasPage),
  },
  {
    path: 'TiempoMareasPage',
    loadComponent: () => import('./tiempo-mareas/tiempo-mareas.page').then((m) => m.TiempoMareasPage),
  },
  {
    path: 'TiempoAirePage',
    loadComponent: () => import('./tiempo-aire/tiempo-aire.page').then((m) => m.TiempoAirePage),
  },
  {
    path: 'TiempoRuidoPage',
    loadComponent: () => import('./tiempo-ruido/tiempo-ruido.page').then((m) => m.TiempoRuidoPage),
  },
  {
    path: 'VisorGifPage',
    // The path and the class differ here: links must use `VisorGifPage`, while the module exports
    // `TiempoVisorgifPage`.
    loadComponent: () => import('./tiempo-visorgif/tiempo-visorgif.page').then((m) => m.TiempoVisorgifPage),
  },
  ...['TiempoIframePage', 'TiempoIframePage/:tipo'].map((path) => ({
    path,
    // The router has no optional path parameters, so the list is spread into two routes to the
    // same page: `TiempoIframePage` matches with no `tipo`, and `TiempoIframePage/x` matches with
    // `tipo` set to `x`.
    loadComponent: () => import('./tiempo-iframe/tiempo-iframe.page').then((m) => m.TiempoIframePage),
  })),
];
