/*
 * Checks that speaking and stopping reject where no speech synthesis exists, while asking for a
 * voice resolves to false.
 */
import { CapacitorSpeech } from './speech';

describe('CapacitorSpeech in a browser without speech synthesis', () => {
  const speech = new CapacitorSpeech();

  // The empty text is a separate case because `speak` hands it to `stop`.
  it.each([
    ['speak', () => speech.speak({ text: 'ola', locale: 'gl-ES', rate: 1 })],
    ['speak of the empty text', () => speech.speak({ text: '', locale: 'gl-ES', rate: 1 })],
    ['stop', () => speech.stop()],
  ])('%s answers unavailable, never a silent success', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('has no voice for any locale', async () => {
    expect(await speech.supportsLocale('es-ES')).toBe(false);
  });
});
