import { sampleData } from '../data';
import { cityTime, pad } from './clock';
import { cityToday, DayNumber, languageOf, notFound, present, RelativeDay, requireNumber, without } from './localised';
import { DemoRequestError, FormFields, OperationHandler, requireField } from './types';

// ---- Notices ----

interface NoticeData {
  id_publicacion: number;
  subcategoria: string;
  [field: string]: unknown;
}

interface NoticesData {
  avisos: NoticeData[];
  anexos: Record<string, unknown[]>;
  actuais: unknown[];
  detalles: Record<string, unknown>;
  push: unknown[];
}

const notices = () => sampleData<NoticesData>('reports/notices');

/** A first-generation notice as the lists give it. */
function noticeRow({ id_publicacion, nombre, categoria, fecha_publicacion }: NoticeData) {
  return { id_publicacion, nombre, categoria, fecha_publicacion };
}

function noticeList(fields: FormFields, keep: (notice: NoticeData) => boolean) {
  const lang = languageOf(fields);
  return present(notices().avisos.filter(keep).map(noticeRow), lang, cityToday());
}

const getAvisos: OperationHandler = (fields) => noticeList(fields, () => true);

/** The first-generation notices of a subcategory, as rows of the first-generation lists. */
const getAvisosTipos: OperationHandler = (fields) => {
  const subcategoria = requireField(fields, 'subcategoria');
  return noticeList(fields, (notice) => notice.subcategoria === subcategoria);
};

const getAvisosId: OperationHandler = (fields) => {
  const lang = languageOf(fields);
  const id = requireNumber(fields, 'id_publicacion');
  const notice = notices().avisos.find((n) => n.id_publicacion === id) ?? notFound('notice', id);
  return [present(without(notice, 'subcategoria'), lang, cityToday())];
};

const getAvisos2: OperationHandler = (fields) => present(notices().actuais, languageOf(fields), cityToday());

const getAvisos2Id: OperationHandler = (fields) => {
  const lang = languageOf(fields);
  const id = requireNumber(fields, 'id');
  return present(notices().detalles[id] ?? notFound('current notice', id), lang, cityToday());
};

const getAvisosPush: OperationHandler = (fields) => present(notices().push, languageOf(fields), cityToday());

// ---- The 010 service: report types ----

interface SubtypeData {
  id: number;
  tipo: number;
  [field: string]: unknown;
}

interface ReportData {
  fecha: RelativeDay;
  num_control: string;
  docum?: string;
  nexp: string;
  tramites: unknown[];
  [field: string]: unknown;
}

interface Data010 {
  types: unknown[];
  subtypes: SubtypeData[];
  avisos: ReportData[];
}

const data010 = () => sampleData<Data010>('reports/010');

const get010Tipos: OperationHandler = (fields) => present(data010().types, languageOf(fields), cityToday());

const get010Subtipos: OperationHandler = (fields) => {
  const lang = languageOf(fields);
  const type = requireNumber(fields, 'id');
  const subtypes = data010().subtypes.filter((s) => s.tipo === type);
  if (subtypes.length === 0) {
    notFound('report type', type);
  }
  return present(subtypes.map(({ id, titulo, nombre }) => ({ id, titulo, nombre })), lang, cityToday());
};

const get010SubtipobyID: OperationHandler = (fields) => {
  const lang = languageOf(fields);
  const id = requireNumber(fields, 'id');
  const subtype = data010().subtypes.find((s) => s.id === id) ?? notFound('report subtype', id);
  return [present(without(subtype, 'tipo'), lang, cityToday())];
};

// ---- The 010 service: registration ----

interface Registration {
  uuid: string;
  telefono: string;
  confirmed: boolean;
}

/**
 * The phones registered with the demo 010 service, in memory only. The SMS code that the service
 * "sends" is one fixed code: `DEMO_010_SMS_CODE`, or the one a test sets through `/__demo/010/sms-code`.
 * Neither the code nor anything a reporter sends is ever recorded, logged or sent back.
 */
export class Registrations010 {
  static readonly DEFAULT_CODE = 'S010';
  private readonly registrations = new Map<number, Registration>();
  private nextId = 41;
  private code = Registrations010.defaultCode();

