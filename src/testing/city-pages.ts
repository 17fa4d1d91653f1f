import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { createPortFakes, Dictionaries, provideTestTranslations } from './index';
import { words } from './dom-words';
import { SelmoProvider } from '../app/core/selmo.provider';

export interface PageOpening {
  /** The provider's operations the page calls, by name. */
  provider?: Record<string, unknown>;
  /** The navigation state the page was opened with. */
  state?: unknown;
  params?: Record<string, string>;
  lang?: string;
  dictionaries?: Dictionaries;
}

/** Lets the answers that have settled reach the page. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** A page of the city area in a test bed, with fakes for the ports and the provider's operations given. */
export function openPage<T>(page: Type<T>, { provider = {}, state, params = {}, lang = 'gl', dictionaries = {} }: PageOpening = {}) {
  const { fakes, providers } = createPortFakes();
  const paramMap = new BehaviorSubject(convertToParamMap(params));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(dictionaries),
      ...providers,
      { provide: SelmoProvider, useValue: provider },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: paramMap.value }, paramMap } },
    ],
  });
  TestBed.inject(TranslateService).use(lang);
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state ?? null);
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  /** Settles the answers and draws the page again. */
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  const text = () => words(host);
  return { page: fixture.componentInstance, fixture, host, fakes, navigate, redraw, text };
}
