/*
 * Runs the three picture address helpers on tables of names and addresses and compares each result
 * with the exact address or with undefined. No page or test bed is involved, since the helpers are
 * plain functions.
 */
import { appPicture, beaconsFile, safePictureAddress } from './pictures';

describe('tourism pictures', () => {
  it.each([
    ['murais.png', 'assets/img/turismo/murais.png'],
    ['cocina-tradicional_2.png', 'assets/img/turismo/cocina-tradicional_2.png'],
    ['', undefined],
    [undefined, undefined],
    ['../../index.html', undefined],
    ['sub/x.png', undefined],
    ['.hidden', undefined],
    ['x.png" onerror="alert(1)', undefined],
  ])('the app picture %o is %o', (name, expected) => {
    expect(appPicture('turismo', name)).toBe(expected);
  });

  // The slashes become %2F while the dots stay as they are, so "a b/../c.jpg" cannot step out of
  // its folder.
  it('keeps a server file name inside one path segment', () => {
    expect(beaconsFile('poi', 12, 'a b/../c.jpg')).toBe('/file/poi/12/a%20b%2F..%2Fc.jpg');
    expect(beaconsFile('route', '3/4', 'x.jpg')).toBe('/file/route/3%2F4/x.jpg');
    expect(beaconsFile('route', 3, undefined)).toBeUndefined();
  });

  // An address starting with "//" takes the app's http scheme but another host, so it fails both
  // the https and the same-origin test.
  it.each([
    ['https://img.selmo.example/a.jpg', 'https://img.selmo.example/a.jpg'],
    ['/file/poi/1/a.jpg', 'http://localhost:8100/file/poi/1/a.jpg'],
    ['http://localhost:8100/a.jpg', 'http://localhost:8100/a.jpg'],
    ['http://img.selmo.example/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['//elsewhere.example/a.jpg', undefined],
    ['', undefined],
  ])('the server picture %o is shown as %o', (address, expected) => {
    expect(safePictureAddress(address, 'http://localhost:8100/')).toBe(expected);
  });

  // On a custom scheme URL.origin is the text "null", as it is for a script address; scheme and
  // host still tell them apart.
  it('takes no script address for the app own address on a custom scheme', () => {
    expect(safePictureAddress('javascript:alert(1)', 'capacitor://localhost/')).toBeUndefined();
    expect(safePictureAddress('/a.jpg', 'capacitor://localhost/')).toBe('capacitor://localhost/a.jpg');
  });
});