  private static defaultCode(): string {
    return (process.env['DEMO_010_SMS_CODE'] || Registrations010.DEFAULT_CODE).toUpperCase();
  }

  setCode(code: string): void {
    this.code = code.toUpperCase();
  }

  reset(): void {
    this.registrations.clear();
    this.code = Registrations010.defaultCode();
  }

  register(uuid: string, telefono: string): number {
    const id = this.nextId++;
    this.registrations.set(id, { uuid, telefono, confirmed: false });
    return id;
  }

  /** The registration of that id made from that phone and device, if any. */
  find(id: number, uuid: string, telefono: string): Registration | undefined {
    const found = this.registrations.get(id);
    return found && found.uuid === uuid && found.telefono === telefono ? found : undefined;
  }

  /** The app sends the code upper-cased; any other code is wrong. */
  isCode(clave: string): boolean {
    return clave === this.code;
  }
}

export const registrations010 = new Registrations010();

/** Not registered or wrong code: the service answers, with no id, so that the app tells the user. */
function refused(error: string) {
  return { id: 0, error };
}

const get010RegistraMovil: OperationHandler = (fields) => {
  const uuid = requireField(fields, 'uuid');
  const telefono = requireField(fields, 'telefono');
  if (!/^\d{9}$/.test(telefono)) {
    return refused('The phone number must be 9 digits');
  }
  return { id: registrations010.register(uuid, telefono) };
};

const get010ValidaMovil: OperationHandler = (fields) => {
  const uuid = requireField(fields, 'uuid');
  const telefono = requireField(fields, 'telefono');
  const id = requireNumber(fields, 'id');
  const clave = requireField(fields, 'clave');
  const registration = registrations010.find(id, uuid, telefono);
  if (!registration) {
    return refused('This phone has no pending registration with that id');
  }
  if (!registrations010.isCode(clave)) {
    return refused('The SMS code is not the one sent to this phone');
  }
  registration.confirmed = true;
  return { id };
};

// ---- The 010 service: reports sent through the e-office ----

/** Who sent a report: the registration the app keeps. */
export interface Reporter010 {
  id: number;
  uuid: string;
  telefono: string;
  dni: string;
}

