import { Routes } from '@angular/router';

// Pages reached with and without a path segment share one loader.
const avisosList = () => import('./notices/avisos-list.page').then((m) => m.AvisosListPage);
const avisos2Id = () => import('./notices/avisos2-id.page').then((m) => m.Avisos2IdPage);
const consulta010 = () => import('./consulta/avisos-010-consulta.page').then((m) => m.Avisos010ConsultaPage);

/** The pages of this area under their route names, each loaded on first use. */
export const reportsRoutes: Routes = [
  {
    path: 'Avisos010AltaPage',
    loadComponent: () => import('./alta/avisos-010-alta.page').then((m) => m.Avisos010AltaPage),
  },
  {
    path: 'Avisos010SubtiposPage',
    loadComponent: () => import('./subtipos/avisos-010-subtipos.page').then((m) => m.Avisos010SubtiposPage),
  },
  {
    path: 'Avisos010FormPage',
    loadComponent: () => import('./form/avisos-010-form.page').then((m) => m.Avisos010FormPage),
  },
  {
    path: 'Avisos2ListPage',
    loadComponent: () => import('./notices/avisos2-list.page').then((m) => m.Avisos2ListPage),
  },
  {
    path: 'AvisosListPage',
    loadComponent: avisosList,
  },
  {
    path: 'AvisosListPage/:id',
    loadComponent: avisosList,
  },
  {
    path: 'Avisos2IdPage/:id',
    loadComponent: avisos2Id,
  },
  {
    path: 'Avisos2IdPage/:id/:tipo',
    loadComponent: avisos2Id,
  },
  {
    path: 'AvisosIdPage/:id',
    loadComponent: () => import('./notices/avisos-id.page').then((m) => m.AvisosIdPage),
  },
  {
    path: 'Avisos010ConsultaPage',
    loadComponent: consulta010,
  },
  {
    path: 'Avisos010ConsultaPage/:id',
    loadComponent: consulta010,
  },
  {
    path: 'AvisosPushListPage',
    loadComponent: () => import('./push/avisos-push-list.page').then((m) => m.AvisosPushListPage),
  },
  {
    path: 'ChatAiPage',
    loadComponent: () => import('./chat/chat-ai.page').then((m) => m.ChatAiPage),
  },
];
