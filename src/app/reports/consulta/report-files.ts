import { environment } from '../../../environments/environment';

/** A report's files on the e-office server; the query carries the reporter's identity number, so it is never logged. */
function sedeFile(params: [string, string][]): string {
  const query = params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${environment.hosts.eOffice}/expedientes/geodata/sede-files.jsp?${query}`;
}

export function reportPhotoAddress(dni: string, code: string): string {
  return sedeFile([
    ['tipo', '010_QUEJAS_DOCUM_FILE'],
    ['nz', '1'],
    ['dni', dni],
    ['cod', code],
    ['s', '0'],
    ['f', 'image.jpg'],
    ['resize', '1'],
  ]);
}

export function reportPdfAddress(dni: string, code: string): string {
  return sedeFile([
    ['nz', '1'],
    ['tipo', '010_QUEJAS_DOCUM_PDF_FILE'],
    ['dni', dni],
    ['cod', code],
    ['s', '0'],
    ['f', 'file.pdf'],
  ]);
}
