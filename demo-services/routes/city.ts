import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import { FastifyInstance, FastifyReply } from 'fastify';
import { DATA_DIR } from '../data';
import { FaultBoard } from '../faults';
import { registrations010, uploaded010 } from '../operations/reports';
import { DemoRequestError } from '../operations/types';
import { answer, fail, formFields } from '../server';
import { uploadedReportFile } from './eoffice-upload';

/** The fault name a test sets to make the assistant fail. */
export const CHAT = 'chatAI';

/**
 * Pictures and documents the city records point to, by the paths the pages build on the agenda media
 * server (/media/), the council image server (/eventos/, /refugio/), the city web server (/lib/, /pdf/)
 * and the news and guide pictures (/imaxes/). Each folder of data/city/files is served at its own name.
 */
const FILES = join(DATA_DIR, 'city', 'files');
/** The e-office documents, asked for by id: /expedientes/<area>/getarchivo.jsp?id=... */
const EOFFICE = join(DATA_DIR, 'city', 'eoffice');
const EOFFICE_AREAS = ['avisos', 'tramites', 'oposicions'];
/** The kinds of e-office document there are; the server sends each as what it is, whatever the query's `ext` says. */
const EOFFICE_KINDS: [string, string][] = [
  ['pdf', 'application/pdf'],
  ['odt', 'application/vnd.oasis.opendocument.text'],
];
/** A 010 report's photo and the PDF of what was submitted, asked for by request number. */
const REPORT_FILES = join(DATA_DIR, 'reports', 'files');
const REPORT_FILE_KINDS: Record<string, { extension: string; type: string }> = {
  '010_QUEJAS_DOCUM_FILE': { extension: 'jpg', type: 'image/jpeg' },
  '010_QUEJAS_DOCUM_PDF_FILE': { extension: 'pdf', type: 'application/pdf' },
};

type Query = Record<string, string | undefined>;

/** Ids only ever name a file of ours: digits, nothing that could climb out of the folder. */
function digits(query: Query, name: string): string {
  const value = query[name];
  if (!value || !/^\d+$/.test(value)) {
    throw new DemoRequestError(400, `The query needs '${name}', a number`);
  }
  return value;
}

function sendFile(reply: FastifyReply, path: string, type: string, what: string): FastifyReply {
  if (!existsSync(path)) {
    return fail(reply, 404, `No ${what}`);
  }
  return reply.type(type).send(readFileSync(path));
}

function sendOrFail(reply: FastifyReply, send: () => FastifyReply): FastifyReply {
  try {
    return send();
  } catch (error) {
    if (error instanceof DemoRequestError) {
      return fail(reply, error.status, error.message);
    }
    throw error;
  }
}

/** Short answers of the assistant by what the question is about; markup as the service sends it. */
const REPLIES: [RegExp, string][] = [
  [/padr[oó]n|empadro/i, '<p>Para empadroarse en Selmo:</p><ul><li>Solicitude de alta no padrón.</li><li>Documento de identidade.</li><li>Contrato de aluguer ou escritura da vivenda.</li></ul><p>Pode facelo na sede electrónica ou con cita previa no 010.</p>'],
  [/bus|autob[uú]s|parada/i, '<p>Os horarios e as chegadas ás paradas están no apartado <b>Bus urbano</b> da app.</p>'],
  [/lixo|basura|colector|contenedor/i, '<p>Pode avisar dun colector cheo desde <b>Avisos 010</b>, co tipo Limpeza.</p>'],
  [/ibi|imposto|impuesto|tributo/i, '<p>O imposto sobre bens inmobles pódese domiciliar na sede electrónica.</p><ul><li>Prazo de pago voluntario: de setembro a novembro.</li></ul>'],
];

const DEFAULT_REPLY = '<p>Podo axudarlle con trámites, avisos 010, transporte e axenda da cidade. Que precisa?</p>';

