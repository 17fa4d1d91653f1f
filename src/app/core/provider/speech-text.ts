/**
 * Texts rewritten for a voice: abbreviations and Roman numerals spelt out, and Galician number words
 * for the Galician texts, which are spoken by the Spanish voice.
 */

/** Applied in this order, regardless of letter case; the blanks at the ends belong to the texts. */
const SPEECH_REWRITES: ReadonlyArray<readonly [string, string]> = [
  ['nº', ' número '],
  ['avda.', ' avenida '],
  ['trva.', ' travesía '],
  ['crta.', ' carretera '],
  [' xa ', ' sa '],
  [' á ', ' a '],
  [' "á ', ' "a '],
  [' xxi ', ' 21 '],
  [' xviii ', ' 18 '],
  [' xxi.', ' 21.'],
  [' xviii.', ' 18.'],
  [' xx ', ' 20 '],
  [' xix ', ' 19 '],
  [' xx.', ' 20.'],
  [' xix.', ' 19.'],
  ['unha', 'una'],
];

const REWRITE_PATTERNS = SPEECH_REWRITES.map(
  ([text, spoken]) => [new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi'), spoken] as const,
);

/** What a text put together from an absent value shows in its place. */
const ABSENT_VALUE = /\b(?:undefined|null)\b/g;

export function rewriteForSpeech(text: string): string {
  let spoken = text;
  for (const [pattern, replacement] of REWRITE_PATTERNS) {
    spoken = spoken.replace(pattern, () => replacement);
  }
  return spoken.replace(ABSENT_VALUE, '');
}

const UNITS = ['', 'un', 'dous', 'tres', 'catro', 'cinco', 'seis', 'sete', 'oito', 'nove'];
const TEENS = ['dez', 'once', 'doce', 'trece', 'catorce', 'quince'];
const TENS = ['', '', 'vinte', 'trinta', 'corenta', 'cincuenta', 'sesenta', 'setenta', 'oitenta', 'noventa'];
const HUNDREDS = ['', 'cento', 'douscentos', 'trescentos', 'catrocentos', 'quiñentos', 'seiscentos', 'setecentos', 'oitocentos', 'novecentos'];

/** The word of a digit; 0 has none inside a number. */
export function glUnits(digit: number): string {
  return UNITS[digit] ?? '';
}

/** A tens word joined with its units: "trinta e un". */
export function glTensAnd(tens: string, units: number): string {
  return units > 0 ? `${tens} e ${glUnits(units)}` : tens;
}

/** 0 to 99. */
export function glTens(n: number): string {
  const tens = Math.floor(n / 10);
  const units = n - tens * 10;
  switch (tens) {
    case 0:
      return glUnits(units);
    case 1:
      return TEENS[units] ?? `deza${glUnits(units)}`;
    case 2:
      return units === 0 ? 'vinte' : `vinte${glUnits(units)}`;
    default:
      return glTensAnd(TENS[tens], units);
  }
}

/** 0 to 999; a whole hundred keeps the blank after its word. */
export function glHundreds(n: number): string {
  const hundreds = Math.floor(n / 100);
  const rest = n - hundreds * 100;
  if (hundreds === 0) {
    return glTens(rest);
  }
  if (hundreds === 1) {
    return rest > 0 ? `cento ${glTens(rest)}` : 'cen';
  }
  return `${HUNDREDS[hundreds]} ${glTens(rest)}`;
}

/** Numbers this large are left in digits. */
const LARGEST_SPOKEN = 999_999_999_999;

/** Any whole number up to `LARGEST_SPOKEN`, thousands and millions included; 0 has no words. */
export function glWhole(n: number): string {
  const millions = Math.floor(n / 1_000_000);
  const rest = n % 1_000_000;
  const thousands = Math.floor(rest / 1000);
  const parts = [
    millions === 0 ? '' : millions === 1 ? 'un millón' : `${glWhole(millions)} millóns`,
    thousands === 0 ? '' : thousands === 1 ? 'mil' : `${glHundreds(thousands)} mil`,
    glHundreds(rest % 1000),
  ];
  return parts
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** An amount of money in words: "un Euro con un centavo". */
export function glAmount(amount: number): string {
  const whole = Math.floor(amount);
  const cents = Math.round(amount * 100) - whole * 100;
  const centsText = cents > 0 ? `con ${glWhole(cents)} ${cents === 1 ? 'centavo' : 'centavos'}` : '';
  const wholeText = whole === 0 ? 'cero Euros' : whole === 1 ? `${glWhole(1)} Euro` : `${glWhole(whole)} Euros`;
  return `${wholeText} ${centsText}`;
}

/** A number written with thousands points ("12.500") or plain digits. */
const NUMBER = /\d{1,3}(?:\.\d{3})+(?!\d)|\d+/g;

/** The numbers of a text in Galician words. */
export function numbersInGalician(text: string): string {
  return text.replace(NUMBER, (written) => {
    const n = Number(written.replaceAll('.', ''));
    if (n > LARGEST_SPOKEN) {
      return written;
    }
    return n === 0 ? 'cero' : glWhole(n);
  });
}

/**
 * The text of a markup the outside speech service is to read: character entities decoded, then every
 * tag, even one that runs over lines, a blank.
 */
export function speakableMarkup(markup: string, decodeEntities: (text: string) => string): string {
  return markup ? decodeEntities(markup).replace(/<[^>]*>/g, ' ') : '';
}
