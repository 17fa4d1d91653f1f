/*
 * Adds the operations for the agenda, news, notices, 010 reports, procedures, public calls and
 * city guide to whatever provider class it is given. A method turns its arguments into named form
 * fields and hands them, with the operation's name, to `askAppService` of the base class; the chat
 * question goes to a service of its own through `getDataParams`. Lookups whose identifier may be
 * missing pass through `forRecord` first. Requests with codes or personal data add the `PERSONAL`
 * option, which keeps them out of the response cache. The class holds no state of its own.
 */
import {
  AgendaDay,
  AgendaEventDetail,
  AgendaPublication,
  AgendaPublicationAnnex,
} from '../models/agenda';
import {
  Animal,
  FountainDetail,
  Fountain,
  GuideCentre,
  GuideSubtype,
  OnDutyPharmacy,
  ParkFacility,
  SportsCentreDetail,
  Video,
} from '../models/city-guide';
import { NoticeDetail, PushNoticeItem } from '../models/council-notices';
import {
  JobCall,
  JobOffer,
  ProcedureCategory,
  ProcedureDetail,
  ProcedureDocument,
  ProcedureSearchResponse,
  ProcedureSummary,
  PublicCall,
  PublicCallSummary,
} from '../models/eoffice';
import { NewsItem, NewsTopic } from '../models/news';
import { Notice2Detail, Notice2Item, NoticeItem } from '../models/notices';
import {
  ChatAnswer,
  RegistrationAnswer,
  ReportDetail,
  ReporterIdentity,
  ReportListItem,
  ReportSubtype,
  ReportType,
  ReportYear,
  PendingReportDetail,
} from '../models/report-010';
import { AppServiceValue, FormPostOptions, ProviderConstructor } from './provider-base';

/** An identifier as the page holds it: a number, or the text of a path segment. */
export type ItemId = string | number;

/** The arguments of an app-service operation by name; `tipo` is taken by the operation's own name. */
type OperationArgs = Readonly<Record<string, AppServiceValue>>;

/** Codes and personal data are never kept by the response cache. */
const PERSONAL: FormPostOptions = { uncached: true };

