import { Directive, OnDestroy, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ConnectivityService } from './connectivity.service';
import { LoadProblem, loadProblem } from './load-problem';
import { NavigationState } from './models/navigation-state';
import { SelmoProvider } from './selmo.provider';

type Item = Record<string, unknown>;

/** What a search field hands to `filtrar`: the Ionic search bar's event or a plain input event. */
export type SearchInputEvent = Event | { target?: unknown; detail?: { value?: string | null } };

export interface TranslationEntry {
  field: string;
  value: string;
  locale: string;
}

function searchText(event: SearchInputEvent): string {
  const detail = (event as { detail?: { value?: string | null } }).detail;
  if (detail && typeof detail.value === 'string') {
    return detail.value;
  }
  const target = (event as { target?: { value?: unknown } | null }).target;
  return typeof target?.value === 'string' ? target.value : '';
}

/** A value takes part in the search only when it is present and not false-like (0, "", false). */
function contains(value: unknown, needle: string): boolean {
  return !!value && String(value).toLowerCase().includes(needle);
}

/**
 * The base of most content pages: the loaded data with its unfiltered copy, the search filters,
 * moves to other pages with a `NavigationState`, and stopping speech when the page is left.
 */
@Directive()
export abstract class BasePage<T = unknown> implements OnDestroy {
  protected readonly router = inject(Router);
  protected readonly location = inject(Location);
  readonly ts = inject(TranslateService);
  readonly selmoProvider = inject(SelmoProvider);
  readonly cnns = inject(ConnectivityService);
  private readonly navController = inject(NavController);

  data?: T;
  dataOriginal?: T;
  ttsActive = false;
  /** Why the page shows none of its content; the template shows the panel of `app-load-problem` for it. */
  problem?: LoadProblem;

  /**
   * The state the move to this page carried, or undefined when it carried none (home button,
   * deep link, back). Only meaningful while the page is being created.
   */
  protected navigationState<E = unknown, I = unknown>(): NavigationState<E, I> | undefined {
    const state = this.router.currentNavigation()?.extras.state ?? this.location.getState();
    return state && typeof state === 'object' && 'elementoId' in state
      ? (state as NavigationState<E, I>)
      : undefined;
  }

  /** A load that left the page without content: a failed service, or a record that is not there. */
  protected loadFailed(error: unknown): void {
    this.problem = loadProblem(error);
  }

  /** The page has nothing to show, and asking again will not change that. */
  protected nothingToShow(): void {
    this.problem = 'missing';
  }

  setDatos(result: T): void {
    this.dataOriginal = result;
    this.data = result;
  }

  /** A page's reaction to a tapped item; the base does nothing. */
  elementoId(_item: unknown): void {}

  elementoIdComponente(params: unknown, page: string, info?: unknown): void {
    if (this.cnns.isOfflineAlert()) {
      return;
    }
    const state: NavigationState = { elementoId: params, info };
    // A fresh segment makes every move to the home page open a new page on the back stack.
    const target = page === 'HomeMenuPage' ? `${page}/${Math.random()}` : page;
    void this.router.navigateByUrl(`/${target}`, { state });
  }

  toHome(): void {
    void this.router.navigateByUrl('/');
  }

  /** The home page as the new root of the back stack, so that back cannot return to the page left. */
  toHomeRoot(): void {
    void this.navController.navigateRoot('/home');
  }

  filtrar(event: SearchInputEvent, field1: string, field2?: string, field3?: string, field4?: string): void {
    const fields = [field1, field2, field3, field4].filter((f): f is string => !!f);
    this.applyFilter(event, (item, needle) => fields.some((field) => contains(item[field], needle)));
  }

  borrarFiltro(): void {
    this.data = this.dataOriginal;
  }

  filterTranslation(event: SearchInputEvent, field: string): void {
    const locale = this.ts.getCurrentLang();
    this.applyFilter(event, (item, needle) => {
      const translations = item['translations'];
      return (
        Array.isArray(translations) &&
        (translations as TranslationEntry[]).some(
          (t) => t?.field === field && t.locale === locale && contains(t.value, needle),
        )
      );
    });
  }

  /** The text content of markup, parsed in an inert document: nothing in it is loaded or run, nor read as text. */
  htmlToPlainText(markup: string): string {
    const doc = new DOMParser().parseFromString(markup ?? '', 'text/html');
    doc.querySelectorAll('script, style, template').forEach((element) => element.remove());
    return doc.documentElement?.textContent ?? '';
  }

  leave(): void {
    this.stopTextToSpeech();
  }

  /** Pages that read texts aloud stop their speech here; it may run several times on one leave. */
  stopTextToSpeech(): void {}

  ionViewWillLeave(): void {
    this.leave();
  }

  ionViewDidLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  private applyFilter(event: SearchInputEvent, matches: (item: Item, needle: string) => boolean): void {
    const original = this.dataOriginal;
    if (!Array.isArray(original)) {
      return;
    }
    this.data = original;
    const text = searchText(event);
    if (text.trim() === '') {
      return;
    }
    const needle = text.toLowerCase();
    this.data = original.filter((item: unknown) => !!item && typeof item === 'object' && matches(item as Item, needle)) as T;
  }
}
