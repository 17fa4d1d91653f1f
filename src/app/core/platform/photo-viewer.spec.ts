/*
 * Follows one picture from opening to closing, with a fake modal controller in place of Ionic's
 * overlay. The promise from `show` has to stay pending while the modal is up and settle after its
 * dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeModalController } from '../../../testing';
import { PhotoViewerComponent } from '../components/photo-viewer/photo-viewer.component';
import { ModalPhotoViewer } from './photo-viewer';

describe('ModalPhotoViewer', () => {
  it('shows the picture in our full-screen modal and settles when it is closed', async () => {
    const modals = new FakeModalController();
    TestBed.configureTestingModule({ providers: [ModalPhotoViewer, { provide: AngularDelegate, useValue: {} }] });
    // The viewer brings its own modal controller: the one it makes is the one watched.
    vi.spyOn(ModalController.prototype, 'create').mockImplementation((options) => modals.create(options) as never);
    let closed = false;
    const shown = TestBed.inject(ModalPhotoViewer)
      .show('/file/route/11/porto_lg.jpg', 'O porto')
      .then(() => (closed = true));
    // The modal's code arrives through a dynamic import, so the modal appears some time after the
    // call and has to be polled for.
    await vi.waitFor(() => expect(modals.top?.presented).toBe(true));
    expect(modals.top?.component).toBe(PhotoViewerComponent);
    expect(modals.top?.props).toEqual({ url: '/file/route/11/porto_lg.jpg', title: 'O porto' });
    // Checked before the dismissal, since a promise that settled on presenting would pass the last
    // check too.
    expect(closed).toBe(false);
    await modals.top?.dismiss();
    await shown;
    expect(closed).toBe(true);
  });
});