/** The assistant's own limit on a question. */
export const CHAT_MAX_LENGTH = 140;

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Answers that show what the app must bear: the question quoted back (escaped, as the service does),
 * a list with a ">", a script that must never run, and a record without its answer.
 */
function assistantReply(question: string): Record<string, string> {
  if (/proba|prueba|test/i.test(question)) {
    return {
      respuesta:
        `<p>Preguntou: «${escapeMarkup(question)}»</p><ul><li>Sede electrónica &gt; Trámites</li><li>010 &gt; Avisos</li></ul>` +
        '<script>window.hostileRan = true</script><img src="x" onerror="window.hostileRan = true">',
    };
  }
  if (/silencio|silence/i.test(question)) {
    return {};
  }
  return { respuesta: REPLIES.find(([pattern]) => pattern.test(question))?.[1] ?? DEFAULT_REPLY };
}

export async function registerCityRoutes(app: FastifyInstance, faults: FaultBoard): Promise<void> {
  for (const folder of readdirSync(FILES)) {
    await app.register(fastifyStatic, { root: join(FILES, folder), prefix: `/${folder}/`, decorateReply: false });
  }

  app.get<{ Params: { area: string }; Querystring: Query }>('/expedientes/:area/getarchivo.jsp', async (request, reply) =>
    sendOrFail(reply, () => {
      const { area } = request.params;
      if (!EOFFICE_AREAS.includes(area)) {
        return fail(reply, 404, `The e-office has no documents under '${area}'`);
      }
      const id = digits(request.query, 'id');
      const [extension, type] = EOFFICE_KINDS.find(([kind]) => existsSync(join(EOFFICE, area, `${id}.${kind}`))) ?? EOFFICE_KINDS[0];
      return sendFile(reply, join(EOFFICE, area, `${id}.${extension}`), type, `e-office document ${id} under '${area}'`);
    }),
  );

  app.get<{ Querystring: Query }>('/expedientes/geodata/sede-files.jsp', async (request, reply) =>
    sendOrFail(reply, () => {
      const kind = REPORT_FILE_KINDS[request.query['tipo'] ?? ''];
      if (!kind) {
        return fail(reply, 400, `Unknown kind of 010 file '${request.query['tipo']}'`);
      }
      if (!request.query['dni']) {
        return fail(reply, 400, "The query needs the reporter's 'dni'");
      }
      const code = digits(request.query, 'cod');
      const uploaded = uploadedReportFile(code, request.query['dni'], kind.extension);
      if (uploaded) {
        return reply.type(kind.type).send(uploaded);
      }
      return sendFile(reply, join(REPORT_FILES, `${code}.${kind.extension}`), kind.type, `file of request ${code}`);
    }),
  );

  // The assistant answers one question at a time; what people write to it is theirs, so nothing is recorded.
  app.post('/chat', async (request, reply) => {
    const fields = await formFields(request);
    return answer(reply, faults, CHAT, () => {
      const question = fields['mensaje']?.trim();
      if (!question) {
        throw new DemoRequestError(400, "The chat needs the question in the form field 'mensaje'");
      }
      if ((fields['mensaje'] ?? '').length > CHAT_MAX_LENGTH) {
        throw new DemoRequestError(400, `The chat takes questions of at most ${CHAT_MAX_LENGTH} characters`);
      }
      return assistantReply(question);
    });
  });

  // Test controls of the 010 service: the SMS code it accepts, and forgetting every registration and report.
  app.put<{ Body: { code?: unknown } }>('/__demo/010/sms-code', async (request, reply) => {
    const code = request.body?.code;
    if (typeof code !== 'string' || !code.trim()) {
      return fail(reply, 400, "The body must be {\"code\": \"...\"}, a code that is not empty");
    }
    registrations010.setCode(code.trim());
    return { ok: true };
  });
  app.delete('/__demo/010', async () => {
    registrations010.reset();
    uploaded010.reset();
    return { ok: true };
  });
}
