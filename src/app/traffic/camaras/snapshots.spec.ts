/*
 * Checks the addresses the two snapshot functions build and the ones they refuse with undefined.
 * The list function picks its separator by the address, the camera page function by the owner, so
 * each has its own table of cases. The time is fixed, which lets whole addresses be compared.
 */
import { TrafficCamera } from '../../core/models/traffic';
import { detailSnapshot, listSnapshot } from './snapshots';

const TIME = 1767225600000;
/**
 * Without an owner the member is left out altogether, so a missing owner and an empty one stay two
 * separate cases.
 */
const camera = (url: string, origen?: string): TrafficCamera => ({ nombre: 'Cámara', url, ...(origen === undefined ? {} : { origen }) });

describe('camera snapshot addresses', () => {
  it.each([
    ['a council camera, whose address has a query', camera('/camaras/imaxe?camara=01'), `/camaras/imaxe?camara=01&time=${TIME}`],
    ['a national camera', camera('/dgt/camaras/AX90-004', 'DGT'), `/dgt/camaras/AX90-004?time=${TIME}`],
    ['an https camera of another server', camera('https://cams.example/c/7.jpg'), `https://cams.example/c/7.jpg?time=${TIME}`],
    ['a plain-http camera', camera('http://cams.example/c/7.jpg'), undefined],
    ['an address of another origin without scheme', camera('//cams.example/c/7.jpg'), undefined],
    ['a script address', camera('javascript:alert(1)'), undefined],
    ['a camera without address', camera(''), undefined],
  ])('on the list: %s', (_, cam, expected) => {
    // The camera server is passed in, so the result does not hang on the environment's setting.
    // Only the first row starts with "/camaras/" and gets "&time=".
    expect(listSnapshot(cam, TIME, '/camaras/')).toBe(expected);
  });

  it('takes "&time=" only for addresses on the council camera server', () => {
    // The whole prefix counts, not just the host: "/otras/" on the same host gets "?time=".
    const server = 'https://datos.selmo.example/camaras/';
    expect(listSnapshot(camera(`${server}imaxe?camara=03`), TIME, server)).toBe(`${server}imaxe?camara=03&time=${TIME}`);
    expect(listSnapshot(camera('https://datos.selmo.example/otras/3.jpg'), TIME, server)).toBe(`https://datos.selmo.example/otras/3.jpg?time=${TIME}`);
  });

  // The "PORTO" row has a loadable address and fails on its owner alone; the plain-http row has an
  // accepted owner and fails on its scheme.
  it.each([
    ['a national camera', camera('/dgt/camaras/AX90-004', 'DGT'), `/dgt/camaras/AX90-004?t=${TIME}`],
    ['a council camera (no owner)', camera('/camaras/imaxe?camara=01'), `/camaras/imaxe?camara=01&t=${TIME}`],
    ['a council camera (empty owner)', camera('/camaras/imaxe?camara=01', ''), `/camaras/imaxe?camara=01&t=${TIME}`],
    ['a camera of another owner', camera('/camaras/imaxe?camara=01', 'PORTO'), undefined],
    ['a plain-http national camera', camera('http://dgt.example/c/1', 'DGT'), undefined],
  ])('on the camera page: %s', (_, cam, expected) => {
    expect(detailSnapshot(cam, TIME)).toBe(expected);
  });
});
