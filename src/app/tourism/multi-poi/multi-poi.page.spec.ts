/*
 * Exercises the slides of one beacon's points with real PoiPage cards inside them and fakes for
 * the provider, speech and navigation apps. The helper opens the page as a modal would, with its
 * inputs already set, and leaves the record requests pending so that each test decides the order
 * of the answers. The tests then follow the active point from the slider to the cards, watching
 * which one speaks.
 */
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeNavigationApps } from '../../../testing';
import { openPage, operation } from '../../../testing/page-harness';
import { Poi } from '../../core/models/poi';
import { NavigationApps } from '../../core/platform/navigation-apps';
import { PoiNavigationInfo } from '../poi/poi.page';
import { MultiPoiPage } from './multi-poi.page';

/**
 * There is no short description, so the text read for 160 is just name and description: "Sala 160.
 * Texto 160".
 */
const record = (id: number): Poi => ({
  id,
  name: `Sala ${id}`,
  translations: [{ field: 'completeDescription', locale: 'gl', value: `Texto ${id}` }],
  attachs: [],
});

const reading: PoiNavigationInfo = { routeId: 183, beaconId: 205, autoAction: 'POI_LONG_DESCRIPTION_AUTO_READ', back: 'RoutePage' };

async function open(ids: number[]) {
  const getPoi = operation<Poi>();
  const dismiss = vi.spyOn(ModalController.prototype, 'dismiss').mockResolvedValue(true);
  // Bound before the spy is installed; otherwise the mock would call itself.
  const original = TestBed.createComponent.bind(TestBed);
  vi.spyOn(TestBed, 'createComponent').mockImplementation((component) => {
    const fixture = original(component);
    // The inputs must be there before the first change detection, because ngOnInit falls back to
    // the navigation state when params is missing.
    Object.assign(fixture.componentInstance as object, {
      isModal: true,
      params: { elementoId: ids.map((id) => ({ id })), info: ids.map(() => reading) },
    });
    return fixture;
  });
  const opened = await openPage(MultiPoiPage, {
    provider: { getPoi: getPoi.fn, saveVisit: vi.fn().mockResolvedValue({}) as never, prepareTextVoice: vi.fn((text: string) => text) as never },
    providers: [{ provide: AngularDelegate, useValue: {} }, { provide: NavigationApps, useValue: new FakeNavigationApps() }],
    dictionaries: { gl: { RUTAS_PUNTOS_DETECTADOS: ' puntos detectados' } },
  });
  const buttons = () => opened.all('ion-footer ion-button') as (HTMLElement & { disabled: boolean })[];
  return { ...opened, getPoi, dismiss, buttons };
}

describe('MultiPoiPage', () => {
  // The spies sit on ModalController's prototype and on TestBed, which outlive a single test.
  afterEach(() => vi.restoreAllMocks());

  it('titles the slides by their count and moves between them with the two buttons', async () => {
    const opened = await open([160, 161, 162]);
    expect(opened.element.querySelector('ion-title')?.textContent).toBe('3 puntos detectados');
    expect(opened.all('app-poi')).toHaveLength(3);
    const [previous, next] = opened.buttons();
    expect([previous.textContent, next.textContent]).toEqual(['Anterior', 'Siguiente']);
    expect([previous.disabled, next.disabled]).toEqual([true, false]);
    next.click();
    // The second click counts from the activeIndex the first one left: 0, 1, 2.
    next.click();
    await opened.render();
    expect(opened.page.activeIndex).toBe(2);
    expect([previous.disabled, next.disabled]).toEqual([false, true]);
  });

  it('disables both buttons for one point', async () => {
    const opened = await open([160]);
    expect(opened.buttons().map((button) => button.disabled)).toEqual([true, true]);
  });

  it('lets only the shown point read: a late record still reads, a swipe silences it and starts the next', async () => {
    const opened = await open([160, 161]);
    expect(opened.getPoi.calls).toHaveLength(2);
    // Point 161 answers first while slide 0 shows, so it must stay silent. When 160 answers
    // afterwards, its card subscribes late and still receives the replayed active id.
    opened.getPoi.calls[1].resolve(record(161));
    await opened.render();
    expect(opened.fakes.speech.spoken).toEqual([]);
    opened.getPoi.calls[0].resolve(record(160));
    await opened.render();
    expect(opened.fakes.speech.spoken.map((spoken) => spoken.text)).toEqual(['Sala 160. Texto 160']);
    opened.page.slideChanged(1);
    expect(opened.fakes.speech.stops).toBe(1);
    expect(opened.fakes.speech.spoken.map((spoken) => spoken.text)).toEqual(['Sala 160. Texto 160', 'Sala 161. Texto 161']);
  });

  it('closes with its own answer, and leaves no reading behind', async () => {
    const opened = await open([160, 161]);
    opened.getPoi.calls.forEach((call, index) => call.resolve(record(160 + index)));
    await opened.render();
    opened.element.querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(opened.dismiss).toHaveBeenCalledWith({ devolver: '' });
    opened.fixture.destroy();
    // Two cards are loaded but only 160 was reading, and stopping a card that is not reading does
    // nothing, hence one stop.
    expect(opened.fakes.speech.stops).toBe(1);
  });
});
