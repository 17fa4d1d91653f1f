/** Sun-protection advice of the council's health service, in the two languages of the advice tab. */
export const SUN_ADVICE: Record<'es' | 'gl', readonly string[]> = {
  es: [
    'Evita exponerte al sol en las horas centrales del día, entre las 12:00 y las 17:00.',
    'Aplica crema de protección solar de factor 30 o superior media hora antes de salir y renuévala cada dos horas y después de cada baño.',
    'Usa gorra o sombrero de ala ancha, gafas de sol homologadas y ropa que cubra la piel.',
    'Busca la sombra: los árboles, las sombrillas y los toldos reducen la radiación que recibes.',
    'Bebe agua con frecuencia aunque no tengas sed.',
    'Los bebés de menos de seis meses no deben exponerse al sol directo; protege especialmente a niñas y niños.',
    'Recuerda que las nubes no frenan toda la radiación y que la arena, el agua y la nieve la reflejan.',
  ],
  gl: [
    'Evita expoñerte ao sol nas horas centrais do día, entre as 12:00 e as 17:00.',
    'Aplica crema de protección solar de factor 30 ou superior media hora antes de saír e renóvaa cada dúas horas e despois de cada baño.',
    'Usa gorra ou sombreiro de ala ancha, lentes de sol homologadas e roupa que cubra a pel.',
    'Busca a sombra: as árbores, os parasoles e os toldos reducen a radiación que recibes.',
    'Bebe auga con frecuencia aínda que non teñas sede.',
    'Os bebés de menos de seis meses non deben expoñerse ao sol directo; protexe especialmente a nenas e nenos.',
    'Lembra que as nubes non frean toda a radiación e que a area, a auga e a neve a reflicten.',
  ],
};
