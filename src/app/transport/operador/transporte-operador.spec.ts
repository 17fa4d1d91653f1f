/*
 * Tests the fare price function on its own and the three operator pages as rendered, with a fake
 * provider in place of the real service. Each page test calls setUp before render, since the pages
 * read the language and ask for data while they are being created. Where a test needs to control
 * the moment of the answer, it resolves or rejects the fake operation itself and then calls
 * refresh before looking at the page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { PortFakes, createPortFakes, operation, provideTestTranslations } from '../../../testing';
import { words } from '../../../testing/dom-words';
import { BusContact, BusFare } from '../../core/models/transport';
import { SelmoProvider } from '../../core/selmo.provider';
import { farePrice } from './fares';
import { RULES_ES, RULES_GL } from './rules-texts';
import { TransporteContactoPage } from './transporte-contacto.page';
import { TransporteNormasPage } from './transporte-normas.page';
import { TransporteTarifasPage } from './transporte-tarifas.page';

/**
 * The two numbers are written differently, one with a country prefix, so the dialling test can
 * tell which card was tapped and that the text went through unchanged.
 */
const CONTACTS: BusContact[] = [
  { nombre_es: 'Atención al cliente', nombre_ga: 'Atención á clientela', nombre_en: 'Customer service', descripcion_es: 'Todos los días', descripcion_ga: 'Todos os días', descripcion_en: 'Every day', telefono: '986 000 140' },
  { nombre_es: 'Objetos perdidos', nombre_ga: 'Obxectos perdidos', nombre_en: 'Lost property', descripcion_es: 'Un mes', descripcion_ga: 'Un mes', descripcion_en: 'A month', telefono: '+34 986 000 141' },
];

/**
 * A timer runs after the promise callbacks already queued, so an answer given before this wait has
 * reached the page when it ends.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The provider holds just the operations a test names; a page that called another one would fail
 * on a missing function.
 */
function setUp(provider: Partial<Record<keyof SelmoProvider, unknown>>, lang = 'gl'): PortFakes {
  const ports = createPortFakes();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations({ gl: { GRATIS: 'GRATIS', LISTA_VACIA: 'Non hai nada que mostrar nesta listaxe polo momento.' }, es: { GRATIS: 'GRATIS' }, en: { GRATIS: 'FREE' } }),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
    ],
  });
  TestBed.inject(TranslateService).use(lang);
  // Navigation is stubbed because the test router has no routes.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return ports.fakes;
}

/**
 * The first change detection runs ngOnInit and so sends the request; the second draws whatever was
 * answered during the wait between them.
 */
async function render<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    // Queries the page anew on each call, so it shows the cards as of the last refresh.
    cards: () => Array.from<HTMLElement>(el.querySelectorAll('ion-card')).map(words),
    refresh: async () => {
      await settle();
      fixture.detectChanges();
    },
  };
}

