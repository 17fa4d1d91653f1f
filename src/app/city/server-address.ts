/**
 * The address something named by the council's services is fetched from: web addresses over https
 * (the services still write some with "http"), and paths on the server at `pathRoot` (the app's own
 * by default). Anything else (a script, a file or an app address) gives none.
 */
export function serverAddress(address: unknown, pathRoot = ''): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  const text = address.trim();
  if (/^https?:\/\//i.test(text) && URL.canParse(text)) {
    const url = new URL(text);
    url.protocol = 'https:';
    return url.href;
  }
  return text.startsWith('/') && !text.startsWith('//') && !text.includes('\\') ? `${pathRoot}${text}` : undefined;
}
