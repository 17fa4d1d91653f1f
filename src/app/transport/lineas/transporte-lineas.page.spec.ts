import { Location } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Deferred, PortFakes, createPortFakes, operation, provideTestTranslations } from '../../../testing';
import { words } from '../../../testing/dom-words';
import { Notice2Item } from '../../core/models/notices';
import { BusLine, BusTimetableRow } from '../../core/models/transport';
import { SelmoProvider } from '../../core/selmo.provider';
import { TransporteLineasPage } from './transporte-lineas.page';

/**
 * The line behind most timetable tests. Its code must stay '4', because the timetable helper opens
 * the page with that id and the favourite check compares stored codes with it.
 */
const LINE_4: BusLine = { linea: '4', descripcion: 'Praza do Concello - Campus', color: '#009640', orden: 3, imagen: 'linea_4.svg' };
/**
 * Deliberately not in the sequence of their orden values: sorted, they read 10, C1, 4, so a list
 * drawn as it arrived fails the order test. Only C1's code is absent from its own description in a
 * way the search test uses.
 */
const LINES: BusLine[] = [
  { linea: 'C1', descripcion: 'Circular Centro', color: '#e3000f', orden: 2 },
  LINE_4,
  { linea: '10', descripcion: 'Porto das Redes - Praia do Areal', orden: 1 },
];
/**
 * Builds a fresh, equal object on each call, so a test may build the same row again to state what
 * it expects. A dir of '0' is outward and '1' is return; other values belong to neither direction.
 */
const row = (dir: string, horarios: string, direccion = `Cara a ${dir === '0' ? 'Campus' : 'Concello'}`): BusTimetableRow => ({ dir, direccion, horarios, shape_id: `4_${dir}`, linea: '4' });
/**
 * Start and end are the same moment, which makes this a one-day notice, and the wording test
 * depends on that.
 */
const NOTICE: Notice2Item = { id: 77, titulo: 'Obras na Rúa Nova', fecha_inicio: '2026-02-11 08:00', fecha_fin: '2026-02-11 08:00' };

/**
 * The expected texts below are these translations, so changing one here changes what the
 * assertions must say. AVISOS also serves as a subtype in one test, to show that subtypes are
 * drawn as written.
 */
const DICTIONARY = {
  gl: {
    'TRANSPORTE-LABORABLE': 'Laborable',
    'TRANSPORTE-SABADO': 'Sábado',
    'TRANSPORTE-FESTIVO': 'Festivo',
    TRANSPORTE_IDA: 'Traxectos de ida',
    TRANSPORTE_VUELTA: 'Traxectos de volta',
    'TRANSPORTE-SALIDAS': 'Saídas',
    'TRANSPORTE-SIN-SERVICIOS': 'Esta liña non ten servizos este día.',
    CONTENIDO_NO_DISPONIBLE: 'Este contido non está dispoñible.',
    'TRANSPORTE-FAVORITOS-ADD': 'Marcar favorita',
    'TRANSPORTE-LINEA-FAVORITA': 'Liña favorita',
    'TRANSPORTE-LINEA': 'Liña',
    'TRANSPORTE-LINEAS-OTRAS': 'Outras liñas',
    'TRANSPORTE-LINEAS-NODATA': 'Non hai liñas que mostrar polo momento.',
    AVISOS: 'Avisos',
  },
};

/**
 * One controllable operation for each request the page can make. The fn goes into the provider,
 * and last() gives the test the newest request to resolve or reject.
 */
function busProvider() {
  return {
    lines: operation<BusLine[]>(),
    serviceLines: operation<BusLine[]>(),
    line: operation<BusLine[]>(),
    timetable: operation<BusTimetableRow[]>(),
    notices: operation<Notice2Item[]>(),
  };
}

