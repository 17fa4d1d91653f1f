import { Routes } from '@angular/router';

const agenda2List = () => import('./agenda/agenda2-list/agenda2-list.page').then((m) => m.Agenda2ListPage);
const agenda2Id = () => import('./agenda/agenda2-id/agenda2-id.page').then((m) => m.Agenda2IdPage);
const agendaList = () => import('./agenda/agenda-list/agenda-list.page').then((m) => m.AgendaListPage);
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
  { path: 'NoticiasListPage', loadComponent: noticiasList },
  { path: 'NoticiaIdPage/:id', loadComponent: noticiaId },
  { path: 'GuiaCidadaSubTiposPage', loadComponent: guideSubtypes },
  { path: 'GuiaCidadaListMapPage', loadComponent: guideListMap },
  { path: 'GuiaCidadaCentroIdPage', loadComponent: guidePlace },
];
