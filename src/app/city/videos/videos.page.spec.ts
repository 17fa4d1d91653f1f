/*
 * Tests the video list page with a stubbed provider and a fake browser: order, titles, thumbnails,
 * what a tap opens, and recovery from a failed request. The collection name enters as a route
 * parameter and must reach getVideos unchanged.
 */
import { Video } from '../../core/models/city-guide';
import { DeviceOs } from '../../core/platform/app-platform';
import { openPage } from '../../../testing/city-pages';
import { byDate, VideosPage } from './videos.page';

const video = (url: string, fecha: string | undefined, tipo = 'YOUTUBE'): Video => ({ url, titulo: `Vídeo ${url}`, descripcion: 'Descrición', fecha: fecha as string, tipo });

/**
 * c and d share a date, and the undated a stands second. Sorting must therefore move a to the end
 * and keep c before d, giving e, b, c, d, a.
 */
const LIST = [video('c', '2026-12-20'), video('a', undefined), video('b', '2026-12-10'), video('d', '2026-12-20', 'VIMEO'), video('e', '2026-12-05')];

async function open(tipo: string, answer: Promise<unknown> = Promise.resolve(LIST)) {
  const getVideos = vi.fn().mockReturnValue(answer);
  const opened = openPage(VideosPage, { params: { tipo }, provider: { getVideos } });
  await opened.redraw();
  return { ...opened, getVideos };
}

describe('VideosPage', () => {
  it('sorts by date, keeping equal dates in order and undated videos last', () => {
    expect(byDate(LIST).map((v) => v.url)).toEqual(['e', 'b', 'c', 'd', 'a']);
  });

  it.each([
    ['NAVIDAD-CONTO', 'No Nadal... Un conto'],
    ['NAVIDAD', 'Vídeos'],
    ['NAVIDAD-ACTUAL', 'Vídeos'],
  ])('asks for %s and is titled "%s"', async (tipo, title) => {
    const { getVideos, host } = await open(tipo);
    expect(getVideos).toHaveBeenCalledWith('gl', tipo);
    expect(host.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    // The VIMEO video d has a thumbnail too, because the picture depends on the id alone and not
    // on tipo.
    expect([...host.querySelectorAll('ion-item img')].map((img) => img.getAttribute('src'))).toEqual(['/vi/e/0.jpg', '/vi/b/0.jpg', '/vi/c/0.jpg', '/vi/d/0.jpg', '/vi/a/0.jpg']);
  });

  it.each<[DeviceOs, string, string | undefined]>([
    ['android', 'YOUTUBE', 'vnd.youtube:SelmoNadal1'],
    ['ios', 'YOUTUBE', 'https://www.youtube.com/watch?v=SelmoNadal1'],
    ['web', 'YOUTUBE', 'https://www.youtube.com/watch?v=SelmoNadal1'],
    ['android', 'VIMEO', undefined],
    ['ios', 'youtube', undefined],
  ])('on %s plays a %s video by %j', async (os, tipo, address) => {
    const { page, fakes } = await open('NAVIDAD');
    // Set after the page is open, which works because openVideo asks for the system at each tap.
    fakes.platform.deviceOs = os;
    page.openVideo(video('SelmoNadal1', '2026-12-20', tipo));
    // The lower-case "youtube" row opens nothing, since the type is compared exactly.
    expect(fakes.webBrowser.opened).toEqual(address ? [{ url: address, where: 'system' }] : []);
  });

  it('gives an id that is no plain id no thumbnail, and plays nothing for it', async () => {
    // The slash and dots would change the path of the thumbnail address if the id were put into
    // it.
    const { page, fakes, host } = await open('NAVIDAD', Promise.resolve([video('../SelmoPas001', '2026-01-01')]));
    expect(host.querySelector('ion-item img')).toBeNull();
    expect(page.getImageYoutube(video('a b', undefined))).toBeUndefined();
    page.openVideo(video('../SelmoPas001', '2026-01-01'));
    expect(fakes.webBrowser.opened).toEqual([]);
  });

  it('shows the network-error panel and retries', async () => {
    const { page, host, redraw, getVideos } = await open('NAVIDAD', Promise.reject(new Error('down')));
    expect(host.querySelector('app-network-error')).not.toBeNull();
    // An empty answer is still a success: the list element must appear, only without rows.
    getVideos.mockResolvedValue([]);
    page.getData();
    await redraw();
    expect(host.querySelector('app-network-error')).toBeNull();
    expect(host.querySelector('ion-list')).not.toBeNull();
  });
});