describe('the fare price', () => {
  // The amount keeps its own text, so '0.80' does not become 0.8. An empty text is free, while
  // null and undefined show no price.
  it.each([
    [1.35, { importe: '1.35' }],
    ['1.35', { importe: '1.35' }],
    [2, { importe: '2' }],
    ['0.80', { importe: '0.80' }],
    [0, 'GRATIS'],
    ['0', 'GRATIS'],
    ['', 'GRATIS'],
    [-1, undefined],
    ['-0.5', undefined],
    ['a consultar', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j shows %j', (importe, expected) => {
    expect(farePrice(importe)).toEqual(expected);
  });
});

describe('TransporteTarifasPage', () => {
  it('asks for the fares in the interface language and shows each with its icon and price rule', async () => {
    const fares = operation<BusFare[]>();
    setUp({ getOmnibelTarifas: fares.fn }, 'en');
    const page = await render(TransporteTarifasPage);
    expect(fares.fn).toHaveBeenCalledWith('EN');
    // One fare for each price outcome: an amount, free, and a text that is no number, whose card
    // therefore starts with its name. The markup in the last description must appear as plain
    // characters and create no element.
    fares.last().resolve([
      { ico: 'money', importe: 1.35, nombre: 'Single', descripcion: 'One trip' },
      { ico: 'child', importe: 0, nombre: 'Children', descripcion: 'Under 8' },
      { ico: 'bus', importe: 'on request', nombre: 'Groups', descripcion: '<b>Ask</b><script>window.ran = true</script>' },
    ]);
    await page.refresh();
    expect(page.cards()).toEqual(['1.35 € Single One trip', 'FREE Children Under 8', 'Groups <b>Ask</b><script>window.ran = true</script>']);
    expect(page.el.querySelector('ion-card i')!.className).toBe('fa fa-2x fa-money');
    expect(page.el.querySelector('ion-card script')).toBeNull();
  });

  it('shows the network-error panel when the fares fail, and its retry loads them', async () => {
    const fares = operation<BusFare[]>();
    setUp({ getOmnibelTarifas: fares.fn });
    const page = await render(TransporteTarifasPage);
    fares.last().reject(new Error('500'));
    await page.refresh();
    // The retry calls getData again, which clears the error before asking, so the answer below
    // belongs to a second request.
    page.el.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    expect(fares.fn).toHaveBeenLastCalledWith('GL');
    // An empty list counts as a successful answer and must not bring the error panel back.
    fares.last().resolve([]);
    await page.refresh();
    expect(page.el.querySelector('app-network-error')).toBeNull();
  });
});

describe('TransporteContactoPage', () => {
  it.each([
    ['gl', ['Atención á clientela Todos os días 986 000 140', 'Obxectos perdidos Un mes +34 986 000 141']],
    ['es', ['Atención al cliente Todos los días 986 000 140', 'Objetos perdidos Un mes +34 986 000 141']],
    ['en', ['Customer service Every day 986 000 140', 'Lost property A month +34 986 000 141']],
  ])('in %s shows the cards in that language, and keeps it when the language changes', async (lang, expected) => {
    const contacts = operation<BusContact[]>();
    setUp({ getOmnibelContacto: contacts.fn }, lang);
    const page = await render(TransporteContactoPage);
    contacts.last().resolve(CONTACTS);
    await page.refresh();
    expect(page.cards()).toEqual(expected);
    // Always switches to a language other than the loaded one: 'es' goes to 'en', the other two go
    // to 'es'. The cards must stay, because the page fixed its language at load.
    TestBed.inject(TranslateService).use(lang === 'es' ? 'en' : 'es');
    await page.refresh();
    expect(page.cards()).toEqual(expected);
  });

  it("dials the tapped contact's number and nothing else", async () => {
    const contacts = operation<BusContact[]>();
    const fakes = setUp({ getOmnibelContacto: contacts.fn });
    const page = await render(TransporteContactoPage);
    contacts.last().resolve(CONTACTS);
    await page.refresh();
    // Taps the second card, so a page that always dialled the first contact would fail.
    page.el.querySelectorAll<HTMLElement>('.contacto-telefono')[1].click();
    expect(fakes.dialer.dialled).toEqual(['+34 986 000 141']);
  });

  it('shows the network-error panel when the contacts fail, and its retry loads them', async () => {
    const contacts = operation<BusContact[]>();
    setUp({ getOmnibelContacto: contacts.fn });
    const page = await render(TransporteContactoPage);
    contacts.last().reject(new Error('500'));
    await page.refresh();
    expect(page.el.querySelector('app-network-error')).not.toBeNull();
    page.el.querySelector<HTMLElement>('app-network-error ion-button')!.click();
    contacts.last().resolve(CONTACTS);
    await page.refresh();
    expect(page.cards()).toHaveLength(2);
  });
});

describe('the operator\'s lists answered empty', () => {
  it.each([
    ['the fares', 'getOmnibelTarifas', TransporteTarifasPage],
    ['the contacts', 'getOmnibelContacto', TransporteContactoPage],
  ] as const)('say that %s hold nothing, in place of a blank page', async (_, operationName, component) => {
    // The answer is already resolved, so the wait inside render is enough and no refresh is
    // needed.
    setUp({ [operationName]: () => Promise.resolve([]) });
    const { el } = await render<unknown>(component);
    expect(el.querySelector('app-loading-spinner')).toBeNull();
    expect(words(el.querySelector<HTMLElement>('[role="status"]')!)).toBe('Non hai nada que mostrar nesta listaxe polo momento.');
  });
});

describe('TransporteNormasPage', () => {
  // Both texts open with a paragraph, and its wording tells which language was drawn.
  const first = (blocks: typeof RULES_ES) => ('paragraph' in blocks[0] ? blocks[0].paragraph : '');

  it.each([
    ['es', RULES_ES],
    ['gl', RULES_GL],
    ['en', RULES_GL],
  ])('in %s shows the fixed rules under their fixed title', async (lang, rules) => {
    setUp({}, lang);
    const page = await render(TransporteNormasPage);
    expect(words(page.el.querySelector('ion-title')!)).toBe('Normas básicas');
    expect(page.cards()[0].startsWith(first(rules))).toBe(true);
    // A heading or a paragraph is one element and a list is one per item: 5 headings, 2 paragraphs
    // and 14 items make 21 in either language.
    expect(page.el.querySelectorAll('ion-card h2, ion-card p, ion-card li').length).toBe(
      rules.reduce((count, block) => count + ('items' in block ? block.items.length : 1), 0),
    );
  });
});