interface Opened {
  page: TransporteLineasPage;
  fixture: ComponentFixture<TransporteLineasPage>;
  fakes: PortFakes;
  provider: ReturnType<typeof busProvider>;
  navigate: ReturnType<typeof vi.spyOn>;
  text: () => string;
  render: () => Promise<void>;
  el: HTMLElement;
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * page's then chains finish before the next change detection.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Opens the page by path id, by navigation state, or by neither, with optional stored values as
 * the seed. It returns with the page's first requests sent but none answered, so the test decides
 * the order and outcome.
 */
async function open(how: { id?: string; state?: unknown; seed?: Record<string, unknown> }): Promise<Opened> {
  const ports = createPortFakes(how.seed);
  const provider = busProvider();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(DICTIONARY),
      ...ports.providers,
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(how.id === undefined ? {} : { id: how.id }) } } },
      {
        provide: SelmoProvider,
        useValue: {
          getOmnibelLineas: provider.lines.fn,
          getOmnibelLineasServicios: provider.serviceLines.fn,
          getOmnibelLineaID: provider.line.fn,
          getOmnibelHorariosLinea: provider.timetable.fn,
          getOmnibelAvisos2LineaId: provider.notices.fn,
        },
      },
    ],
  });
  // Must be in place before the component is created, because the page reads its navigation state
  // in the constructor. The given state is wrapped in elementoId, the key the page looks under.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(how.state === undefined ? null : { elementoId: how.state });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TransporteLineasPage);
  // The first change detection runs ngOnInit, which calls getData, so the requests exist and
  // last() has something to return once open is done.
  fixture.detectChanges();
  // Twice: a timetable's rows are drawn a paint after the line's header and notices.
  const render = async () => {
    for (const _draw of [1, 2]) {
      await settle();
      fixture.detectChanges();
    }
  };
  await render();
  const el = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, fixture, fakes: ports.fakes, provider, navigate, text: () => words(el), render, el };
}

/** Line 4's timetable page with its three answers given. */
async function timetable(rows: BusTimetableRow[], more: { line?: BusLine[]; notices?: Notice2Item[]; seed?: Record<string, unknown> } = {}) {
  // Opening by id gives the page no line record, so the header here comes only from the line
  // answer. Pass an empty line array to leave the page without a record.
  const opened = await open({ id: '4', seed: more.seed });
  opened.provider.line.last().resolve(more.line ?? [LINE_4]);
  opened.provider.timetable.last().resolve(rows);
  opened.provider.notices.last().resolve(more.notices ?? []);
  // The three answers are awaited as one, so even the empty notices list has to be resolved above
  // before this can draw the rows.
  await opened.render();
  return opened;
}

/**
 * Dividers head the notices box, the timetable directions and the service groups alike, so the
 * expected lists include 'Avisos:' whenever that box is drawn.
 */
const dividers = (opened: Opened) => Array.from<HTMLElement>(opened.el.querySelectorAll('ion-item-divider')).map(words);
const rowLabels = (opened: Opened) => Array.from<HTMLElement>(opened.el.querySelectorAll('ion-item ion-label')).map(words);
const chip = (opened: Opened) => opened.el.querySelector<HTMLElement>('ion-chip')!;
const storedLines = (opened: Opened) => JSON.parse(opened.fakes.storage.values.get('lineas_favoritas') as string) as BusLine[];

