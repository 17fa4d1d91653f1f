import { Routes } from '@angular/router';

/** The pages of this area under their route names, each loaded on first use. */
export const weatherRoutes: Routes = [];
