import { PushNoticeItem } from '../../../core/models/council-notices';
import { wholeNumber } from '../../eoffice/eoffice-files';

/** A job offer as its push notice announced it. */
export interface OfferNotice {
  id_oferta: string;
  titulo: string;
  fecha: string;
}

const EMPLOYMENT = 'zw_empleo';

/**
 * The job offers the employment group's past notices announced, one per offer (its first notice in the
 * answer's order); a notice whose offer id is no whole number leads nowhere and is left out.
 */
export function offersFromNotices(notices: readonly PushNoticeItem[] | null | undefined): OfferNotice[] {
  const offers = new Map<string, OfferNotice>();
  for (const notice of Array.isArray(notices) ? notices : []) {
    const id = wholeNumber(notice?.idref);
    if (id === undefined || typeof notice.tipo !== 'string' || !notice.tipo.startsWith(EMPLOYMENT) || offers.has(id)) {
      continue;
    }
    offers.set(id, { id_oferta: id, titulo: String(notice.titulo ?? ''), fecha: String(notice.fecha ?? '') });
  }
  return [...offers.values()];
}
