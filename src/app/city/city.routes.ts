/*
 * Ties the route names of the city area to the standalone page components, each behind a dynamic
 * import that runs when the router asks for it. Pages navigate to these names as plain text, for
 * example 'AnimalIdPage' from the animal list, so a path renamed here must be renamed there too.
 * The segments after a colon are read by name in the pages, which makes those names part of the
 * same agreement.
 */
import { Routes } from '@angular/router';

/**
 * Kept as a constant because two routes use it, with and without the type; the import does not
 * start until the function is called.
 */
const agenda2List = () => import('./agenda/agenda2-list/agenda2-list.page').then((m) => m.Agenda2ListPage);
const agenda2Id = () => import('./agenda/agenda2-id/agenda2-id.page').then((m) => m.Agenda2IdPage);
const agendaList = () => import('./agenda/agenda-list/agenda-list.page').then((m) => m.AgendaListPage);
/**
 * Serves the path with an id and the one without.
 */
const agendaId = () => import('./agenda/agenda-id/agenda-id.page').then((m) => m.AgendaIdPage);
const noticiasList = () => import('./news/noticias-list/noticias-list.page').then((m) => m.NoticiasListPage);
const noticiaId = () => import('./news/noticia-id/noticia-id.page').then((m) => m.NoticiaIdPage);
const guideSubtypes = () => import('./guide/guiacidada-subtipos/guiacidada-subtipos.page').then((m) => m.GuiaCidadaSubTiposPage);
const guideListMap = () => import('./guide/guiacidada-list-map/guiacidada-list-map.page').then((m) => m.GuiaCidadaListMapPage);
const guidePlace = () => import('./guide/guiacidada-centro-id/guiacidada-centro-id.page').then((m) => m.GuiaCidadaCentroIdPage);

/** The pages of this area under their route names, each loaded on first use. */
export const cityRoutes: Routes = [
  { path: 'Agenda2ListPage', loadComponent: agenda2List },
  { path: 'Agenda2ListPage/:tipo', loadComponent: agenda2List },
  { path: 'Agenda2IdPage/:id', loadComponent: agenda2Id },
  { path: 'AgendaListPage', loadComponent: agendaList },
  { path: 'AgendaIdPage', loadComponent: agendaId },
  { path: 'AgendaIdPage/:id', loadComponent: agendaId },
  // Procedures, job offers and public calls.
  {
    path: 'TramitesCategoriasPage',
    // A route without children must match the whole address, so the bare name and the name with a
    // segment need an entry each.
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
    // The id is required: the bare name matches no entry in this table.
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
    // The list of calls fills in this id, and only with a whole number; the page then uses it for
    // its request.
    loadComponent: () => import('./calls/convocatoria-id/convocatoria-id.page').then((m) => m.ConvocatoriaIdPage),
  },
  // Animals for adoption and videos.
  {
    path: 'AnimalesListPage',
    // With no segment the page falls back to group '1'.
    loadComponent: () => import('./animals/list/animales-list.page').then((m) => m.AnimalesListPage),
  },
  {
    path: 'AnimalesListPage/:id',
    // The page reads this id once, from the route snapshot, when it is created.
    loadComponent: () => import('./animals/list/animales-list.page').then((m) => m.AnimalesListPage),
  },
  {
    path: 'AnimalIdPage',
    // No id in the path: the list hands the animal over in the navigation state, which an address
    // typed by hand does not carry.
    loadComponent: () => import('./animals/animal-id/animal-id.page').then((m) => m.AnimalIdPage),
  },
  {
    path: 'VideosPage/:tipo',
    // There is no entry without the type, so links must give one.
    loadComponent: () => import('./videos/videos.page').then((m) => m.VideosPage),
  },
  { path: 'NoticiasListPage', loadComponent: noticiasList },
  { path: 'NoticiaIdPage/:id', loadComponent: noticiaId },
  { path: 'GuiaCidadaSubTiposPage', loadComponent: guideSubtypes },
  { path: 'GuiaCidadaListMapPage', loadComponent: guideListMap },
  { path: 'GuiaCidadaCentroIdPage', loadComponent: guidePlace },
];
