/*
 * Checks the two pure helpers on their own, then the page at each of its levels. Page tests go
 * through `open`, which fills the fake storage, plants the navigation state that picks the level,
 * replaces the provider with canned replies and returns the page once it has loaded and drawn. The
 * tests then look at which provider call was made, what the DOM shows and where a tap navigates.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { ReportListItem, ReportYear } from '../../core/models/report-010';
import { SelmoProvider } from '../../core/selmo.provider';
import { Avisos010ConsultaPage } from './avisos-010-consulta.page';
import { reportPdfAddress, reportPhotoAddress } from './report-files';
import { reportSubject } from './report-subject';
import { expectProblemPanel } from '../../../testing/page-harness';

const REGISTRATION = { id: 5, uuid: 'u-1', telefono: '600111222', dni: '12345678Z' };
/**
 * In the order the provider calls take them: uuid, dni, telefono, id. The tests spread it, so two
 * swapped arguments fail.
 */
const IDENTITY = ['u-1', '12345678Z', '600111222', 5] as const;
/**
 * The first row has no `nexp` and counts as pending; the second has one and is a processed report,
 * fetched by its `docum`.
 */
const ROWS: ReportListItem[] = [
  { id: 1, ico: 'mdi mdi-lightbulb', tipo: 'Alumeado', subtipo: 'Farola', nombre: 'Farola apagada', fecha: '2024-03-05', num_control: '905' },
  { id: 2, ico: '', tipo: 'Limpeza', subtipo: 'Colector', nombre: 'Colector cheo', fecha: '2024-04-01', num_control: '922', nexp: 'E-1', docum: '77' },
];

/**
 * A zero timer fires only after the promise callbacks already queued, so awaiting it lets a chain
 * of replies run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * `stored` is the raw text under `datos010`. Pass null for an empty storage; undefined would bring
 * the default registration back.
 */
async function open(state: unknown, stored: unknown = JSON.stringify(REGISTRATION)) {
  const ports = createPortFakes(stored === null ? {} : { datos010: stored });
  // The years come out of order (2024, 2022, 2023), so a list that merely echoed the reply would
  // fail the ascending test.
  const provider = {
    get010AvisosUsuarioAnos: vi.fn(() => Promise.resolve<ReportYear[]>([{ ano: 2024, total: 2 }, { ano: 2022, total: 1 }, { ano: 2023, total: 4 }])),
    get010AvisosUsuarioAno: vi.fn(() => Promise.resolve(ROWS)),
    get010AvisosUsuarioCodSolicitud: vi.fn(() =>
      Promise.resolve([{ datos: '<parameters><param name="tipo" value="1"/><param name="asunto" value="Farola &lt;apagada&gt;"/></parameters>', tipo: 'Alumeado', subtipo: 'Farola', fecha: '2024-03-05', num_control: '905', nombre_fichero: 'a.jpg' }]),
    ),
    get010AvisosUsuarioDocum: vi.fn(() => Promise.resolve({ datos: [{ asunto: 'Colector', tipo: 'Limpeza', subtipo: 'Colector', fecha: '2024-04-01', num_control: '922', nombre_fichero: '' }] })),
    logEvent: vi.fn(() => Promise.resolve()),
    downloadOpenPDF: vi.fn(() => Promise.resolve()),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideTestTranslations(), ...ports.providers, { provide: SelmoProvider, useValue: provider }, { provide: NavController, useValue: nav }],
  });
  // The page reads its navigation state while it is being constructed, so this spy has to be in
  // place before `createComponent`.
  vi.spyOn(TestBed.inject(Location), 'getState').mockReturnValue(state);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Avisos010ConsultaPage);
  // This first pass runs `ngOnInit`, which reads the registration and then sends the request. The
  // waits let both finish, and the second pass draws the reply.
  fixture.detectChanges();
  await settle();
  await settle();
  fixture.detectChanges();
  return { page: fixture.componentInstance, provider, navigate, nav, element: fixture.nativeElement as HTMLElement };
}

describe('reportSubject', () => {
  // Each row holds a title, the XML and the expected subject. Unreadable input must give empty
  // text and not throw, since the page calls this on whatever the reply holds.
  it.each([
    ['attributes', '<parameters><param name="asunto" value="Farola"/></parameters>', 'Farola'],
    ['child elements', '<parameters><param><name>tipo</name><value>1</value></param><param><name>asunto</name><value>Bache &amp; fochanca</value></param></parameters>', 'Bache & fochanca'],
    ['the first of two', '<parameters><param name="asunto" value="A"/><param name="asunto" value="B"/></parameters>', 'A'],
    ['no subject', '<parameters><param name="tipo" value="1"/></parameters>', ''],
    ['no XML', 'non é xml <', ''],
    ['another root', '<html><param name="asunto" value="X"/></html>', ''],
    ['nothing', undefined, ''],
  ])('%s', (_, xml, subject) => {
    expect(reportSubject(xml)).toBe(subject);
  });
});

