import { isPlainId } from './links';
import { MenuEntry } from './models/menu';

/** A push group: its icon, and the page a notice of the group opens with the parameters it gets. */
interface PushGroup {
  prefix: string;
  icon: string;
  tile: (id: string | number) => MenuEntry;
}

/** In this order: the first group with which a notice's `tipo` begins decides. */
const PUSH_GROUPS: readonly PushGroup[] = [
  { prefix: 'zw_trafico', icon: 'car', tile: (id) => ({ page: `TraficoAvisosIdPage/${id}`, params: { nexp: id } }) },
  { prefix: 'zw_avisos', icon: 'text', tile: (id) => ({ page: `Avisos2IdPage/${id}`, params: { id_publicacion: id } }) },
  { prefix: 'zw_transporte', icon: 'car', tile: (id) => ({ page: `Avisos2IdPage/${id}/TRANSPORTE`, params: { id_publicacion: id } }) },
  { prefix: 'zw_agenda', icon: 'calendar', tile: (id) => ({ page: `Agenda2IdPage/${id}`, params: { id_publicacion: id } }) },
  { prefix: 'zw_noticias', icon: 'newspaper', tile: (id) => ({ page: `NoticiaIdPage/${id}`, params: { id } }) },
  { prefix: 'zw_empleo', icon: 'book', tile: (id) => ({ page: `OeOfertaIdPage/${id}`, params: { id_oferta: id } }) },
  { prefix: 'zw_convocatorias', icon: 'albums', tile: (id) => ({ page: `ConvocatoriaIdPage/${id}`, params: { id } }) },
];

/**
 * The page that shows what a push notice is about, by the group its `tipo` begins with. None for a
 * group without a page, and none for an id that is no plain id: it would become part of the path.
 */
export function pushTarget(tipo: unknown, id: unknown): MenuEntry | undefined {
  const group = typeof tipo === 'string' ? PUSH_GROUPS.find(({ prefix }) => tipo.startsWith(prefix)) : undefined;
  return group && isPlainId(id) ? group.tile(id) : undefined;
}

/** The group's icon, for a `tipo` that is exactly a group id; a longer `tipo` gets none. */
export function pushIcon(tipo: unknown): string | undefined {
  return PUSH_GROUPS.find(({ prefix }) => prefix === tipo)?.icon;
}
