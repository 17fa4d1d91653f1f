export { AlternaPanel, InformeErrores, OCULTAR_ERRORES, PANEL_INFORME, VER_ERRORES } from './error-report';
export { creaMotorRutas, InitOD } from './init-od';
export type { Globales, LectorGiros, MotorRutas, OpcionesMotor, RespuestaLectura, RoadGraph, RouteError } from './records';
export { decodificaPunto } from './road-data';
export { precargaLectorGiros, RUTA_RESTRICCIONES } from './turns';
