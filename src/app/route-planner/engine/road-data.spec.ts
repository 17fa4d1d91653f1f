/*
 * Pins how the raw text and number fields of the road data are read: segment names, integers,
 * traffic states and packed coordinates.
 */
import { camposNombreTramo, decodificaPunto, enteroDe, esEstadoFueraDeGrafo, estadoTraficoDe } from './road-data';

describe('road data fields', () => {
  it('reads a name with commas exactly like the same name with semicolons', () => {
    expect(camposNombreTramo('76,67,28,6881')).toEqual(['76', '67', '28', '6881']);
    expect(camposNombreTramo('76;67,28;6881')).toEqual(camposNombreTramo('76;67;28;6881'));
  });

  it.each([
    ['6881', 6881],
    [' 28 m', 28],
    ['-3', -3],
    ['+3', 3],
    ['x12', NaN],
    ['', NaN],
    [undefined, NaN],
  ])('reads the integer of %j as %d', (texto, esperado) => {
    // toBe treats NaN as equal to itself, so the unreadable texts can share this check.
    expect(enteroDe(texto)).toBe(esperado);
  });

  it.each([
    ['#CORTADO', true],
    ['#Cortado', true],
    ['CorTADO', true],
    ['#SINDATOS', true],
    ['#SinDatos', true],
    ['SIN DATOS', true],
    ['#Sin Datos', true],
    ['#MUYFLUIDO', false],
    ['MUY LENTO', false],
    ['cortado parcial', false],
  ])('takes %j out of the graph: %s', (estado, fuera) => {
    // Case, blanks and a leading # make no difference, but the whole text must match: "cortado
    // parcial" stays in.
    expect(esEstadoFueraDeGrafo(estado)).toBe(fuera);
  });

  it.each([
    ['MUY LENTO', 'MUY LENTO'],
    ['#MUYFLUIDO', 'MUY FLUIDO'],
    ['fluido', 'FLUIDO'],
    ['#CORTADO', null],
    [undefined, null],
  ])('reads the traffic state of %j as %j', (texto, estado) => {
    expect(estadoTraficoDe(texto)).toBe(estado);
  });

  it.each([
    [[68144, 24855], [-8.68144, 42.24855]],
    [[682009, 24855], [-8.682009, 42.24855]],
    [[7, 2], [-8.7, 42.2]],
  ] as Array<[[number, number], [number, number]]>)('decodes %j to %j degrees', (punto, grados) => {
    // The digits go behind a fixed -8 and 42 as decimals, so their count sets the scale: 7 gives
    // -8.7 and 68144 gives -8.68144.
    expect(decodificaPunto(punto)).toEqual(grados);
  });
});
