import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppRootComponent } from './app/app/app-root.component';
import { appConfig } from './app/app/app.config';
import { routes } from './app/app/app.routes';
import { loadIconFontsWhenShown } from './app/app/icon-fonts';
import { firstRoute, loadFirstPage, removeShellOnFirstPage } from './app/app/start-up';

// The first page's files are asked for at once, beside the app's start-up, not after it; on a first
// run (index.html has found no finished one) the home page goes on to the first-run slides; a link
// to another page opens that page.
loadFirstPage(routes, document.location.pathname);
const opensHomePage = firstRoute(routes, document.location.pathname)?.loadComponent === firstRoute(routes, '/')?.loadComponent;
if (document.documentElement.hasAttribute('data-first-run') && opensHomePage) {
  loadFirstPage(routes, '/PresentacionInicioPage');
}

// Menus name their icons as data: an icon not registered in code loads from the copied svg/ folder.
// Ionic's components carry their own copy of the icon element, which is the one usually defined
// first; the icon library's copy comes with the first page that uses it, so it is not waited for.
setAssetPath(document.baseURI);
import('ionicons/components')
  .then((icons) => icons.setAssetPath(document.baseURI))
  .catch((error: unknown) => console.error(error));

// The app's set-up runs in a task of its own, after the one that has evaluated its modules, so that
// neither holds the page's first input back for long.
setTimeout(() => {
  bootstrapApplication(AppRootComponent, appConfig).catch((error: unknown) => console.error(error));
});

removeShellOnFirstPage(document);
loadIconFontsWhenShown(document, 'icon-fonts.css');
