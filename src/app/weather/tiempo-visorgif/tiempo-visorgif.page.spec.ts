/*
 * Drives the radar page component through its Ionic lifecycle with fake timers and a fake HTTP
 * backend. `open` creates the component without loading anything; `enter` then fires the enter
 * hook, answers its request and lets the answer reach the view. After that the tests move the
 * clock second by second and compare position, frame, local time and rendered picture. The
 * pictures are checked through `frameOf`, which turns an address back into its index in `TIMES`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { RADAR_PAGE_PATH, TiempoVisorgifPage } from './tiempo-visorgif.page';

/** Thirty-one frames ten minutes apart from 05:00 UTC; frame i is at 05:00 + 10 i minutes. */
const TIMES = Array.from({ length: 31 }, (_, i) => {
  // Minutes since midnight: i = 0 gives 300, so 0500; i = 21 gives 510, so 0830; i = 30 gives 600,
  // so 1000.
  const minutes = 300 + i * 10;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}`;
});

/**
 * The list is laid out with line breaks, tabs and quotes so that the cleaning of the times is
 * exercised as well.
 */
function radarPage(numImaxe: string, path = '/datosred/radar/ppi_HHmm.png'): string {
  return `<html><body>
<input type="hidden" name="imaxe.numImaxe" value="${numImaxe}">
<input type="hidden" name="imaxe.pathWebIma" value="${path}">
<div id="horas">
\t${TIMES.map((t) => `"${t}"`).join(',\n\t')}
</div></body></html>`;
}

/** The index in the times of the frame a picture address shows. */
const frameOf = (address: string | undefined) => (address ? TIMES.indexOf(/ppi_(\d{4})\.png$/.exec(address)![1]) : undefined);

/**
 * The language must be in use before the component is created, because the component reads it
 * once, in a field initializer.
 */
function open(lang = 'gl') {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestTranslations({ gl: { WINDY_RADAR_LLUVIA: 'Radar de choiva' }, es: {}, en: {} } as never),
      ...createPortFakes().providers,
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(TiempoVisorgifPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const page = fixture.componentInstance;
  // An Error stands for a failed request: its message is not used, and the backend answers 503
  // instead of a page.
  const enter = async (markup: string | Error = radarPage('30')) => {
    page.ionViewDidEnter();
    // `expectOne` also fails when more than one request is open, so a doubled load would show up
    // here.
    const request = http.expectOne(RADAR_PAGE_PATH);
    expect(request.request.responseType).toBe('text');
    if (markup instanceof Error) {
      request.flush('', { status: 503, statusText: 'Unavailable' });
    } else {
      request.flush(markup);
    }
    // The answer travels through promises; advancing by 0 ms lets them settle without reaching the
    // next frame tick.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  return { fixture, page, http, enter, host: fixture.nativeElement as HTMLElement };
}

describe('TiempoVisorgifPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A winter date fixes the local time at UTC plus one hour, since `formatHour` takes the offset
    // of today.
    vi.setSystemTime(new Date('2027-01-04T10:05:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('plays positions 0 to 10 of the newest eleven frames, one a second, keeps the newest one tick more and starts again', async () => {
    const { page, enter, host, fixture } = open();
    await enter();
    const seen = [page.pos];
    // Newest frame 30 less 10 plus position 0 is frame 20, the one of 08:20 UTC.
    expect(frameOf(page.getRadarImagen())).toBe(20);
    for (let tick = 0; tick < 13; tick++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(page.pos);
    }
    // The first 0 was noted before any tick. The second 10 is the tick that finds the loop past
    // its end and just resets the counter, so the following tick shows 0.
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10, 0, 1]);
    expect(frameOf(page.getRadarImagen())).toBe(21);
    // 05:00 UTC plus 210 minutes, in Spanish winter time.
    expect(page.getHoraLocal()).toBe('9:30');
    fixture.detectChanges();
    expect(host.querySelector('.imagen img')!.getAttribute('src')).toBe('/datosred/radar/ppi_0830.png');
  });

  it('resumes after the frame shown: from 4 with 5 at once, from 10 with 0 a second later', async () => {
    const { page, enter } = open();
    await enter();
    await vi.advanceTimersByTimeAsync(4000);
    page.playPause();
    expect(page.isAnimated).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.pos).toBe(4);
    page.playPause();
    // Playing again takes a step at once, without waiting for the interval.
    expect(page.pos).toBe(5);

    await vi.advanceTimersByTimeAsync(5000);
    page.playPause();
    expect(page.pos).toBe(10);
    // From 10 the counter starts at 11, so the immediate step merely resets it and the picture
    // stays until the first tick.
    page.playPause();
    expect(page.pos).toBe(10);
    await vi.advanceTimersByTimeAsync(999);
    expect(page.pos).toBe(10);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.pos).toBe(0);
  });

  it('never runs two frame timers: pause and play within a second do not speed the loop up', async () => {
    const { page, enter } = open();
    await enter();
    await vi.advanceTimersByTimeAsync(2000);
    // The timer restarts at every play, so the 300 ms pieces never add up to a tick; the position
    // moves by the immediate steps alone, from 2 to 5.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(300);
      page.playPause();
      page.playPause();
    }
    expect(vi.getTimerCount()).toBe(1);
    const from = page.pos;
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.pos).toBe(from + 3);
  });

  it('shows a frame picked on the slider at once, and the timer goes on with its own sequence', async () => {
    const { page, enter } = open();
    await enter();
    await vi.advanceTimersByTimeAsync(2000);
    page.onIonChange(8);
    expect(page.pos).toBe(8);
    expect(frameOf(page.getRadarImagen())).toBe(28);
    await vi.advanceTimersByTimeAsync(1000);
    // The loop counter was already 3 when 8 was picked, and the slider does not touch it.
    expect(page.pos).toBe(3);
  });

  it('with a newest frame of 5, shows no picture or time at the positions before the list starts', async () => {
    const { page, enter } = open();
    // Position 0 now means frame 5 - 10 = -5, position 5 means frame 0 and position 10 means frame
    // 5.
    await enter(radarPage('5'));
    expect(page.getRadarImagen()).toBeUndefined();
    expect(page.getHoraLocal()).toBe('');
    page.onIonChange(5);
    expect(frameOf(page.getRadarImagen())).toBe(0);
    page.onIonChange(10);
    expect(frameOf(page.getRadarImagen())).toBe(5);
  });

  it.each([
    ['a path to another site', radarPage('30', '//elsewhere.example/x_HHmm.png'), '11:00'],
    ['a newest frame that is not a whole number', radarPage('30.5'), ''],
    ['no times', '<input type="hidden" name="imaxe.numImaxe" value="30"><input type="hidden" name="imaxe.pathWebIma" value="/r/HHmm.png">', ''],
    ['a failed request', new Error('503'), ''],
  ])('shows no picture for %s, while slider and button still work', async (_case, markup, time) => {
    const { page, enter, host, fixture } = open();
    await enter(markup);
    page.onIonChange(10);
    // The loop starts out as playing, so this call pauses it and position 10 stays in place for
    // the checks below.
    page.playPause();
    fixture.detectChanges();
    expect(page.getRadarImagen()).toBeUndefined();
    // A refused path does not affect the time: frame 30 is 10:00 UTC, shown as 11:00. In the other
    // cases either the frame or the list of times is missing, so the text is empty.
    expect(page.getHoraLocal()).toBe(time);
    expect(host.querySelector('.imagen img')).toBeNull();
  });

  it('zooms within 1 to 5 and applies the start zoom once the radar page is read', async () => {
    const { page, enter, fixture, host } = open();
    expect(page.transform).toBe('none');
    await enter();
    const picture = () => host.querySelector<HTMLElement>('.imagen img')!.style.transform;
    // The start scale is 2, one step above 1, so the picture moves up by 45 px once.
    expect(picture()).toBe('translateY(-45px) scale(2)');
    for (let i = 0; i < 5; i++) {
      page.zoomMas();
    }
    fixture.detectChanges();
    // Five steps from 2 would reach 7; the limit holds it at 5, with a shift of 4 times 45 px.
    expect(page.currentScale).toBe(5);
    expect(picture()).toBe('translateY(-180px) scale(5)');
    for (let i = 0; i < 7; i++) {
      page.zoomMenos();
    }
    fixture.detectChanges();
    // Seven steps down from 5 would reach -2; the limit holds it at 1, where the shift is zero.
    expect(page.currentScale).toBe(1);
    expect(picture()).toBe('translateY(0px) scale(1)');
  });

  it('stops the timer on leave, starts nothing with a late answer, and continues after the shown frame on return', async () => {
    const { page, http, enter } = open();
    await enter();
    await vi.advanceTimersByTimeAsync(3000);
    page.ionViewWillLeave();
    expect(vi.getTimerCount()).toBe(0);
    page.ionViewDidEnter();
    const late = http.expectOne(RADAR_PAGE_PATH);
    page.ionViewWillLeave();
    // The request is still open after the page was left, so it can be answered; the answer must
    // change neither the position nor the timers.
    late.flush(radarPage('30'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.pos).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
    await enter();
    // Position 3 survived the leave, and the new load resumes with 4 at once.
    expect(page.pos).toBe(4);
  });

  it.each([
    ['es', '/datosred/infoweb/meteo/imagenes/observacion/radar/lendas/lenda_PPI_es.png'],
    ['gl', '/datosred/infoweb/meteo/imagenes/observacion/radar/lendas/lenda_PPI_gl.png'],
    ['en', undefined],
  ])('shows the legend of %s: %s', (lang, legend) => {
    const { page, host } = open(lang);
    expect(page.leyenda).toBe(legend);
    // The legend needs no radar page, so `enter` is not called. With no image in the view the
    // optional chain gives undefined, which matches the missing legend of `en`.
    expect(host.querySelector('.leyenda')?.getAttribute('src')).toBe(legend);
  });
});