/** The operations of city information, notices and the 010 service. */
export function CityOperations<TBase extends ProviderConstructor>(Base: TBase) {
  // An unnamed subclass of the class passed in, so several such groups of operations can be
  // stacked on one base. `askAppService`, `forRecord`, `getDataParams` and `serviceChat` are all
  // inherited.
  return class extends Base {
    // ---- Agenda ----

    /** `dia` is year-month-day without leading zeros (2024-3-7). */
    getAgenda2(lang: string, dia: string): Promise<AgendaDay> {
      // The day is sent exactly as received; nothing here pads it or checks its form, unlike the
      // dates made by `localDay`.
      return this.askAppService('getAgenda2', { lang, dia });
    }

    getAgenda2Id(lang: string, id: ItemId): Promise<AgendaEventDetail> {
      return this.askAppService('getAgenda2Id', { lang, id });
    }

    /** Today's events of the first-generation agenda. */
    getAgenda(LANG: string, now: Date): Promise<AgendaPublication[]> {
      // An upper-case `LANG` argument still travels in a field called `lang`. The caller supplies
      // the clock: 7 March 2024 at 23:59 local time gives `lang=GL&fecha=2024-03-07`.
      return this.askAppService('getAgenda', { lang: LANG, fecha: localDay(now) });
    }

    getAgendaTipo(LANG: string, now: Date, categoria: ItemId, subcategoria: ItemId): Promise<AgendaPublication[]> {
      // The fields are posted in the order written here, and the specs compare the whole body, so
      // reordering the literal changes the request.
      return this.askAppService('getAgendaTipo', { lang: LANG, fecha: localDay(now), categoria, subcategoria });
    }

    getAgendaProxima(LANG: string): Promise<AgendaPublication[]> {
      // No date is sent, so the request for a given language is the same on any day.
      return this.askAppService('getAgendaProxima', { lang: LANG });
    }

    getAgendaProximaTipo(LANG: string, categoria: ItemId, subcategoria: ItemId): Promise<AgendaPublication[]> {
      return this.askAppService('getAgendaProximaTipo', { lang: LANG, categoria, subcategoria });
    }

    getAgendaDeportes(LANG: string): Promise<AgendaPublication[]> {
      return this.askAppService('getAgendaDeportes', { lang: LANG });
    }

    getProgramasDeportes(LANG: string): Promise<AgendaPublication[]> {
      return this.askAppService('getProgramasDeportes', { lang: LANG });
    }

    getAgendaId(LANG: string, id_publicacion: ItemId | undefined): Promise<AgendaPublication[]> {
      // The id may be undefined, so the request is built inside the callback, from the id that
      // `forRecord` passes back. That parameter deliberately has the same name, so it also becomes
      // the field name.
      return this.forRecord(id_publicacion, 'event', (id_publicacion) => this.askAppService('getAgendaId', { lang: LANG, id_publicacion }));
    }

    /** The documents of a first-generation agenda event or of a first-generation notice. */
    getAgendaIdAnexos(LANG: string, id_publicacion: ItemId): Promise<AgendaPublicationAnnex[]> {
      return this.askAppService('getAgendaIdAnexos', { lang: LANG, id_publicacion });
    }

    // ---- News ----

    getRovuviNoticias(): Promise<NewsItem[]> {
      // With no arguments the body is just `tipo=getRovuviNoticias`.
      return this.askAppService('getRovuviNoticias', {});
    }

    getRovuviNoticiasId(item: { id: ItemId | undefined }): Promise<NewsItem[]> {
      // Only `id` is read from the object; other properties it may have are not sent.
      return this.forRecord(item.id, 'news item', (id) => this.askAppService('getRovuviNoticiasId', { id }));
    }

    getRovuviNoticiasTema(topic: { tema: ItemId }): Promise<NewsItem[]> {
      return this.askAppService('getRovuviNoticiasTema', { tema: topic.tema });
    }

    getRovuviTemasES(): Promise<NewsTopic[]> {
      // There is no language field: the ES and GL topics are two separate operations, and the
      // caller picks the method.
      return this.askAppService('getRovuviTemasES', {});
    }

    getRovuviTemasGL(): Promise<NewsTopic[]> {
      return this.askAppService('getRovuviTemasGL', {});
    }

    // ---- Notices ----

    getAvisos(LANG: string): Promise<NoticeItem[]> {
      return this.askAppService('getAvisos', { lang: LANG });
    }

    /** First-generation notices of one subcategory. */
    getAvisosTipos(LANG: string, subcategoria: ItemId): Promise<NoticeItem[]> {
      return this.askAppService('getAvisosTipos', { lang: LANG, subcategoria });
    }

    getAvisosId(LANG: string, id_publicacion: ItemId | undefined): Promise<NoticeDetail[]> {
      // Answers a list even for one id, and names the field `id_publicacion`; `getAvisos2Id`
      // answers a single object and uses `id`. The two are not interchangeable.
      return this.forRecord(id_publicacion, 'notice', (id_publicacion) => this.askAppService('getAvisosId', { lang: LANG, id_publicacion }));
    }

    getAvisos2(lang: string): Promise<Notice2Item[]> {
      return this.askAppService('getAvisos2', { lang });
    }

    getAvisos2Id(lang: string, id: ItemId | undefined): Promise<Notice2Detail> {
      return this.forRecord(id, 'notice', (id) => this.askAppService('getAvisos2Id', { lang, id }));
    }

    getAvisosPush(LANG: string): Promise<PushNoticeItem[]> {
      return this.askAppService('getAvisosPush', { lang: LANG });
    }

    // ---- 010 citizen service and chat assistant ----

    get010Tipos(LANG: string): Promise<ReportType[]> {
      return this.askAppService('get010Tipos', { lang: LANG });
    }

    get010Subtipos(id: ItemId | undefined, LANG: string): Promise<ReportSubtype[]> {
      // Here `id` goes before `lang`, as in `id=3&lang=ES`.
      return this.forRecord(id, 'report type', (id) => this.askAppService('get010Subtipos', { id, lang: LANG }));
    }

    /**
     * Takes the language first, the reverse of `get010Subtipos`. Both parameters accept strings,
     * so swapped arguments can pass the compiler.
     */
    get010SubtipobyID(LANG: string, id: ItemId): Promise<ReportSubtype[]> {
      return this.askAppService('get010SubtipobyID', { lang: LANG, id });
    }

    /** Registers the phone; the 010 service sends an SMS code to it. */
    get010RegistraMovil(uuid: string, telefono: string): Promise<RegistrationAnswer> {
      // Being uncached, a repeated registration is posted again instead of being answered from the
      // first one.
      return this.askAppService('get010RegistraMovil', { uuid, telefono }, PERSONAL);
    }

    get010ValidaMovil(uuid: string, telefono: string, id: ItemId, clave: string): Promise<RegistrationAnswer> {
      // Posts four fields in this order, for example
      // `uuid=dev-1&telefono=600123456&id=41&clave=AB12`. An answer kept from an earlier attempt
      // would be wrong for a new code, hence `PERSONAL`.
      return this.askAppService('get010ValidaMovil', { uuid, telefono, id, clave }, PERSONAL);
    }

    get010AvisosUsuarioAnos(uuid: string, dni: string, telefono: string, id: ItemId): Promise<ReportYear[]> {
      // The empty object means that the reporter's identity is the whole request; the three
      // operations below each add one field to it.
      return this.reporterRequest('get010AvisosUsuarioAnos', { uuid, dni, telefono, id }, {});
    }

    get010AvisosUsuarioAno(uuid: string, dni: string, telefono: string, id: ItemId, ano: ItemId): Promise<ReportListItem[]> {
      // The year follows the identity fields, giving a body that ends in `id=41&ano=2024`.
      return this.reporterRequest('get010AvisosUsuarioAno', { uuid, dni, telefono, id }, { ano });
    }

    get010AvisosUsuarioCodSolicitud(
      uuid: string,
      dni: string,
      telefono: string,
      id: ItemId,
      codSolicitud: ItemId,
    ): Promise<PendingReportDetail[]> {
      // The report is picked by `codSolicitud` and answered as a list, whereas
      // `get010AvisosUsuarioDocum` picks by `docum` and answers one object.
      return this.reporterRequest('get010AvisosUsuarioCodSolicitud', { uuid, dni, telefono, id }, { codSolicitud });
    }

    get010AvisosUsuarioDocum(uuid: string, dni: string, telefono: string, id: ItemId, docum: ItemId): Promise<ReportDetail> {
      return this.reporterRequest('get010AvisosUsuarioDocum', { uuid, dni, telefono, id }, { docum });
    }

    /** The user's question goes alone, with no history; what people write to it is theirs, so it is never cached. */
    chatAI(mensaje: string): Promise<ChatAnswer> {
      // Bypasses `askAppService`, because this service has its own address and expects no `tipo`.
      // "Onde pago o IBI?" is posted as `mensaje=Onde+pago+o+IBI%3F`.
      return this.getDataParams<ChatAnswer>(this.serviceChat, [['mensaje', mensaje]], PERSONAL);
    }

    // ---- Procedures, job offers and public calls ----

    getTramitesCategorias(): Promise<ProcedureCategory[]> {
      return this.askAppService('getTramitesCategorias', {});
    }

    getTramitesSubcategorias(categoria_id: ItemId): Promise<ProcedureCategory[]> {
      // The snake_case parameter names are the field names of the service, used through shorthand
      // properties; renaming a parameter here would rename the posted field.
      return this.askAppService('getTramitesSubcategorias', { categoria_id });
    }

    getTramitesCategoriaId(LANG: string, categoria_id: ItemId): Promise<ProcedureSummary[]> {
      return this.askAppService('getTramitesCategoriaId', { lang: LANG, categoria_id });
    }

    getTramiteId(LANG: string, tramite_id: ItemId): Promise<ProcedureDetail[]> {
      return this.askAppService('getTramiteId', { lang: LANG, tramite_id });
    }

    getTramiteIdDocs(LANG: string, tramite_id: ItemId): Promise<ProcedureDocument[]> {
      return this.askAppService('getTramiteIdDocs', { lang: LANG, tramite_id });
    }

    /** The search text goes as typed, empty included. */
    getBusquedaBPP(LANG: string, texto: string | null | undefined): Promise<ProcedureSearchResponse> {
      // A field never typed in may hold null or undefined; both become an empty text, so `texto=`
      // is still part of the body.
      return this.askAppService('getBusquedaBPP', { lang: LANG, texto: texto ?? '' });
    }

    getConvocatorias(LANG: string): Promise<PublicCallSummary[]> {
      return this.askAppService('getConvocatorias', { lang: LANG });
    }

    getConvocatoriaId(LANG: string, id: ItemId): Promise<PublicCall> {
      return this.askAppService('getConvocatoriaId', { lang: LANG, id });
    }

    getEmpregoOfertaId(LANG: string, id: ItemId): Promise<JobOffer> {
      return this.askAppService('getEmpregoOfertaId', { lang: LANG, id });
    }

    getEmpregoConvocatoriaId(LANG: string, id_convocatoria: ItemId): Promise<JobCall> {
      // This operation calls its key `id_convocatoria`, while `getConvocatoriaId` and
      // `getEmpregoOfertaId` send plain `id`.
      return this.askAppService('getEmpregoConvocatoriaId', { lang: LANG, id_convocatoria });
    }

    // ---- City guide, animals and videos ----

    getGuiaCidadaSubTipos(id: ItemId | undefined, LANG: string): Promise<GuideSubtype[]> {
      return this.forRecord(id, 'guide type', (id) => this.askAppService('getGuiaCidadaSubTipos', { id, lang: LANG }));
    }

    /** The places of one guide subtype; "30" asks for the car parks. */
    getGuiaCidadaCentrosSubTipos(id: ItemId | undefined): Promise<GuideCentre[]> {
      return this.forRecord(id, 'guide subtype', (id) => this.askAppService('getGuiaCidadaCentrosSubTipos', { id }));
    }

    getGuiaCidadaCentroId(id: ItemId | undefined): Promise<GuideCentre[]> {
      return this.forRecord(id, 'guide place', (id) => this.askAppService('getGuiaCidadaCentroId', { id }));
    }

    getGuiaCidadaCentroDeportesId(id: ItemId | undefined, LANG: string): Promise<SportsCentreDetail> {
      // Unlike `getGuiaCidadaCentroId`, it needs the language and answers one object instead of a
      // list.
      return this.forRecord(id, 'sports centre', (id) => this.askAppService('getGuiaCidadaCentroDeportesId', { id, lang: LANG }));
    }

    getFarmaciasGuardia(): Promise<OnDutyPharmacy[]> {
      return this.askAppService('getFarmaciasGuardia', {});
    }

    getFuentes(): Promise<Fountain[]> {
      return this.askAppService('getFuentes', {});
    }

    getFuenteId(id: ItemId | undefined): Promise<FountainDetail> {
      return this.forRecord(id, 'fountain', (id) => this.askAppService('getFuenteId', { id }));
    }

    getPJParquesInfantiles(): Promise<ParkFacility[]> {
      return this.askAppService('getPJParquesInfantiles', {});
    }

    getPJParquesBiosaludables(): Promise<ParkFacility[]> {
      return this.askAppService('getPJParquesBiosaludables', {});
    }

    getPJPistasDeportivas(): Promise<ParkFacility[]> {
      return this.askAppService('getPJPistasDeportivas', {});
    }

    /** `id`: the animal group, 1 cats and 2 dogs. */
    getAnimales(id: ItemId): Promise<Animal[]> {
      return this.askAppService('getAnimales', { id });
    }

    /** `lista`: the collection's type code, such as "NAVIDAD". */
    getVideos(lang: string, lista: string): Promise<Video[]> {
      return this.askAppService('getVideos', { lang, lista });
    }

    // ---- Internals ----


    /** The reporter's own 010 data: sent with the reporter's identity, and never cached. */
    private reporterRequest<T>(tipo: string, reporter: ReporterIdentity, args: OperationArgs): Promise<T> {
      // The four fields are picked by name, so a further property on the object passed in would
      // not be posted, and their order does not depend on how the caller wrote it.
      const { uuid, dni, telefono, id } = reporter;
      // `args` is spread last, which puts the operation's own field at the end; a key there with
      // the same name as an identity field would replace its value. Setting `PERSONAL` here spares
      // each caller from having to remember it.
      return this.askAppService(tipo, { uuid, dni, telefono, id, ...args }, PERSONAL);
    }
  };
}

/** The device's local day, as the first-generation agenda service takes "today": YYYY-MM-DD. */
function localDay(date: Date): string {
  // Pads to two digits: 3 becomes "03", 12 stays "12".
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so March is 2 and needs the 1 added. The local getters matter near
  // midnight: `toISOString` works in UTC and would turn 00:01 on 15 December into the 14th on a
  // device east of Greenwich.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
