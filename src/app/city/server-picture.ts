/**
 * The address a picture named by the council's services is asked for at: web addresses over https (the
 * services still write some with "http"), paths on the app's own server as they are. Anything else
 * (a script, a file or an app address) gives none.
 */
export function serverPicture(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const text = address.trim();
  if (/^https?:\/\//i.test(text) && URL.canParse(text)) {
    const url = new URL(text);
    url.protocol = 'https:';
    return url.href;
  }
  return text.startsWith('/') && !text.startsWith('//') && !text.includes('\\') ? text : undefined;
}
