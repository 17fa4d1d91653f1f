import { TestBed } from '@angular/core/testing';
import { FakeAppPlatform } from '../../../testing';
import { AppPlatform, DeviceOs } from './app-platform';
import { SystemNavigationApps, navigationAppChoice } from './navigation-apps';

const DESTINATION = { lat: 42.2362, lon: -8.7267, name: 'Praza do Concello & Alameda' };

function launcher(os: DeviceOs): SystemNavigationApps {
  const platform = new FakeAppPlatform();
  platform.deviceOs = os;
  platform.device = os !== 'web';
  TestBed.configureTestingModule({ providers: [SystemNavigationApps, { provide: AppPlatform, useValue: platform }] });
  return TestBed.inject(SystemNavigationApps);
}

describe('SystemNavigationApps', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['web', 'https://www.openstreetmap.org/directions?route=%3B42.2362%2C-8.7267', '_blank'],
    ['android', 'geo:42.2362,-8.7267?q=42.2362,-8.7267(Praza%20do%20Concello%20%26%20Alameda)', '_system'],
    ['ios', 'maps://?daddr=42.2362,-8.7267&q=Praza%20do%20Concello%20%26%20Alameda', '_system'],
  ] as const)('on %s opens %s', async (os, address, target) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await launcher(os).navigate(DESTINATION, navigationAppChoice('GL', 'Cancelar'));
    expect(open).toHaveBeenCalledWith(address, target);
  });

  it('refuses a destination without a position and opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launcher('android').navigate({ lat: NaN, lon: -8.7, name: 'x' }, navigationAppChoice('ES', 'Cancelar'))).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('navigationAppChoice', () => {
  it.each([
    ['ES', '¿Recordar selección?', 'Usar esta app de navegación para la siguiente vez', 'Sí', 'No'],
    ['GL', 'Recordar selección?', 'Usar esta app de navegación para a seguinte vez', 'Si', 'Non'],
    ['EN', 'Recordar selección?', 'Usar esta app de navegación para a seguinte vez', 'Si', 'Non'],
  ])('in %s asks "%s"', (lang, title, text, yes, no) => {
    expect(navigationAppChoice(lang, 'Cancel')).toEqual({
      title: 'Seleccione app de navegación',
      cancel: 'Cancel',
      rememberChoice: { title, text, yes, no },
    });
  });
});
