/*
 * Ties URL paths to standalone page components through dynamic imports, which let the bundler keep
 * a page's code in a chunk of its own until the router needs it. The paths are distinct, so the
 * order of the entries does not decide which one matches. Only the gasol list and the single aviso
 * take values from the path.
 */
import { Routes } from '@angular/router';

/** The pages of this area under their route names, each loaded on first use. */
export const trafficRoutes: Routes = [
  {
    path: 'TraficoCamarasListMapPage',
    loadComponent: () => import('./camaras/trafico-camaras-list-map.page').then((m) => m.TraficoCamarasListMapPage),
  },
  {
    path: 'TraficoCamarasIdPage',
    loadComponent: () => import('./camaras/trafico-camaras-id.page').then((m) => m.TraficoCamarasIdPage),
  },
  {
    path: 'TraficoGasolListTiposPage',
    loadComponent: () => import('./gasol/trafico-gasol-list-tipos.page').then((m) => m.TraficoGasolListTiposPage),
  },
  {
    path: 'TraficoGasolListMapPage/:campo/:nombre',
    // Both values are required: a URL that gives only `campo` does not match this entry. A slash
    // inside a value must be encoded, or it counts as one more segment.
    loadComponent: () => import('./gasol/trafico-gasol-list-map.page').then((m) => m.TraficoGasolListMapPage),
  },
  {
    path: 'TraficoGasolIdPage',
    loadComponent: () => import('./gasol/trafico-gasol-id.page').then((m) => m.TraficoGasolIdPage),
  },
  {
    path: 'TraficoAvisosListPage',
    loadComponent: () => import('./avisos/trafico-avisos-list.page').then((m) => m.TraficoAvisosListPage),
  },
  {
    path: 'TraficoAvisosIdPage/:id',
    loadComponent: () => import('./avisos/trafico-avisos-id.page').then((m) => m.TraficoAvisosIdPage),
  },
  {
    path: 'TraficoMinusvalidoPage',
    loadComponent: () => import('./minusvalido/trafico-minusvalido.page').then((m) => m.TraficoMinusvalidoPage),
  },
  {
    path: 'OcupacionPage',
    loadComponent: () => import('./ocupacion/ocupacion.page').then((m) => m.OcupacionPage),
  },
];
