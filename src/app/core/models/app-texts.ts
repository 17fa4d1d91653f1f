/** A text block the council edits on its server. */
export interface TextBlock {
  nombre: string;
  /** Markup. */
  descripcion_larga: string;
}

/** Who the user said they are on the first-run slides. */
export type UserProfile = 'CIUDADANO' | 'TURISTA';

export type InstallationPlatform = 'IOS' | 'ANDROID';
