import { Type } from '@angular/core';
import { Routes } from '@angular/router';

type PageLoader = () => Promise<Type<unknown>>;

// Pages reached with and without a path segment share one loader.
const avisosList: PageLoader = () => import('./notices/avisos-list.page').then((m) => m.AvisosListPage);
const avisos2Id: PageLoader = () => import('./notices/avisos2-id.page').then((m) => m.Avisos2IdPage);
const consulta010: PageLoader = () => import('./consulta/avisos-010-consulta.page').then((m) => m.Avisos010ConsultaPage);

// Written as a table: the routes go in the first bundle, where every byte counts.
const PAGES: [string, PageLoader][] = [
  ['Avisos010AltaPage', () => import('./alta/avisos-010-alta.page').then((m) => m.Avisos010AltaPage)],
  ['Avisos010SubtiposPage', () => import('./subtipos/avisos-010-subtipos.page').then((m) => m.Avisos010SubtiposPage)],
  ['Avisos010FormPage', () => import('./form/avisos-010-form.page').then((m) => m.Avisos010FormPage)],
  ['Avisos2ListPage', () => import('./notices/avisos2-list.page').then((m) => m.Avisos2ListPage)],
  ['AvisosListPage', avisosList],
  ['AvisosListPage/:id', avisosList],
  ['Avisos2IdPage/:id', avisos2Id],
  ['Avisos2IdPage/:id/:tipo', avisos2Id],
  ['AvisosIdPage/:id', () => import('./notices/avisos-id.page').then((m) => m.AvisosIdPage)],
  ['Avisos010ConsultaPage', consulta010],
  ['Avisos010ConsultaPage/:id', consulta010],
  ['AvisosPushListPage', () => import('./push/avisos-push-list.page').then((m) => m.AvisosPushListPage)],
  ['ChatAiPage', () => import('./chat/chat-ai.page').then((m) => m.ChatAiPage)],
];

/** The pages of this area under their route names, each loaded on first use. */
export const reportsRoutes: Routes = PAGES.map(([path, loadComponent]) => ({ path, loadComponent }));
