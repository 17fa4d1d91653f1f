/** A piece of the rules text: a heading, a paragraph or a list. */
export type RulesBlock = { heading: string } | { paragraph: string } | { items: string[] };

/** The operator's basic rules for passengers, in Spanish. */
export const RULES_ES: readonly RulesBlock[] = [
  { paragraph: 'Estas normas ayudan a que todos viajemos con seguridad y comodidad en los autobuses de Omnibel.' },
  { heading: 'Antes de subir' },
  {
    items: [
      'Espere al autobús en la parada y haga una señal clara al conductor con la mano.',
      'Deje bajar primero a las personas que salen del autobús.',
      'Suba por la puerta delantera y baje por las puertas central y trasera.',
    ],
  },
  { heading: 'El billete' },
  {
    items: [
      'Todas las personas viajeras deben llevar un billete o una tarjeta válida durante todo el viaje.',
      'Valide la tarjeta al subir, también en los transbordos.',
      'Los menores de 8 años viajan gratis acompañados de una persona adulta.',
    ],
  },
  { heading: 'Durante el viaje' },
  {
    items: [
      'Ceda los asientos reservados a las personas mayores, con discapacidad, embarazadas o con niños pequeños.',
      'Sujétese en las barras y asideros mientras el autobús está en marcha.',
      'No está permitido comer, beber, fumar ni vapear dentro del autobús.',
      'Use auriculares para escuchar música o vídeos y hable por teléfono en voz baja.',
      'No distraiga al conductor ni hable con él mientras conduce, salvo por motivos de seguridad.',
    ],
  },
  { heading: 'Equipajes, carritos y animales' },
  {
    items: [
      'Los carritos de bebé y las sillas de ruedas tienen un espacio reservado en el centro del autobús.',
      'Los equipajes no deben ocupar asientos ni impedir el paso.',
      'Los perros de asistencia viajan siempre; los animales pequeños, en su transportín.',
    ],
  },
  { heading: 'Para bajar' },
  { paragraph: 'Pulse el timbre con tiempo antes de su parada y espere a que el autobús se detenga del todo.' },
];

/** The same rules in Galician, also shown to those who use the app in English. */
export const RULES_GL: readonly RulesBlock[] = [
  { paragraph: 'Estas normas axudan a que todos viaxemos con seguridade e comodidade nos autobuses de Omnibel.' },
  { heading: 'Antes de subir' },
  {
    items: [
      'Agarde polo autobús na parada e faga un sinal claro ao condutor coa man.',
      'Deixe baixar primeiro ás persoas que saen do autobús.',
      'Suba pola porta dianteira e baixe polas portas central e traseira.',
    ],
  },
  { heading: 'O billete' },
  {
    items: [
      'Todas as persoas viaxeiras deben levar un billete ou unha tarxeta válida durante toda a viaxe.',
      'Valide a tarxeta ao subir, tamén nos transbordos.',
      'Os menores de 8 anos viaxan de balde acompañados dunha persoa adulta.',
    ],
  },
  { heading: 'Durante a viaxe' },
  {
    items: [
      'Ceda os asentos reservados ás persoas maiores, con discapacidade, embarazadas ou con nenos pequenos.',
      'Suxéitese nas barras e agarradoiros mentres o autobús está en marcha.',
      'Non está permitido comer, beber, fumar nin vapear dentro do autobús.',
      'Use auriculares para escoitar música ou vídeos e fale por teléfono en voz baixa.',
      'Non distraia o condutor nin fale con el mentres conduce, agás por motivos de seguridade.',
    ],
  },
  { heading: 'Equipaxes, carriños e animais' },
  {
    items: [
      'Os carriños de bebé e as cadeiras de rodas teñen un espazo reservado no centro do autobús.',
      'As equipaxes non deben ocupar asentos nin impedir o paso.',
      'Os cans de asistencia viaxan sempre; os animais pequenos, no seu transportín.',
    ],
  },
  { heading: 'Para baixar' },
  { paragraph: 'Prema o timbre con tempo antes da súa parada e agarde a que o autobús se deteña de todo.' },
];
