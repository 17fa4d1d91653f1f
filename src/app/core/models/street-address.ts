/** One address of the council's street directory. */
export interface StreetAddress {
  /** Full street name, shown followed by a space and the house number. */
  nombre_completo: string;
  num: string | number;
  /** The council's street code. */
  codvia: string | number;
  lat: number;
  lon: number;
}