/** A report the e-office upload took, as the reporter's lists show it, with its photo when it had one. */
export interface UploadedReport {
  reporter: Reporter010;
  report: ReportData;
  photo?: Buffer;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The submitted report as the 010 service keeps it: `param` elements under `parameters`. */
function reportXml(fields: FormFields): string {
  const params = ['asunto', 'situacion', 'cod']
    .filter((name) => fields[name])
    .map((name) => `<param name="${name}" value="${escapeXml(fields[name])}"/>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><parameters>${params}</parameters>`;
}

/**
 * The reports sent through the demo e-office, in memory only, each pending for the one reporter who
 * sent it. Request codes go on from the highest code of the sample reports.
 */
export class Uploaded010Reports {
  private readonly reports: UploadedReport[] = [];
  private nextCode = 1201;

  reset(): void {
    this.reports.length = 0;
  }

  /** Keeps the report, pending, and gives its request code. */
  add(reporter: Reporter010, fields: FormFields, photo?: Buffer): string {
    const code = String(this.nextCode++);
    const subtype = data010().subtypes.find((s) => s.cod === fields['cod']);
    const now = cityTime();
    const title = (field: string) => fields[field]?.replace(/\.$/, '') ?? '';
    this.reports.push({
      reporter,
      photo,
      report: {
        id: Number(code),
        ico: (subtype?.['ico'] as string | undefined) ?? '',
        tipo: subtype?.['titulo_padre'] ?? title('tema'),
        subtipo: subtype?.['titulo'] ?? title('subtema'),
        nombre: subtype?.['nombre'] ?? title('subtema'),
        asunto: fields['asunto'] ?? '',
        fecha: { dia: 0, hora: `${pad(now.hour)}:${pad(now.minute)}` },
        num_control: code,
        nexp: '',
        datos: reportXml(fields),
        ...(photo ? { nombre_fichero: 'image.jpg' } : {}),
        tramites: [],
      },
    });
    return code;
  }

  /** The reports this reporter sent, newest first. */
  of(reporter: Reporter010): ReportData[] {
    return this.reports
      .filter(({ reporter: r }) => r.id === reporter.id && r.uuid === reporter.uuid && r.telefono === reporter.telefono && r.dni === reporter.dni)
      .map(({ report }) => report)
      .reverse();
  }

  /** The report of that code, for the identity number that sent it. */
  find(code: string, dni: string): UploadedReport | undefined {
    return this.reports.find((r) => r.report.num_control === code && r.reporter.dni === dni);
  }
}

export const uploaded010 = new Uploaded010Reports();

/** The registration of a reporter, confirmed by SMS code; anything else is refused. */
export function confirmedReporter(fields: FormFields): Reporter010 {
  const uuid = requireField(fields, 'uuid');
  const dni = requireField(fields, 'dni');
  const telefono = requireField(fields, 'telefono');
  const id = requireNumber(fields, 'id');
  if (!registrations010.find(id, uuid, telefono)?.confirmed) {
    throw new DemoRequestError(403, 'This phone has no confirmed 010 registration: register it and validate the SMS code first');
  }
  return { id, uuid, telefono, dni };
}

// ---- The 010 service: a reporter's reports ----

/** The identity number of a reporter who has sent nothing yet: they see only what they send. */
export const NEW_REPORTER_DNI = '00000000T';

/** Every reporter whose phone is confirmed sees the same sample reports, after the ones they sent. */
function reporterReports(fields: FormFields): { reports: ReportData[]; today: DayNumber } {
  const reporter = confirmedReporter(fields);
  const samples = reporter.dni.toUpperCase() === NEW_REPORTER_DNI ? [] : data010().avisos;
  return { reports: [...uploaded010.of(reporter), ...samples], today: cityToday() };
}

function yearOf(report: ReportData, today: DayNumber): number {
  return Number(present<string>(report.fecha, 'gl', today).slice(0, 4));
}

const get010AvisosUsuarioAnos: OperationHandler = (fields) => {
  const { reports, today } = reporterReports(fields);
  const totals = new Map<number, number>();
  for (const report of reports) {
    const year = yearOf(report, today);
    totals.set(year, (totals.get(year) ?? 0) + 1);
  }
  return [...totals].sort(([a], [b]) => b - a).map(([ano, total]) => ({ ano, total }));
};

const get010AvisosUsuarioAno: OperationHandler = (fields) => {
  const { reports, today } = reporterReports(fields);
  const year = requireNumber(fields, 'ano');
  return present(
    reports
      .filter((report) => yearOf(report, today) === year)
      .map(({ id, ico, tipo, subtipo, nombre, fecha, num_control, nexp, docum }) => ({ id, ico, tipo, subtipo, nombre, fecha, num_control, nexp, ...(docum ? { docum } : {}) })),
    'gl',
    today,
  );
};

const get010AvisosUsuarioCodSolicitud: OperationHandler = (fields) => {
  const { reports, today } = reporterReports(fields);
  const code = requireField(fields, 'codSolicitud');
  const report = reports.find((r) => r.num_control === code && !r.nexp) ?? notFound('pending report', code);
  const { datos, tipo, subtipo, fecha, num_control, nombre_fichero } = report;
  return [present({ datos, tipo, subtipo, fecha, num_control, nombre_fichero }, 'gl', today)];
};

const get010AvisosUsuarioDocum: OperationHandler = (fields) => {
  const { reports, today } = reporterReports(fields);
  const docum = requireField(fields, 'docum');
  const report = reports.find((r) => r.docum === docum) ?? notFound('processed report', docum);
  const { asunto, tipo, subtipo, fecha, num_control, nombre_fichero, tramites } = report;
  return present({ datos: [{ asunto, tipo, subtipo, fecha, num_control, nombre_fichero }], tramites }, 'gl', today);
};

export const reportsOperations: Record<string, OperationHandler> = {
  getAvisos,
  getAvisosTipos,
  getAvisosId,
  getAvisos2,
  getAvisos2Id,
  getAvisosPush,
  get010Tipos,
  get010Subtipos,
  get010SubtipobyID,
  get010RegistraMovil,
  get010ValidaMovil,
  get010AvisosUsuarioAnos,
  get010AvisosUsuarioAno,
  get010AvisosUsuarioCodSolicitud,
  get010AvisosUsuarioDocum,
};
