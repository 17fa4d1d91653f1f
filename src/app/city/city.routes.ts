import { Routes } from '@angular/router';

/** The pages of this area under their route names, each loaded on first use. */
export const cityRoutes: Routes = [
  // Procedures, job offers and public calls.
  {
    path: 'TramitesCategoriasPage',
    loadComponent: () => import('./procedures/categorias/tramites-categorias.page').then((m) => m.TramitesCategoriasPage),
  },
  {
    path: 'TramitesCategoriasPage/:n',
    loadComponent: () => import('./procedures/categorias/tramites-categorias.page').then((m) => m.TramitesCategoriasPage),
  },
  {
    path: 'TramitesListCatIdPage',
    loadComponent: () => import('./procedures/list-cat-id/tramites-list-cat-id.page').then((m) => m.TramitesListCatIdPage),
  },
  {
    path: 'TramiteIdPage',
    loadComponent: () => import('./procedures/tramite-id/tramite-id.page').then((m) => m.TramiteIdPage),
  },
  {
    path: 'OeOfertasPage',
    loadComponent: () => import('./jobs/ofertas/oe-ofertas.page').then((m) => m.OeOfertasPage),
  },
  {
    path: 'OeOfertaIdPage/:id',
    loadComponent: () => import('./jobs/oferta-id/oe-oferta-id.page').then((m) => m.OeOfertaIdPage),
  },
  {
    path: 'OeConvocatoriaIdPage',
    loadComponent: () => import('./jobs/convocatoria-id/oe-convocatoria-id.page').then((m) => m.OeConvocatoriaIdPage),
  },
  {
    path: 'OePlazaIdPage',
    loadComponent: () => import('./jobs/plaza-id/oe-plaza-id.page').then((m) => m.OePlazaIdPage),
  },
  {
    path: 'ConvocatoriasPage',
    loadComponent: () => import('./calls/convocatorias/convocatorias.page').then((m) => m.ConvocatoriasPage),
  },
  {
    path: 'ConvocatoriaIdPage/:id',
    loadComponent: () => import('./calls/convocatoria-id/convocatoria-id.page').then((m) => m.ConvocatoriaIdPage),
  },
  // Animals for adoption and videos.
  {
    path: 'AnimalesListPage',
    loadComponent: () => import('./animals/list/animales-list.page').then((m) => m.AnimalesListPage),
  },
  {
    path: 'AnimalesListPage/:id',
    loadComponent: () => import('./animals/list/animales-list.page').then((m) => m.AnimalesListPage),
  },
  {
    path: 'AnimalIdPage',
    loadComponent: () => import('./animals/animal-id/animal-id.page').then((m) => m.AnimalIdPage),
  },
  {
    path: 'VideosPage/:tipo',
    loadComponent: () => import('./videos/videos.page').then((m) => m.VideosPage),
  },
];
