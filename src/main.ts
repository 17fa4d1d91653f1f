import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppRootComponent } from './app/app/app-root.component';
import { appConfig } from './app/app/app.config';

// Menus name their icons as data: an icon not registered in code loads from the copied svg/ folder.
// Ionic's components carry their own copy of the icon element, which is the one usually defined
// first; the icon library's copy comes with the first page that uses it, so it is not waited for.
setAssetPath(document.baseURI);
import('ionicons/components')
  .then((icons) => icons.setAssetPath(document.baseURI))
  .catch((error: unknown) => console.error(error));

bootstrapApplication(AppRootComponent, appConfig).catch((error: unknown) => console.error(error));

// The menus' font icons ("mdi mdi-bus", "fa fa-cutlery") are two large icon fonts: their style sheet is
// loaded beside the app, never in the way of its start.
const iconFonts = document.createElement('link');
iconFonts.rel = 'stylesheet';
iconFonts.href = 'icon-fonts.css';
document.head.appendChild(iconFonts);
