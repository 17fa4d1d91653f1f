/**
 * The size variant of a picture: "imx/photo.jpg" with "md" is "imx/photo_md.jpg". Only a point in the last
 * path segment marks the extension (a host name's points do not); a name without one, or no size, is left as
 * it is, since the original picture is the one that surely exists.
 */
export function imageBySize(value: string | null | undefined, size?: string | null): string {
  const name = value ?? '';
  const point = name.lastIndexOf('.');
  if (!size || point <= name.lastIndexOf('/')) {
    return name;
  }
  return `${name.slice(0, point)}_${size}.${name.slice(point + 1)}`;
}
