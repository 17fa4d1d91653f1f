import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Mock } from 'vitest';
import { NavigationApps } from '../app/core/platform/navigation-apps';
import { SelmoProvider } from '../app/core/selmo.provider';
import { FakeNavigationApps } from './fake-navigation-apps';
import { PortFakes, createPortFakes } from './index';
import { Dictionaries, provideTestTranslations } from './translate';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A provider operation whose every call waits until the test answers it. */
export interface PendingOperation<T> {
  fn: Mock<(...args: unknown[]) => Promise<T>>;
  calls: Deferred<T>[];
  last: () => Deferred<T>;
}

export function pendingOperation<T>(): PendingOperation<T> {
  const calls: Deferred<T>[] = [];
  const fn = vi.fn((..._args: unknown[]): Promise<T> => {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    calls.push({ promise, resolve, reject });
    return promise;
  });
  return { fn, calls, last: () => calls.at(-1)! };
}

export interface OpenedPage<P> {
  page: P;
  fixture: ComponentFixture<P>;
  fakes: PortFakes;
  navigationApps: FakeNavigationApps;
  /** The router's moves, as `navigateByUrl` got them. */
  navigate: ReturnType<typeof vi.spyOn>;
  element: () => HTMLElement;
  text: () => string;
  /** Lets the pending promises run, then draws the page again. */
  render: () => Promise<void>;
}

export interface PageSetup {
  /** The provider operations the page may call, by name. */
  provider: Record<string, unknown>;
  /** The navigation state the move to the page carried. */
  state?: unknown;
  /** The path parameters. */
  params?: Record<string, string>;
  dictionaries?: Dictionaries;
  lang?: string;
  /** Adjusts the port fakes before the page is created (no position, another platform...). */
  ports?: (fakes: PortFakes) => void;
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Creates a page with fakes for every port, a scripted provider, and the navigation state and path given. */
export async function openPage<P>(component: Type<P>, setup: PageSetup): Promise<OpenedPage<P>> {
  const ports = createPortFakes();
  setup.ports?.(ports.fakes);
  const navigationApps = new FakeNavigationApps();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(setup.dictionaries ?? {}),
      ...ports.providers,
      { provide: NavigationApps, useValue: navigationApps },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(setup.params ?? {}) } } },
      { provide: SelmoProvider, useValue: setup.provider },
    ],
  });
  if (setup.lang) {
    TestBed.inject(TranslateService).use(setup.lang);
  }
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(setup.state ?? null);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  await render();
  const element = () => fixture.nativeElement as HTMLElement;
  return {
    page: fixture.componentInstance,
    fixture,
    fakes: ports.fakes,
    navigationApps,
    navigate,
    element,
    text: () => element().textContent ?? '',
    render,
  };
}