describe('TransporteLineasPage', () => {
  describe('entry', () => {
    // Each row gives how the page is opened, then the mode and line code that must result. The
    // path id wins over any state. A timetable without a line and an unknown mode such as 'MAPA'
    // both fall back to the full list, as does an entry with no state.
    it.each([
      ['a path segment, whatever the state says', { id: '4', state: { modo: 'LINEAS_SERVICIO', tipo: 'PLAYAS' } }, 'HORARIOS', '4'],
      ['a menu tile for every line', { state: { modo: 'LINEAS' } }, 'LINEAS', undefined],
      ['a service tile', { state: { modo: 'LINEAS_SERVICIO', tipo: 'PLAYAS' } }, 'LINEAS_SERVICIO', undefined],
      ['a favourite line', { state: { modo: 'HORARIOS', elemento: LINE_4 } }, 'HORARIOS', '4'],
      ['a timetable without a line', { state: { modo: 'HORARIOS' } }, 'LINEAS', undefined],
      ['a mode it does not know', { state: { modo: 'MAPA' } }, 'LINEAS', undefined],
      ['nothing at all', {}, 'LINEAS', undefined],
    ])('%s', async (_case, how, modo, lineaID) => {
      const opened = await open(how);
      expect(opened.page.modo).toBe(modo);
      expect(opened.page.lineaID).toBe(lineaID);
      // Picks the request that belongs to the expected mode. One call proves both that getData
      // took that branch and that opening the page did not load twice.
      const asked = { LINEAS: opened.provider.lines, LINEAS_SERVICIO: opened.provider.serviceLines, HORARIOS: opened.provider.timetable }[modo]!;
      expect(asked.fn).toHaveBeenCalledTimes(1);
    });

    // The stored record carries a different description, 'Gardada', so the header text tells which
    // of the two records is on screen.
    it('shows a favourite record at once and replaces it with the line as the service answers it', async () => {
      const opened = await open({ state: { modo: 'HORARIOS', elemento: { ...LINE_4, descripcion: 'Gardada' } } });
      expect(opened.text()).toContain('4 Gardada');
      expect(opened.provider.line.fn).toHaveBeenCalledWith('GL', '4');
      // Settles all three requests, since the page does not apply the line answer until the rows
      // and notices have settled too.
      const answer = (line: BusLine[]) => {
        opened.provider.line.last().resolve(line);
        opened.provider.timetable.last().resolve([]);
        opened.provider.notices.last().resolve([]);
      };
      // An empty answer has no first element, so the page keeps the record it was opened with and
      // the header still reads '4 Gardada'.
      answer([]);
      await opened.render();
      expect(opened.text()).toContain('4 Gardada');
      // Clears the recorded line call, which is already answered, before getData sends a new one,
      // so the second answer goes to the new request.
      opened.provider.line.calls.length = 0;
      opened.page.getData();
      answer([LINE_4]);
      await opened.render();
      expect(opened.text()).toContain(`4 ${LINE_4.descripcion}`);
    });
  });

  describe('the lists', () => {
    it('lists every line by its order and searches the descriptions only, in any letter case', async () => {
      const opened = await open({ state: { modo: 'LINEAS' } });
      expect(opened.provider.lines.fn).toHaveBeenCalledWith('GL');
      opened.provider.lines.last().resolve(LINES);
      await opened.render();
      // Ordered by orden, 1 then 2 then 3, and not by code or by arrival.
      expect(rowLabels(opened)).toEqual(['Porto das Redes - Praia do Areal', 'Circular Centro', 'Praza do Concello - Campus']);
      const search = (value: string) => {
        opened.page.filtrarLineas({ detail: { value } } as unknown as Event);
        opened.fixture.detectChanges();
      };
      // Matches 'Circular Centro' despite the letter case. The next search, 'C1', is that line's
      // code and occurs in no description, so it must find nothing, while a search of blanks
      // counts as no search.
      search('CIRCULAR');
      expect(rowLabels(opened)).toEqual(['Circular Centro']);
      search('C1');
      expect(rowLabels(opened)).toEqual([]);
      search('  ');
      expect(rowLabels(opened)).toHaveLength(3);
      // Narrows the list first, so that getting three rows back shows borrarFiltro removed the
      // filter.
      search('praza');
      opened.page.borrarFiltro();
      opened.fixture.detectChanges();
      expect(rowLabels(opened)).toHaveLength(3);
    });

    // The line without a subtype arrives second but its group must come last, and the RENFE line
    // must vanish because its type is not the one asked for.
    it('shows the service groups headed by their subtypes as written, "other lines" for those without one', async () => {
      const opened = await open({ state: { modo: 'LINEAS_SERVICIO', tipo: 'PLAYAS' } });
      opened.provider.serviceLines.last().resolve([
        { ...LINE_4, tipo: 'PLAYAS', subtipo: 'Areal' },
        { ...LINES[0], tipo: 'PLAYAS' },
        { ...LINES[2], tipo: 'PLAYAS', subtipo: 'Areal' },
        { ...LINES[2], tipo: 'RENFE', subtipo: 'Tren' },
        // A subtype that is also a dictionary key is not translated.
        { linea: 'N1', descripcion: 'Nocturna do Areal', tipo: 'PLAYAS', subtipo: 'AVISOS' },
      ]);
      await opened.render();
      expect(dividers(opened)).toEqual(['Areal', 'AVISOS', 'Outras liñas']);
      expect(rowLabels(opened)).toEqual([LINES[2].descripcion, LINE_4.descripcion, 'Nocturna do Areal', 'Circular Centro']);
    });

    // The third case differs from the first two: the service does answer with a line, but
    // serviceGroups drops it for its type, so the page ends with no groups and must say so as
    // well.
    it.each([
      ['every line, answered empty', { modo: 'LINEAS' }, 'lines', []],
      ['the service lines, answered empty', { modo: 'LINEAS_SERVICIO', tipo: 'PLAYAS' }, 'serviceLines', []],
      ['the service lines, none of the type asked for', { modo: 'LINEAS_SERVICIO', tipo: 'PLAYAS' }, 'serviceLines', [{ ...LINE_4, tipo: 'RENFE' }]],
    ] as const)('says there are no lines for %s, in place of a blank page', async (_, state, asked, answer) => {
      const opened = await open({ state });
      // The table is declared as const, which makes the answers readonly, so a mutable copy is
      // passed to resolve.
      opened.provider[asked].last().resolve([...answer]);
      await opened.render();
      expect(opened.el.querySelector('app-loading-spinner')).toBeNull();
      expect(opened.el.querySelector('[role="status"]')?.textContent?.trim()).toBe('Non hai liñas que mostrar polo momento.');
    });

    // 'C1' is a code, so it matches no description and empties the list. The status message
    // belongs to an empty answer, not to an empty search result.
    it('says nothing of a search that matches no line: the field shows why the list is empty', async () => {
      const opened = await open({ state: { modo: 'LINEAS' } });
      opened.provider.lines.last().resolve(LINES);
      await opened.render();
      opened.page.filtrarLineas({ detail: { value: 'C1' } } as unknown as Event);
      opened.fixture.detectChanges();
      expect(rowLabels(opened)).toEqual([]);
      expect(opened.el.querySelector('[role="status"]')).toBeNull();
    });

    // The slash in the code must be encoded to N%2F1, or it would split the path into two
    // segments. The state carries the tapped line and, as padre, the entry this page was opened
    // with.
    it('opens a line of the list as its timetable, handing on what the list was opened with', async () => {
      const opened = await open({ state: { modo: 'LINEAS' } });
      opened.provider.lines.last().resolve([{ ...LINE_4, linea: 'N/1' }]);
      await opened.render();
      opened.el.querySelector<HTMLElement>('ion-item')!.click();
      expect(opened.navigate).toHaveBeenCalledWith('/TransporteLineasPage/N%2F1', {
        state: { elementoId: { elemento: { ...LINE_4, linea: 'N/1' }, padre: { modo: 'LINEAS' }, modo: 'HORARIOS' }, info: undefined },
      });
    });

    it('shows the network-error panel when the list fails, and its retry loads it', async () => {
      const opened = await open({ state: { modo: 'LINEAS' } });
      opened.provider.lines.last().reject(new Error('500'));
      await opened.render();
      expect(opened.el.querySelector('app-network-error')).not.toBeNull();
      // The retry calls getData, which clears the problem and sends a second request at once, so
      // last() on the next line is the new request and not the rejected one.
      opened.el.querySelector<HTMLElement>('app-network-error ion-button')!.click();
      opened.provider.lines.last().resolve(LINES);
      await opened.render();
      expect(opened.el.querySelector('app-network-error')).toBeNull();
      expect(rowLabels(opened)).toHaveLength(3);
    });
  });

  describe('the timetable', () => {
    // The row with dir '2' belongs to neither direction, so four rows in the first case give only
    // three drawn. A direction without rows gets no divider.
    it.each([
      ['both directions', [row('1', '07:15'), row('0', '07:30'), row('0', '06:45'), row('2', '05:00')], ['Traxectos de ida (Laborable):', 'Traxectos de volta (Laborable):'], 3],
      ['only return journeys', [row('1', '07:15')], ['Traxectos de volta (Laborable):'], 1],
      ['no journeys', [], [], 0],
    ])('with %s shows their dividers and rows', async (_case, rows, expected, count) => {
      const opened = await timetable(rows);
      expect(dividers(opened)).toEqual(expected);
      expect(opened.el.querySelectorAll('ion-item.horario')).toHaveLength(count);
      expect(opened.text()).toContain(`4 ${LINE_4.descripcion}`);
      expect(words(chip(opened))).toBe('Marcar favorita');
    });

    // A notices failure is only logged and counts as settled, so the header and rows appear in
    // both cases and errorRed stays false.
    it.each([
      ['arrive', (request: Deferred<Notice2Item[]>) => request.resolve([NOTICE])],
      ['fail', (request: Deferred<Notice2Item[]>) => request.reject(new Error('500'))],
    ])('draws the line, its notices and its rows together, under the spinner until the notices %s', async (_case, settle) => {
      const opened = await open({ id: '4' });
      opened.provider.timetable.last().resolve([row('0', '07:00')]);
      opened.provider.line.last().resolve([LINE_4]);
      await opened.render();
      expect(opened.el.querySelector('.linea-cabecera')).toBeNull();
      expect(opened.el.querySelectorAll('ion-item.horario')).toHaveLength(0);
      expect(opened.el.querySelector('app-loading-spinner')).not.toBeNull();
      // This is the table's parameter, which hides the timer helper of the same name inside this
      // test. render still uses the outer helper.
      settle(opened.provider.notices.last());
      await opened.render();
      expect(opened.text()).toContain(`4 ${LINE_4.descripcion}`);
      expect(opened.el.querySelectorAll('ion-item.horario')).toHaveLength(1);
      expect(opened.el.querySelector('app-loading-spinner')).toBeNull();
      expect(opened.page.errorRed).toBe(false);
    });

    it('draws the rows of each direction a paint after the header and the notices above them', async () => {
      const opened = await open({ id: '4' });
      // Paints are held before any answer arrives, so each stage can be checked separately: first
      // the header and notices, then one direction for each paint released.
      opened.fakes.platform.holdPaint();
      opened.provider.line.last().resolve([LINE_4]);
      opened.provider.timetable.last().resolve([row('0', '07:00'), row('1', '08:00')]);
      opened.provider.notices.last().resolve([NOTICE]);
      await opened.render();
      expect(opened.text()).toContain(`4 ${LINE_4.descripcion}`);
      expect(opened.text()).toContain(NOTICE.titulo);
      expect(dividers(opened)).toEqual(['Avisos:']);
      // The rows have arrived and are merely not drawn yet, so the message for a day without
      // services must not flash up in between.
      expect(opened.el.querySelector('.linea-sin-servicio')).toBeNull();
      expect(opened.el.querySelector('app-loading-spinner')).toBeNull();
      opened.fakes.platform.paint();
      // Held again straight after the release, otherwise the return rows could be drawn in the
      // same render as the outward ones.
      opened.fakes.platform.holdPaint();
      await opened.render();
      expect(dividers(opened)).toEqual(['Avisos:', 'Traxectos de ida (Laborable):']);
      opened.fakes.platform.paint();
      await opened.render();
      expect(dividers(opened)).toEqual(['Avisos:', 'Traxectos de ida (Laborable):', 'Traxectos de volta (Laborable):']);
      expect(opened.el.querySelectorAll('ion-item.horario')).toHaveLength(2);
    });

    it('says so under the header, the star and the notices on a day the line has no services, until a day with rows', async () => {
      const opened = await timetable([], { notices: [NOTICE] });
      expect(opened.text()).toContain(`4 ${LINE_4.descripcion}`);
      expect(words(chip(opened))).toBe('Marcar favorita');
      expect(opened.text()).toContain(NOTICE.titulo);
      expect(words(opened.el.querySelector<HTMLElement>('.linea-sin-servicio')!)).toBe('Esta liña non ten servizos este día.');
      expect(opened.el.querySelector('app-loading-spinner')).toBeNull();
      expect(opened.el.querySelector('app-not-available')).toBeNull();
      // Changing the day asks for the line, the rows and the notices again, so all three need an
      // answer before the message can give way to the new row.
      opened.page.segmentChanged('S');
      opened.provider.timetable.last().resolve([row('0', '07:00')]);
      opened.provider.line.last().resolve([LINE_4]);
      opened.provider.notices.last().resolve([]);
      await opened.render();
      expect(opened.el.querySelector('.linea-sin-servicio')).toBeNull();
      expect(opened.el.querySelectorAll('ion-item.horario')).toHaveLength(1);
    });

    // Both cases have no rows and no line record. An empty line answer means the line does not
    // exist, so the page shows the not-available panel. A rejected one sets the problem first,
    // which keeps the page from that conclusion: it shows the error panel together with the
    // no-services message.
    it.each([
      ['the service knows no such line', (line: Deferred<BusLine[]>) => line.resolve([]), false],
      ['the line record fails', (line: Deferred<BusLine[]>) => line.reject(new Error('500')), true],
    ])('with no rows and %s, tells that apart from a day without services', async (_case, answerLine, failed) => {
      // Opened by path, so there is no record from a caller to fall back on. With one, the page
      // would treat the line as known.
      const opened = await open({ id: '1' });
      answerLine(opened.provider.line.last());
      opened.provider.timetable.last().resolve([]);
      opened.provider.notices.last().resolve([]);
      await opened.render();
      expect(opened.el.querySelector('app-loading-spinner')).toBeNull();
      // The timetable did answer: with the line's record lost on the way, the day still has no services.
      expect(opened.el.querySelector('.linea-sin-servicio') !== null).toBe(failed);
      expect(opened.el.querySelector('app-not-available') !== null).toBe(!failed);
      expect(opened.el.querySelector('app-network-error') !== null).toBe(failed);
      // A line that is not there has no days to choose from.
      expect(opened.el.querySelector('ion-segment') !== null).toBe(failed);
    });

    it('lists the outward rows by their departures, each with its heading and departures', async () => {
      // Departures are compared as text: '06:45, 07:45' precedes '07:30' because '6' sorts before
      // '7' at the second character, so A comes first though it arrived last.
      const opened = await timetable([row('0', '07:30', 'B'), row('0', '06:45, 07:45', 'A')]);
      expect(Array.from<HTMLElement>(opened.el.querySelectorAll('ion-item.horario')).map(words)).toEqual(['A Saídas: 06:45, 07:45', 'B Saídas: 07:30']);
    });

    it.each([
      ['S', 6, 'Sábado'],
      ['F', 0, 'Festivo'],
      ['L', 1, 'Laborable'],
    ])('the %s segment asks for day code %i', async (dia, code, label) => {
      const opened = await timetable([row('0', '07:00')]);
      // The page starts on 'L', and choosing the day already selected returns without a request.
      // Moving to 'S' first makes the choice of 'L' a real change.
      if (dia === 'L') {
        opened.page.segmentChanged('S');
      }
      opened.page.segmentChanged(dia);
      expect(opened.provider.timetable.fn).toHaveBeenLastCalledWith('4', code);
      // One call for opening plus one for each change of day: two for 'S' and 'F', three for 'L'
      // with its detour through 'S'.
      expect(opened.provider.line.fn).toHaveBeenCalledTimes(dia === 'L' ? 3 : 2);
      opened.provider.timetable.last().resolve([row('0', '09:00')]);
      await opened.render();
      expect(dividers(opened)).toEqual([`Traxectos de ida (${label}):`]);
    });

    it('opens on working days and keeps the rows shown until the new ones arrive', async () => {
      const opened = await timetable([row('0', '07:00')]);
      expect(opened.provider.timetable.fn).toHaveBeenCalledWith('4', 1);
      opened.page.segmentChanged('S');
      await opened.render();
      // The Saturday request is still pending. The rows are replaced only when a new answer is
      // drawn, so the working-day departures stay readable meanwhile.
      expect(opened.text()).toContain('Saídas: 07:00');
    });

    // The answers arrive in the reverse of the order asked. If the late Saturday answer were
    // accepted, its 08:00 outward row would appear under the holiday label.
    it('drops an answer for a day type no longer selected', async () => {
      const opened = await timetable([row('0', '07:00')]);
      opened.page.segmentChanged('S');
      const saturday = opened.provider.timetable.last();
      opened.page.segmentChanged('F');
      const holiday = opened.provider.timetable.last();
      holiday.resolve([row('1', '10:00')]);
      // By now these are the requests sent for 'F'. They must be settled as well, since the
      // holiday rows wait for them.
      opened.provider.line.last().resolve([LINE_4]);
      opened.provider.notices.last().resolve([]);
      await opened.render();
      saturday.resolve([row('0', '08:00')]);
      saturday.reject(new Error('late'));
      await opened.render();
      expect(dividers(opened)).toEqual(['Traxectos de volta (Festivo):']);
      expect(opened.text()).toContain('Saídas: 10:00');
      expect(opened.page.errorRed).toBe(false);
    });

    // A failed timetable yields no rows at all, as opposed to an empty list, so the page stops
    // before redrawing and the 07:00 row stays under the error panel.
    it('shows the network-error panel over the rows shown when the timetable fails, and ignores failed notices', async () => {
      const opened = await timetable([row('0', '07:00')]);
      opened.page.segmentChanged('S');
      opened.provider.timetable.last().reject(new Error('500'));
      opened.provider.notices.last().reject(new Error('500'));
      opened.provider.line.last().resolve([LINE_4]);
      await opened.render();
      expect(opened.el.querySelector('app-network-error')).not.toBeNull();
      expect(opened.text()).toContain('Saídas: 07:00');
    });

    it('opens the map of a row with the row and its line', async () => {
      const opened = await timetable([row('0', '07:00')]);
      opened.el.querySelector<HTMLElement>('ion-item.horario')!.click();
      // The map receives the tapped row as elemento and the line's record as padre, so it depends
      // on the line answer having been applied before the tap.
      expect(opened.navigate).toHaveBeenCalledWith('/TransporteLineasMapPage', {
        state: { elementoId: { elemento: row('0', '07:00'), padre: LINE_4, modo: 'LINEA-MAP' }, info: undefined },
      });
    });
  });

  describe('note and notices', () => {
    // The note mixes harmless formatting with an image handler and a script. The bold text must
    // survive while the script and the onerror attribute are gone from the card.
    it('shows the box with the note card only when the line has a note and no notices, its markup inert', async () => {
      const nota = 'Reforzo <b>en verán</b><img src="x" onerror="window.ran = true"><script>window.ran = true</script>';
      const opened = await timetable([], { line: [{ ...LINE_4, nota }] });
      expect(dividers(opened)).toEqual(['Avisos:']);
      const card = opened.el.querySelector<HTMLElement>('.linea-nota')!;
      expect(words(card)).toBe('Liña 4: Reforzo en verán');
      expect(card.querySelector('b')).not.toBeNull();
      expect(card.querySelector('script, [onerror]')).toBeNull();
      expect(opened.el.querySelector('app-notice-items ion-item')).toBeNull();
    });

    it('lists a notice of one day with its full date, and opens it', async () => {
      const opened = await timetable([], { notices: [NOTICE] });
      const item = opened.el.querySelector<HTMLElement>('app-notice-items ion-item')!;
      // The day must appear at the start and again after the title, where the full date stands. A
      // notice with the same start and end is not worded as a range, hence no 'Desde'.
      expect(words(item)).toMatch(/^11 .+ Obras na Rúa Nova .*11/);
      expect(words(item)).not.toContain('Desde');
      item.click();
      expect(opened.navigate).toHaveBeenCalledWith('/Avisos2IdPage/77/TRANSPORTE', { state: { elementoId: NOTICE, info: undefined } });
    });

    // The notice has no fecha_inicio or fecha_fin. It must be reduced to its title without
    // breaking the drawing of the rows that share the page.
    it('lists a notice the service sent without dates by its title, and keeps the timetable on screen', async () => {
      const opened = await timetable([row('0', '07:00')], { notices: [{ id: 78, titulo: 'Desvío na Rúa Nova' }] });
      expect(words(opened.el.querySelector<HTMLElement>('app-notice-items ion-item')!)).toBe('Desvío na Rúa Nova');
      expect(dividers(opened)).toEqual(['Avisos:', 'Traxectos de ida (Laborable):']);
    });

    it('shows no box without a note or notices', async () => {
      const opened = await timetable([row('0', '07:00')]);
      expect(opened.el.querySelector('.linea-avisos')).toBeNull();
    });
  });

  describe('the picture', () => {
    it('opens the line picture enlarged and closes it again', async () => {
      const opened = await timetable([]);
      const button = opened.el.querySelector<HTMLElement>('button.linea-imagen')!;
      // The file name goes through encodeURIComponent, which leaves 'linea_4.svg' as it is, so the
      // name in the path equals the one in the record.
      expect(button.querySelector('img')!.getAttribute('src')).toBe('/FotosFichas/lineas14/linea_4.svg');
      button.click();
      opened.fixture.detectChanges();
      // The small picture button and the enlarged picture exclude each other: opening removes the
      // button, and a tap on the large image brings it back.
      expect(opened.el.querySelector('button.linea-imagen')).toBeNull();
      opened.el.querySelector<HTMLElement>('.linea-imagen-caja img')!.click();
      opened.fixture.detectChanges();
      expect(opened.el.querySelector('.linea-imagen-abierta')).toBeNull();
      expect(opened.el.querySelector('button.linea-imagen')).not.toBeNull();
    });

    it('shows no picture for a line without one', async () => {
      // An empty file name makes linePicture return undefined, so neither the button nor an
      // enlarged picture is drawn.
      const opened = await timetable([], { line: [{ ...LINE_4, imagen: '' }] });
      expect(opened.el.querySelector('.linea-imagen')).toBeNull();
    });
  });

  describe('the favourite', () => {
    // Carries an extra field, personal, so the comparisons of the stored list also show that other
    // favourites keep everything they were saved with.
    const C1 = { linea: 'C1', descripcion: 'Circular Centro', personal: 'Casa' };

    // The stored code is the number 4 while the page holds the text '4'. The check converts the
    // stored code to text first, so the two match.
    it('finds the line among the stored favourites, the code sent as a number', async () => {
      const opened = await timetable([row('0', '07:00')], { seed: { lineas_favoritas: JSON.stringify([{ linea: 4, descripcion: 'x' }]) } });
      expect(opened.page.isFavorita).toBe(true);
      expect(words(chip(opened))).toBe('Liña favorita');
    });

    it('keeps every stored favourite when the star is tapped before the stored list has been read', async () => {
      // A line opened from the favourites shows its header, star included, before any answer.
      const opened = await open({ state: { modo: 'HORARIOS', elemento: LINE_4 }, seed: { lineas_favoritas: JSON.stringify([C1]) } });
      chip(opened).click();
      await opened.render();
      expect(storedLines(opened)).toEqual([C1, LINE_4]);
      expect(opened.fakes.toast.shown.map((t) => t.message)).toEqual(['Elemento en Favoritos...']);
      expect(opened.fakes.vibration.vibrations).toEqual([200]);
      opened.provider.line.last().resolve([LINE_4]);
      opened.provider.timetable.last().resolve([]);
      opened.provider.notices.last().resolve([]);
      await opened.render();
      expect(words(chip(opened))).toBe('Liña favorita');
    });

    it('removes the line from the stored favourites and says so', async () => {
      const opened = await timetable([], { seed: { lineas_favoritas: JSON.stringify([LINE_4, C1]) } });
      chip(opened).click();
      await opened.render();
      expect(storedLines(opened)).toEqual([C1]);
      // The later read of the stored list only ever sets the star, so clearing it depends on the
      // result of the toggle.
      expect(opened.page.isFavorita).toBe(false);
      expect(opened.fakes.toast.shown.map((t) => t.message)).toEqual(['Elemento eliminado de Favoritos...']);
    });
  });
});
