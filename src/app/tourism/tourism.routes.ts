import { Routes } from '@angular/router';
import { CanDeactivateGuard } from '../core/can-deactivate.guard';
import { earlyRequest } from '../core/early-request';
import { isPlainId } from '../core/links';
import { mainPictureAddress } from './attachments';

/** A path's id, when its page asks for the record it names: a plain number above 0. */
function recordId(id: string | undefined): string | undefined {
  return Number(id) > 0 && isPlainId(id) ? id : undefined;
}

/** The pages of this area under their route names, each loaded on first use. */
export const tourismRoutes: Routes = [
  // The tourism catalogue, the route and point lists and the one-kilometre map.
  {
    path: 'RutasInteractivasTiposPage',
    loadComponent: () => import('./rutas-interactivas-tipos/rutas-interactivas-tipos.page').then((m) => m.RutasInteractivasTiposPage),
  },
  {
    path: 'RutasInteractivasListPage/:id',
    loadComponent: () => import('./rutas-interactivas-list/rutas-interactivas-list.page').then((m) => m.RutasInteractivasListPage),
  },
  {
    path: 'PoisListMapPage',
    loadComponent: () => import('./pois-list-map/pois-list-map.page').then((m) => m.PoisListMapPage),
  },
  {
    path: 'PoisListMapPage/:tipo/:id',
    loadComponent: () => import('./pois-list-map/pois-list-map.page').then((m) => m.PoisListMapPage),
  },
  {
    path: 'TurismoTiposPage',
    loadComponent: () => import('./turismo-tipos/turismo-tipos.page').then((m) => m.TurismoTiposPage),
  },
  {
    path: 'TurismoTiposPage/:id',
    loadComponent: () => import('./turismo-tipos/turismo-tipos.page').then((m) => m.TurismoTiposPage),
  },
  {
    path: 'TurismoListMapPage',
    loadComponent: () => import('./turismo-list-map/turismo-list-map.page').then((m) => m.TurismoListMapPage),
  },
  {
    path: 'TurismoIdPage',
    loadComponent: () => import('./turismo-id/turismo-id.page').then((m) => m.TurismoIdPage),
  },
  {
    path: 'Mapa1kmPage',
    loadComponent: () => import('./mapa1km/mapa1km.page').then((m) => m.Mapa1kmPage),
  },
  // A point of interest: from the menus and lists by its id, from the route page with the point in the state.
  {
    path: 'PoiPage',
    loadComponent: () => import('./poi/poi.page').then((m) => m.PoiPage),
  },
  {
    path: 'PoiPage/:id',
    loadComponent: () => import('./poi/poi.page').then((m) => m.PoiPage),
    data: earlyRequest(
      (provider, { id }, lang) => (recordId(id) ? provider.getPoi(lang, id) : undefined),
      (poi, lang) => mainPictureAddress('poi', poi, lang),
    ),
  },
  // The route page, also while it is followed.
  {
    path: 'RutaPage',
    loadComponent: () => import('./ruta/ruta.page').then((m) => m.RutaPage),
    canDeactivate: [CanDeactivateGuard],
  },
  {
    path: 'RutaPage/:id',
    loadComponent: () => import('./ruta/ruta.page').then((m) => m.RutaPage),
    data: earlyRequest(
      (provider, { id }, lang) => (recordId(id) ? provider.getRuta(lang, id) : undefined),
      (route, lang) => mainPictureAddress('route', route, lang),
    ),
    canDeactivate: [CanDeactivateGuard],
  },
  // The beacons heard now, for checking them on site.
  {
    path: 'BeaconsTestPage',
    loadComponent: () => import('./beacons-test/beacons-test.page').then((m) => m.BeaconsTestPage),
  },
  // The council's published web maps.
  {
    path: 'EsrimapPage',
    loadComponent: () => import('./web-map/esrimap.page').then((m) => m.EsrimapPage),
  },
  {
    path: 'EsrimapPage/:id',
    loadComponent: () => import('./web-map/esrimap.page').then((m) => m.EsrimapPage),
    data: earlyRequest((provider, { id }) => provider.getMapaArcGis(id)),
  },
  {
    path: 'MapPage',
    loadComponent: () => import('./street-map/map.page').then((m) => m.MapPage),
  },
  {
    path: 'ComparadorPage',
    loadComponent: () => import('./comparador/comparador.page').then((m) => m.ComparadorPage),
  },
  {
    path: 'ComparadorPage/:id',
    loadComponent: () => import('./comparador/comparador.page').then((m) => m.ComparadorPage),
  },
];
