import { Routes } from '@angular/router';

/** The pages of this area under their route names, each loaded on first use. */
export const homeMenuRoutes: Routes = [
  { path: '', loadComponent: () => import('./start/start.page').then((m) => m.StartPage) },
  { path: 'home', redirectTo: '', pathMatch: 'full' },
  { path: 'ConfigPage', loadComponent: () => import('./config/config.page').then((m) => m.ConfigPage) },
  {
    path: 'PresentacionInicioPage',
    loadComponent: () =>
      import('./presentacion-inicio/presentacion-inicio.page').then((m) => m.PresentacionInicioPage),
  },
];
