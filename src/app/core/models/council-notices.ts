import { NoticeItem } from './notices';

/** A first-generation notice in full. */
export interface NoticeDetail extends NoticeItem {
  /** The body, markup. */
  obs_publicacion: string;
  /** Address of the notice's picture; empty when it has none. */
  foto: string;
}

/** A push notice the council has sent. */
export interface PushNoticeItem {
  id: number;
  /** A push group id ("zw_avisos", "zw_agenda"...), or a longer text beginning with one. */
  tipo: string;
  /** The id of the item the notice is about. */
  idref: number | string;
  titulo: string;
  /** YYYY-MM-DD, a time may follow. */
  fecha: string;
}
