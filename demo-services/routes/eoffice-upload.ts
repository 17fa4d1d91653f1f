import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FaultBoard } from '../faults';
import { confirmedReporter, uploaded010 } from '../operations/reports';
import { DemoRequestError, FormFields } from '../operations/types';
import { PostRecorder } from '../recorder';
import { answer, fail } from '../server';

/** The fault name, and the recorder's operation name, of the e-office report upload. */
export const UPLOAD = 'uploadJs';
export const UPLOAD_PATH = '/expedientes/uploadJs';

/** The fields of a report in the order the e-office reads them: with a photo, and as a plain form. */
const PHOTO_ORDER = [
  'fileName', 'dni', 'nome', 'apelidos', 'telefono', 'correoe', 'tipo', 'timaxe', 'dir_lat', 'dir_lon',
  'situacion', 'asunto', 'uuid', 'id', 'via_num', 'via_cod', 'via_nome', 'cod', 'tema', 'subtema',
];
const FORM_ORDER = [
  'dni', 'nome', 'apelidos', 'telefono', 'correoe', 'tipo', 'asunto', 'dir_lat', 'dir_lon', 'situacion',
  'uuid', 'id', 'via_num', 'via_cod', 'via_nome',
];
const DETAIL_FIELDS = ['cod', 'tema', 'subtema'];
/** Fields that hold a number when they hold anything. */
const NUMBERS = ['dir_lat', 'dir_lon', 'via_cod'];
const PHOTO_PART = 'imaxe';
const PHOTO_TYPE = 'multipart/form-data';

interface Photo {
  fieldname: string;
  filename: string;
  mimetype: string;
  content: Buffer;
}

/** What the app sent: its text fields in order, and its file part, if any. */
interface Upload {
  order: string[];
  fields: FormFields;
  photo?: Photo;
  /** A part after the photo, which no form of the app sends. */
  trailing?: string;
}

/** Answers a request without the code when a test asks, to show the app's refused-report path. */
export class UploadRefusal {
  refuse = false;
}

async function readUpload(request: FastifyRequest): Promise<Upload> {
  const upload: Upload = { order: [], fields: {} };
  for await (const part of request.parts()) {
    if (upload.photo) {
      upload.trailing ??= part.fieldname;
    }
    if (part.type === 'field') {
      upload.order.push(part.fieldname);
      upload.fields[part.fieldname] = String(part.value);
    } else {
      upload.photo = { fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, content: await part.toBuffer() };
    }
  }
  return upload;
}

function wrong(field: string, why: string): never {
  throw new DemoRequestError(400, `Field '${field}': ${why}`);
}

/** The first field out of place, against the expected order. */
function checkOrder(order: string[], expected: string[]): void {
  expected.forEach((name, i) => {
    if (order[i] !== name) {
      wrong(name, `expected as part ${i + 1}, found ${order[i] === undefined ? 'nothing' : `'${order[i]}'`}`);
    }
  });
  if (order.length > expected.length) {
    wrong(order[expected.length], 'not a field of this form');
  }
}

/** Checks the upload as the e-office does, naming the first wrong field; values are never echoed. */
function checkUpload(upload: Upload): void {
  const { order, fields, photo } = upload;
  if (photo) {
    checkOrder(order, PHOTO_ORDER);
    if (upload.trailing) {
      wrong(upload.trailing, `nothing may follow the photo part '${PHOTO_PART}'`);
    }
    if (fields['timaxe'] !== 'jpg') {
      wrong('timaxe', "must be 'jpg'");
    }
    if (photo.fieldname !== PHOTO_PART) {
      wrong(photo.fieldname, `the photo part must be named '${PHOTO_PART}'`);
    }
    if (photo.filename !== fields['fileName'] || !/^\d+\.jpg$/.test(photo.filename)) {
      wrong(PHOTO_PART, "its file name must be 'fileName', a time in milliseconds followed by '.jpg'");
    }
    if (photo.mimetype !== PHOTO_TYPE) {
      wrong(PHOTO_PART, `its declared type must be '${PHOTO_TYPE}'`);
    }
    if (photo.content.length < 4 || photo.content[0] !== 0xff || photo.content[1] !== 0xd8 || photo.content[2] !== 0xff) {
      wrong(PHOTO_PART, 'not a JPEG file');
    }
  } else {
    checkOrder(order, order.length > FORM_ORDER.length ? [...FORM_ORDER, ...DETAIL_FIELDS] : FORM_ORDER);
  }
  if (fields['tipo'] !== 'Queixa') {
    wrong('tipo', "must be 'Queixa'");
  }
  if (!/^[1-9]\d*$/.test(fields['id'])) {
    wrong('id', 'must be the registration id, a whole number above 0');
  }
  for (const name of NUMBERS) {
    if (fields[name] !== '' && !Number.isFinite(Number(fields[name]))) {
      wrong(name, 'must be a number or empty');
    }
  }
  if (!fields['asunto']?.trim()) {
    wrong('asunto', 'the subject is required');
  }
}

/** What the tests read back: the fields in order, and of the photo only its description. */
function recorded(upload: Upload): Record<string, unknown> {
  const { order, fields, photo } = upload;
  return {
    order: photo ? [...order, PHOTO_PART] : order,
    fields,
    ...(photo ? { photo: { name: photo.filename, type: photo.mimetype, size: photo.content.length } } : {}),
  };
}

async function receive(request: FastifyRequest, reply: FastifyReply, faults: FaultBoard, recorder: PostRecorder, refusal: UploadRefusal) {
  if (!request.isMultipart()) {
    return fail(reply, 400, 'The upload must be a multipart form');
  }
  if (request.headers['content-length'] === undefined || /chunked/i.test(String(request.headers['transfer-encoding'] ?? ''))) {
    return fail(reply, 411, 'The upload must declare its whole length, not come in chunks');
  }
  const upload = await readUpload(request);
  return answer(reply, faults, UPLOAD, () => {
    checkUpload(upload);
    const reporter = confirmedReporter(upload.fields);
    recorder.record(UPLOAD, recorded(upload));
    if (refusal.refuse) {
      return { respuesta: {} };
    }
    return { respuesta: { codSolicitud: uploaded010.add(reporter, upload.fields, upload.photo?.content) } };
  });
}

/** The e-office's report upload, and the test control that makes it answer without a request code. */
export function registerEofficeUploadRoutes(app: FastifyInstance, faults: FaultBoard, recorder: PostRecorder): void {
  const refusal = new UploadRefusal();
  app.post(UPLOAD_PATH, (request, reply) => receive(request, reply, faults, recorder, refusal));
  app.put<{ Body: { refuse?: unknown } }>('/__demo/010/upload-refusal', async (request, reply) => {
    const refuse = request.body?.refuse;
    if (typeof refuse !== 'boolean') {
      return fail(reply, 400, 'The body must be {"refuse": true} or {"refuse": false}');
    }
    refusal.refuse = refuse;
    return { ok: true };
  });
}

/** A one-page PDF that stands for the document the e-office files for a report. */
function submittedDocument(code: string): Buffer {
  const text = `Aviso 010 - Solicitude ${code}`;
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const offset = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** The photo ("jpg") or the document ("pdf") of a report sent here, for the identity number that sent it. */
export function uploadedReportFile(code: string, dni: string, extension: string): Buffer | undefined {
  const found = uploaded010.find(code, dni);
  if (!found) {
    return undefined;
  }
  return extension === 'pdf' ? submittedDocument(code) : found.photo;
}
