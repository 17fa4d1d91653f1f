import { Location } from '@angular/common';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { Dictionaries, PortFakes, createPortFakes, provideTestTranslations } from './index';
import { LoadProblem } from '../app/core/load-problem';
import { SelmoProvider } from '../app/core/selmo.provider';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A provider operation whose every call waits until the test answers it. */
export function operation<T>() {
  const calls: Deferred<T>[] = [];
  const fn = vi.fn((..._args: unknown[]) => {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    calls.push({ promise, resolve, reject });
    return promise;
  });
  return { fn, calls, last: () => calls.at(-1)! };
}

export type Operation<T> = ReturnType<typeof operation<T>>;

export interface OpenHow {
  /** The path's parameters. */
  params?: Record<string, string>;
  /** The navigation state the page was opened with. */
  state?: unknown;
  /** The provider operations the page calls, by name. */
  provider?: Record<string, Operation<unknown>['fn']>;
  dictionaries?: Dictionaries;
  providers?: Provider[];
  seed?: Record<string, unknown>;
}

export interface OpenedPage<P> {
  page: P;
  fixture: ComponentFixture<P>;
  fakes: PortFakes;
  navigate: { mock: { calls: unknown[][] } };
  queryParams: Subject<Record<string, string>>;
  element: HTMLElement;
  text: () => string;
  render: () => Promise<void>;
  all: (selector: string) => HTMLElement[];
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Creates a page with fakes for every port, a scripted provider, its path parameters and its navigation state. */
export async function openPage<P>(component: Type<P>, how: OpenHow = {}): Promise<OpenedPage<P>> {
  const ports = createPortFakes(how.seed);
  const queryParams = new Subject<Record<string, string>>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(how.dictionaries ?? {}),
      ...ports.providers,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(how.params ?? {}) }, queryParams },
      },
      { provide: SelmoProvider, useValue: how.provider ?? {} },
      ...(how.providers ?? []),
    ],
  });
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(how.state ?? null);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  await render();
  return {
    page: fixture.componentInstance,
    fixture,
    fakes: ports.fakes,
    navigate,
    queryParams,
    element,
    text: () => element.textContent ?? '',
    render,
    all: (selector) => Array.from(element.querySelectorAll<HTMLElement>(selector)),
  };
}

/** The page's navigations: the address and the state of each. */
export function navigations(opened: OpenedPage<unknown>): [string, unknown][] {
  return opened.navigate.mock.calls.map(([url, extras]: unknown[]) => [String(url), (extras as { state?: unknown } | undefined)?.state]);
}

/**
 * The page ended its spinner with the panel of `problem`: the network-error panel with its retry for a
 * failed service, the "not available" message without a retry for content that is not there.
 */
export function expectProblemPanel(element: HTMLElement, problem: LoadProblem): void {
  expect(element.querySelector('app-loading-spinner')).toBeNull();
  expect(!!element.querySelector('app-network-error ion-button')).toBe(problem === 'failed');
  expect(!!element.querySelector('app-not-available')).toBe(problem === 'missing');
  if (problem === 'missing') {
    expect(element.textContent).toContain('CONTENIDO_NO_DISPONIBLE');
  }
}