describe('report files', () => {
  it('keeps the key order and encodes the values', () => {
    // Whole strings are compared, so key order counts: the photo address starts with `tipo`, the
    // PDF one with `nz`.
    expect(reportPhotoAddress('12345678Z', '905')).toBe('/expedientes/geodata/sede-files.jsp?tipo=010_QUEJAS_DOCUM_FILE&nz=1&dni=12345678Z&cod=905&s=0&f=image.jpg&resize=1');
    // Left unencoded, the `&` in this value would end `dni` early and add a parameter `x`.
    expect(reportPdfAddress('1&x=2', '9 05')).toBe('/expedientes/geodata/sede-files.jsp?nz=1&tipo=010_QUEJAS_DOCUM_PDF_FILE&dni=1%26x%3D2&cod=9%2005&s=0&f=file.pdf');
  });
});

describe('Avisos010ConsultaPage', () => {
  it('lists the years ascending with their counts, and opens a year with the level state', async () => {
    const { page, provider, navigate, element } = await open(undefined);
    expect(provider.get010AvisosUsuarioAnos).toHaveBeenCalledWith(...IDENTITY);
    expect(provider.logEvent).toHaveBeenCalledWith('Avisos010ConsultaPage', 'Avisos010ConsultaPage', 'inicio');
    // `textContent` joins the year and its count without a gap: "AÑO 20221" is the year 2022 with
    // 1 report.
    expect(Array.from(element.querySelectorAll('ion-item'), (i) => i.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['AÑO 20221', 'AÑO 20234', 'AÑO 20242']);
    const year = { ano: 2022, total: 1 };
    page.elementoId(year);
    // `padre` is the state this page was opened with, which is undefined on the first level.
    expect(navigate).toHaveBeenCalledWith('/Avisos010ConsultaPage/2022', { state: { elementoId: { elemento: year, padre: undefined, modo: 'LISTADO' }, info: undefined } });
  });

  it.each([
    ['a registration without its ID number', JSON.stringify({ id: 5, uuid: 'u', telefono: '6' })],
    ['no stored registration', null],
  ])('asks nothing with %s and says there is nothing to show', async (_case, stored) => {
    const { provider, element } = await open(undefined, stored);
    expect(provider.get010AvisosUsuarioAnos).not.toHaveBeenCalled();
    expectProblemPanel(element, 'missing');
  });

  it('lists a year, marks pending reports and opens each kind by its key', async () => {
    const state = { elementoId: { modo: 'LISTADO', elemento: { ano: 2024, total: 2 } } };
    const { page, provider, navigate, element } = await open(state);
    expect(provider.get010AvisosUsuarioAno).toHaveBeenCalledWith(...IDENTITY, 2024);
    // One of the two rows lacks `nexp`, so the pending mark must appear exactly once.
    expect(element.textContent?.match(/Estado: por procesar por 010/g)).toHaveLength(1);
    page.elementoId(ROWS[0]);
    page.elementoId(ROWS[1]);
    // The address ends in the row's `id`, while `modo` in the state decides which request the next
    // page makes.
    expect(navigate.mock.calls.map(([url, extras]) => [url, (extras?.state as { elementoId: { modo: string } }).elementoId.modo])).toEqual([
      ['/Avisos010ConsultaPage/1', 'DATOS-QUEIXA-PTE'],
      ['/Avisos010ConsultaPage/2', 'DATOS-QUEIXA'],
    ]);
    // The capitals check that the search ignores case: "COLECTOR" has to find "Colector cheo" by
    // its `nombre`.
    page.buscar({ detail: { value: 'COLECTOR' } } as unknown as Event);
    expect(page.reports).toEqual([ROWS[1]]);
  });

  it('shows a pending report with its subject, PDF and photo', async () => {
    const { page, provider, element } = await open({ elementoId: { modo: 'DATOS-QUEIXA-PTE', elemento: ROWS[0] } });
    expect(provider.get010AvisosUsuarioCodSolicitud).toHaveBeenCalledWith(...IDENTITY, '905');
    // The XML holds `&lt;apagada&gt;`. Seeing the angle brackets in `textContent` shows that the
    // subject was decoded once and drawn as text, not as an element.
    expect(element.textContent).toContain('Asunto: Farola <apagada>');
    expect(element.textContent).toContain('En espera de procesar por 010');
    expect(element.querySelector('.report-photo')?.getAttribute('src')).toContain('cod=905');
    page.openPDF();
    // The saved file is named after the control number, here 905.
    expect(provider.downloadOpenPDF).toHaveBeenCalledWith(reportPdfAddress('12345678Z', '905'), '905.pdf');
  });

  it('shows a processed report without photo or steps, and goes home on a fresh stack', async () => {
    const { page, provider, element, nav } = await open({ elementoId: { modo: 'DATOS-QUEIXA', elemento: ROWS[1] } });
    expect(provider.get010AvisosUsuarioDocum).toHaveBeenCalledWith(...IDENTITY, '77');
    expect(element.textContent).toContain('Asunto: Colector');
    expect(element.textContent).not.toContain('FOTO:');
    // The canned reply has no `tramites`, so `steps` is undefined and its heading must stay out.
    expect(element.textContent).not.toContain('Tramitación:');
    page.toHomeRoot();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });
});
