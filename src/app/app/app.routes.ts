import { Routes } from '@angular/router';
import { cityRoutes } from '../city/city.routes';
import { homeMenuRoutes } from '../home-menu/home-menu.routes';
import { reportsRoutes } from '../reports/reports.routes';
import { routePlannerRoutes } from '../route-planner/route-planner.routes';
import { tourismRoutes } from '../tourism/tourism.routes';
import { trafficRoutes } from '../traffic/traffic.routes';
import { transportRoutes } from '../transport/transport.routes';
import { weatherRoutes } from '../weather/weather.routes';

/**
 * Every page under its route name (the first path segment), each loaded on first use; each area keeps
 * its own table. A page that is not built yet has no entry, so a link to it leads home.
 */
export const routes: Routes = [
  ...homeMenuRoutes,
  ...transportRoutes,
  ...trafficRoutes,
  ...routePlannerRoutes,
  ...reportsRoutes,
  ...tourismRoutes,
  ...cityRoutes,
  ...weatherRoutes,
  { path: '**', redirectTo: '' },
];
