/*
 * Pins down in two tables which addresses serverAddress gives back, and in what form: first with
 * the default root, then with another server as root.
 */
import { serverAddress } from './server-address';

describe('serverAddress', () => {
  it.each([
    ['http://hoxe.selmo.example/fotos/1.jpg', 'https://hoxe.selmo.example/fotos/1.jpg'],
    ['HTTP://hoxe.selmo.example/a b.jpg', 'https://hoxe.selmo.example/a%20b.jpg'],
    ['https://hoxe.selmo.example/1.jpg', 'https://hoxe.selmo.example/1.jpg'],
    [' /imaxes/noticias/1.svg ', '/imaxes/noticias/1.svg'],
    ['//elsewhere.example/1.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['', undefined],
    [undefined, undefined],
    [12, undefined],
  ])('%s is asked for at %s', (address, expected) => {
    // The rows cover an upper-case scheme, a blank encoded as %20, outer blanks trimmed from a
    // path, and values that are no text at all.
    expect(serverAddress(address)).toBe(expected);
  });
});

describe('serverAddress on another server', () => {
  it.each([
    ['/pdf/app/axenda.pdf', 'https://www.selmo.example/pdf/app/axenda.pdf'],
    ['http://sede.selmo.example/a.pdf', 'https://sede.selmo.example/a.pdf'],
    ['file:///etc/passwd', undefined],
  ])('%s is fetched from %s', (address, expected) => {
    // The root goes only in front of paths; a full web address keeps its own host.
    expect(serverAddress(address, 'https://www.selmo.example')).toBe(expected);
  });
});
