/*
 * Checks the council notice page through its rendered element and the calls it makes to a faked
 * provider. Each test opens the page with promises for the notice and its documents, lets them
 * settle, and then looks at the text, the share and download arguments, the speech footer or the
 * problem panel. The provider is a set of spies, so no request leaves the test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { createPortFakes, provideTestTranslations } from '../../../testing';
import { AgendaPublicationAnnex } from '../../core/models/agenda';
import { NoticeDetail } from '../../core/models/council-notices';
import { SelmoProvider } from '../../core/selmo.provider';
import { AvisosIdPage } from './avisos-id.page';
import { expectProblemPanel } from '../../../testing/page-harness';

/**
 * The body carries an image with an inline handler, to show that the handler does not reach the
 * page, and foto is empty, which the share test relies on.
 */
const NOTICE: NoticeDetail = {
  id_publicacion: 4121,
  nombre: 'Axudas',
  categoria: 'Emerxencia',
  fecha_publicacion: '07/03/2024 09:00',
  obs_publicacion: '<p>Bases</p><img src="x" onerror="window.hacked = 1">',
  foto: '',
};
const DOCUMENTS: AgendaPublicationAnnex[] = [{ id_anexo: 62001, nombre: 'Bases', tipo: 'pdf' }];

/**
 * A timer callback runs after the promise callbacks already queued, so settled replies have
 * reached the page by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A null id opens the page with no id parameter at all, not with an empty one.
 */
async function open(notice: Promise<NoticeDetail[]>, documents: Promise<AgendaPublicationAnnex[]> = Promise.resolve(DOCUMENTS), id: string | null = '4121') {
  const ports = createPortFakes();
  const provider = {
    getAvisosId: vi.fn(() => notice),
    getAgendaIdAnexos: vi.fn(() => documents),
    share: vi.fn(() => Promise.resolve()),
    downloadOpenPDF: vi.fn(() => Promise.resolve()),
    prepareTextVoice: vi.fn((text: string) => text),
  };
  // The route stub comes after provideRouter, because the later provider of the same token wins.
  // All of this must be set before the component is created.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTestTranslations(),
      ...ports.providers,
      { provide: SelmoProvider, useValue: provider },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } } },
    ],
  });
  const fixture = TestBed.createComponent(AvisosIdPage);
  // The first pass starts the page, and the second, after the wait, renders what the promises
  // delivered.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { page: fixture.componentInstance, provider, fakes: ports.fakes, fixture, element: fixture.nativeElement as HTMLElement };
}

describe('AvisosIdPage', () => {
  it('asks for the notice and its documents together and lists each document with its kind', async () => {
    const { page, provider, element } = await open(Promise.resolve([NOTICE]));
    expect(provider.getAvisosId).toHaveBeenCalledWith('GL', '4121');
    expect(provider.getAgendaIdAnexos).toHaveBeenCalledWith('GL', '4121');
    expect(element.textContent).toContain('Bases (pdf)');
    // The image itself may stay in the body, but without its handler and with an empty alt text.
    expect(element.querySelector('.notice-body img')?.getAttribute('onerror')).toBeNull();
    expect(element.querySelector('.notice-body img')?.getAttribute('alt')).toBe('');
    page.openPDF(DOCUMENTS[0]);
    // The annex id and kind, 62001 and pdf, make up both the address and the file name
    // aviso_62001.pdf.
    expect(provider.downloadOpenPDF).toHaveBeenCalledWith('/expedientes/avisos/getarchivo.jsp?ext=pdf&id=62001&ext=pdf', 'aviso_62001.pdf');
  });

  it('shares with an empty picture and the first-generation public page', async () => {
    const { page, provider } = await open(Promise.resolve([NOTICE]));
    // The language changes after loading, so sharing must read the current one: es gives lang=cas
    // in the link.
    TestBed.inject(TranslateService).use('es');
    page.share();
    expect(provider.share).toHaveBeenCalledWith('Axudas - Compartido desde App Selmo', 'Compartido desde App Selmo', '', 'https://hoxe.selmo.example/actualidade/avisos.php?id=4121&lang=cas');
  });

  it('shows the stop bar while reading, which ends the reading', async () => {
    const { page, fixture, element, fakes } = await open(Promise.resolve([NOTICE]));
    page.toggleSpeech();
    fixture.detectChanges();
    // prepareTextVoice returns its text unchanged here, so the body's tags must already be gone
    // from what is spoken.
    expect(fakes.speech.spoken[0].text).toBe('Axudas. Bases');
    (element.querySelector('ion-footer ion-button') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('ion-footer')).toBeNull();
  });

  // Each reply is a function, so a rejected promise is created only when its case runs and not
  // left unhandled beforehand. The case without an id has a valid notice ready, so its panel can
  // come only from the absent id.
  it.each([
    ['an empty reply', '4121', () => Promise.resolve([]), 'missing' as const],
    ['a notice that no longer exists (404)', '4121', () => Promise.reject(new HttpErrorResponse({ status: 404 })), 'missing' as const],
    ['a page opened without an id', null, () => Promise.resolve([NOTICE]), 'missing' as const],
    ['a failure', '4121', () => Promise.reject(new Error('500')), 'failed' as const],
  ])('ends the spinner for %s with the matching panel', async (_case, id, notice, problem) => {
    // Passing undefined selects the default documents, so the notice or the id alone decides the
    // panel.
    const opened = await open(notice(), undefined, id);
    expectProblemPanel(opened.element, problem);
  });

  it('leaves out documents that failed and still shows the notice', async () => {
    // Only the documents fail here; the notice has to appear without their heading and without a
    // problem being set.
    const noDocuments = await open(Promise.resolve([NOTICE]), Promise.reject(new Error('500')));
    expect(noDocuments.element.textContent).not.toContain('Documentación');
    expect(noDocuments.element.textContent).toContain('Axudas');
    expect(noDocuments.page.problem).toBeUndefined();
  });
});
