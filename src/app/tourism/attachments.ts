import { environment } from '../../environments/environment';
import { MapRoom } from '../core/models/interactive-route';
import { FieldTranslation, PoiAttach } from '../core/models/poi';

/** The attachments of one point of interest, as the route page keeps them for its points. */
export interface PoiAttachments {
  /** The point of interest's id. */
  id: number;
  attachs: PoiAttach[];
}

/** The file of an attachment in the language: its own file for the language when it has one, else the common one. */
export function attachReference(attach: PoiAttach, lang: string): string {
  const own = attach.attachMultilinguals?.find((entry) => entry.locale === lang);
  return own?.reference || attach.reference;
}

/** The address of a point's main picture among the route's point attachments; empty when it has none. */
export function mainPicturePoi(attachPois: readonly PoiAttachments[], poiId: number, lang: string): string {
  const main = attachPois
    .find((entry) => entry.id === poiId)
    ?.attachs?.find((attach) => attach.type === 'image' && attach.mainImage);
  return main ? `${environment.hosts.beaconsAssetsServer}/file/poi/${poiId}/${attachReference(main, lang)}` : '';
}

/** A record's translated text of the field in the language, when present and not empty. */
export function translatedField(translations: readonly FieldTranslation[] | null | undefined, field: string, lang: string): string | undefined {
  return translations?.find((entry) => entry.field === field && entry.locale === lang)?.value || undefined;
}

/** A room's name in the language, else its base name. */
export function roomNameIn(room: MapRoom, lang: string): string {
  return room.translations?.find((entry) => entry.locale === lang)?.roomName || room.roomName;
}
