import { Routes } from '@angular/router';

const homeMenuPage = () => import('./home-menu/home-menu.page').then((m) => m.HomeMenuPage);

/**
 * The start page, and the four names under which the home page shows a submenu, each alone or with the
 * key of its menu: a tile opens a submenu under another name than its own page's, as a new page.
 */
const HOME_MENU_PATHS = ['home', ...['HomeMenuPage', 'HomeMenuPage2', 'HomeMenuPage3', 'HomeMenuPage4'].flatMap((name) => [name, `${name}/:id`])];

/** The pages of this area under their route names, each loaded on first use. */
export const homeMenuRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: homeMenuPage },
  ...HOME_MENU_PATHS.map((path) => ({ path, loadComponent: homeMenuPage })),
  { path: 'ConfigPage', loadComponent: () => import('./config/config.page').then((m) => m.ConfigPage) },
  { path: 'AcercaDePage', loadComponent: () => import('./acerca-de/acerca-de.page').then((m) => m.AcercaDePage) },
  { path: 'LopdPage', loadComponent: () => import('./lopd/lopd.page').then((m) => m.LopdPage) },
  {
    path: 'TextPage/:id',
    loadComponent: () => import('../core/components/text-page/text-page.page').then((m) => m.TextPage),
  },
  // Tiles of services the app does not offer yet.
  ...['EnConstruccionPage', 'CcidadaExpedientesPage', 'CcidadaPadronPage'].map((path) => ({
    path,
    loadComponent: () => import('./en-construccion/en-construccion.page').then((m) => m.EnConstruccionPage),
  })),
  { path: 'RatePage/:id/:tipo', loadComponent: () => import('../core/components/rate/rate.page').then((m) => m.RatePage) },
  {
    path: 'PresentacionInicioPage',
    loadComponent: () =>
      import('./presentacion-inicio/presentacion-inicio.page').then((m) => m.PresentacionInicioPage),
  },
];
