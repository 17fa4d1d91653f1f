import { TestBed } from '@angular/core/testing';
import { Logger } from '../app/core/logger';
import { MenuClock } from '../app/core/menus/menu-clock';
import { SelmoProviderMenus } from '../app/core/menus/selmo-provider-menus';
import { Menu, MenuEntry } from '../app/core/models/menu';
import { SelmoProvider } from '../app/core/selmo.provider';
import { createPortFakes } from './index';
import { provideTestTranslations } from './translate';

/** A day in the Christmas season, when the menus show their Christmas tiles, and one after it. */
export const CHRISTMAS = Date.parse('2023-12-20T10:00:00Z');
export const SPRING = Date.parse('2024-04-01T10:00:00Z');

/** The menus as the app builds them with its clock at `now`, in a fresh TestBed. */
export function menusAt(now: number): SelmoProviderMenus {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...createPortFakes().providers,
      ...provideTestTranslations(),
      // Menus of fixed tiles ask the council's services nothing.
      { provide: SelmoProvider, useValue: {} },
      { provide: MenuClock, useFactory: () => Object.assign(new MenuClock(), { now: () => now }) },
      { provide: Logger, useValue: { debug: () => undefined, error: () => undefined } },
    ],
  });
  return TestBed.inject(SelmoProviderMenus);
}

/** Every tile of a menu: the banner's button and tiles, then each section's. */
export function tilesOf(menu: Menu): MenuEntry[] {
  const [header, ...sections] = menu;
  return [
    ...(header.button_action ? [header.button_action] : []),
    ...(header.elementos ?? []),
    ...sections.flatMap((section) => section.elementos ?? []),
  ];
}
