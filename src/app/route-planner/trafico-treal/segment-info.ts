import { TrafficStateTotal } from '../../core/models/traffic';
import { ChartDescription } from '../../core/platform/charts';
import { PlacemarkAttributes } from '../../core/platform/traffic-map';
import { minutosYSegundos } from '../traffic-map-channel';

/** What the info box shows of a tapped segment; the last three fields are kept, not shown. */
export interface SegmentInfo {
  /** Markup text. */
  titulo: string;
  intensidad?: string;
  tiempo?: string;
  estado?: string;
  fecha?: string;
  descripcion: string;
  params: string;
  estilo: string;
}

/** The box before any tap: nothing to show. */
export const TRAMO_VACIO: SegmentInfo = { titulo: '', descripcion: '', params: '', estilo: '' };

/** The travel time of a segment as the box writes it: "45 seg", "1 min 15 seg". */
const tiempoTramo = (segundos: number, campo: string): string => (segundos < 60 ? `${campo} seg` : minutosYSegundos(segundos));

/** A segment's description "title#vehicles*seconds*state*date time" as the lines of its info box. */
export function infoTramo(attributes: PlacemarkAttributes): SegmentInfo {
  const descripcion = attributes.description ?? '';
  const [f0, f1, f2, f3] = descripcion.split('*');
  const [titulo, intensidad] = f0.split('#');
  const info: SegmentInfo = { titulo, intensidad, descripcion, params: attributes.name ?? '', estilo: attributes.styleUrl ?? '' };
  const segundos = f1 === undefined ? NaN : Number(f1);
  if (Number.isNaN(segundos)) {
    return { ...info, estado: f2 };
  }
  return { ...info, tiempo: f1.trim() === '' ? '' : tiempoTramo(segundos, f1), estado: f2, fecha: f3 };
}

/**
 * The totals by state as a doughnut. Spanish users read the Spanish names, Galician users the Galician
 * ones, and others the dictionary's name of the state, or the Spanish one where it has none.
 */
export function doughnutTotales(rows: readonly TrafficStateTotal[], lang: string, dictionary: (key: string) => string | undefined): ChartDescription<'doughnut'> {
  const idioma = lang.toUpperCase();
  const label = (row: TrafficStateTotal) =>
    idioma === 'ES' ? row.nombre_es : idioma === 'GL' ? row.nombre_ga : (dictionary(row.nombre_es.toUpperCase().replaceAll(' ', '_')) ?? row.nombre_es);
  const colours = rows.map((row) => row.color);
  return {
    kind: 'doughnut',
    data: {
      labels: rows.map(label),
      datasets: [{ label: '# de tramos', data: rows.map((row) => row.longitud), backgroundColor: colours, hoverBackgroundColor: colours }],
    },
    options: { responsive: true, maintainAspectRatio: false },
  };
}
