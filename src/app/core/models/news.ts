/** A news item of the city news service. News are published in Galician only. */
export interface NewsItem {
  /** The path segment of the news page and the key of the item's public link. */
  id: number;
  /** Markup. */
  titulo: string;
  /** Publication date: YYYY-MM-DD or DD/MM/YYYY followed by more characters. */
  data: string;
  /** Markup. */
  entradilla?: string;
  /** Full address of the item's picture. */
  foto?: string;
  /** Markup; only in the answer for one item. */
  texto?: string;
}

/** A news topic, named in the language of the list it came from. */
export interface NewsTopic {
  id: number;
  name: string;
}
