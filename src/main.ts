import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app/app-root.component';
import { appConfig } from './app/app/app.config';

bootstrapApplication(AppRootComponent, appConfig).catch((error: unknown) => console.error(error));
