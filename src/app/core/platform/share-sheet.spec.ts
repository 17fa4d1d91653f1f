/*
 * Expects sharing to reject when the plug-in's `canShare` check says no, which happens before its
 * `share` is called.
 */
import { CapacitorShareSheet } from './share-sheet';

describe('CapacitorShareSheet in a browser without the Web Share API', () => {
  it('answers unavailable, never a silent success', async () => {
    const sheet = new CapacitorShareSheet();
    await expect(sheet.share({ message: 'm', subject: 's', picture: '', link: 'https://selmo.example' })).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
  });
});
