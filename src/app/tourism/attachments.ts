import { environment } from '../../environments/environment';
import { imageBySize } from '../core/pipes/image-size';
import { isPlainId, isWebAddress } from '../core/links';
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

/** The attachment as the language has it: with its own file for the language when it has one. */
export function attachVariant(attach: PoiAttach, lang: string): PoiAttach {
  const reference = attachReference(attach, lang);
  return reference === attach.reference ? attach : { ...attach, reference };
}

/** The attachments of a route or a point that are shown: all but those marked not visible. */
export function visibleAttachsOf(attachs: readonly PoiAttach[] | null | undefined): PoiAttach[] {
  return (attachs ?? []).filter((attach) => attach && attach.visible !== false);
}

/** A route's or a point's main picture: its first shown image marked as the main one. */
export function mainImageOf(attachs: readonly PoiAttach[] | null | undefined): PoiAttach | undefined {
  return visibleAttachsOf(attachs).find((attach) => attach.type === 'image' && attach.mainImage);
}

/** The address of a route's or a point's main picture in the language, in the size its page shows it; empty when it has none. */
export function mainPictureAddress(
  folder: 'poi' | 'route',
  record: { id?: number | string | null; attachs?: readonly PoiAttach[] | null },
  lang: string,
): string {
  const main = mainImageOf(record.attachs);
  return main ? imageBySize(assetFile(folder, record.id ?? '', attachReference(main, lang)), 'lg') : '';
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

/** The name of an attachment in the language: its own for the language, else its common one, else its file's. */
export function attachName(attach: PoiAttach, lang: string): string {
  return attach.attachMultilinguals?.find((entry) => entry.locale === lang)?.name || attach.name || attach.reference;
}

/** A file of a point's or a route's folder on the assets server: the id and the reference each one segment. */
export function assetFile(folder: 'poi' | 'route', id: number | string, reference: string): string {
  return `${environment.hosts.beaconsAssetsServer}/file/${folder}/${encodeURIComponent(String(id))}/${encodeURIComponent(reference)}`;
}

/** The still of a video of the video site; empty for anything but a plain video id. */
export function videoThumbnail(reference: string): string {
  return isPlainId(reference) ? environment.apps.videoThumbnail.replace('{id}', encodeURIComponent(reference)) : '';
}

/** Web links of the server's records open only as secure web pages. */
export function isSecureLink(reference: string): boolean {
  return isWebAddress(reference) && reference.toLowerCase().startsWith('https://');
}
