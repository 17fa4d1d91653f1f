/*
 * Checks that PushSetup loads the data provider and that its push set-up subscribes the device to
 * the expected topics.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { createPortFakes } from '../../testing';
import { PushSetup } from './push-setup';

describe('PushSetup', () => {
  it("hands the root's renewal to the data provider's push set-up", async () => {
    const { fakes, providers } = createPortFakes({ lang: 'es', notificaciones_push: [{ nombre: 'NTF_AVISOS', idgrupo: 'zw_avisos', activo: true }] });
    TestBed.configureTestingModule({ providers: [provideHttpClient(), ...providers] });
    await TestBed.inject(PushSetup).activarNotificaciones();
    // Activation may settle before the subscriptions are done, hence the polling. The stored group
    // appears with the language appended: zw_avisos becomes zw_avisos_es.
    await vi.waitFor(() => expect([...fakes.push.topics].sort()).toEqual(['selmoPlus', 'zw_avisos_es']));
  });
});
