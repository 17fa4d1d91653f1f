/*
 * Checks where the size suffix goes in a picture name, and which names stay as they are.
 */
import { ImageBySizePipe } from './image-by-size.pipe';

describe('imageBySize', () => {
  const imageBySize = new ImageBySizePipe();

  // In the address ending in "foto" the last point belongs to the host, before the last slash, so
  // no suffix is added.
  it.each([
    ['imx/photo.jpg', 'md', 'imx/photo_md.jpg'],
    ['x.jpg', 'sm', 'x_sm.jpg'],
    ['https://assets.example.org/file/poi/7/foto.final.png', 'lg', 'https://assets.example.org/file/poi/7/foto.final_lg.png'],
    ['https://assets.example.org/file/poi/7/foto', 'lg', 'https://assets.example.org/file/poi/7/foto'],
    ['foto', 'md', 'foto'],
    ['imx/photo.jpg', undefined, 'imx/photo.jpg'],
    [null, 'md', ''],
    [undefined, 'md', ''],
  ])('%j with %j is "%s"', (name, size, expected) => {
    expect(imageBySize.transform(name, size)).toBe(expected);
  });
});
