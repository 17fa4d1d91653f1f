/*
 * Opens each traffic list page, answers its requests with empty arrays and expects a message where
 * the list would be. One table drives them all: a row names the page component and the navigation
 * state that puts it in the wanted mode.
 */
import { Type } from '@angular/core';
import { PendingOperation, openPage, pendingOperation } from '../../testing/traffic-pages';
import { TraficoAvisosListPage } from './avisos/trafico-avisos-list.page';
import { TraficoCamarasListMapPage } from './camaras/trafico-camaras-list-map.page';
import { TraficoGasolListMapPage } from './gasol/trafico-gasol-list-map.page';
import { TraficoGasolListTiposPage } from './gasol/trafico-gasol-list-tipos.page';

/**
 * Given to the page as its translation of LISTA_VACIA, so the test does not depend on the app's
 * own dictionary.
 */
const EMPTY = 'Non hai nada que mostrar nesta listaxe polo momento.';
/**
 * Every page gets all of these, whichever it calls, so one setup serves each row.
 */
const OPERATIONS = ['getTraficoAvisos', 'getTraficoAvisosDGT', 'getTraficoCamaras', 'getTraficoCamarasDGT', 'getTraficoGasolineras', 'getTraficoGasolinerasTipos', 'getTraficoGasolinerasMaxMin'];

describe('traffic lists answered empty', () => {
  it.each<[string, Type<unknown>, unknown]>([
    ['the council notices', TraficoAvisosListPage, undefined],
    ['the national notices', TraficoAvisosListPage, { elementoId: { elemento: { modo: 'DGT' } } }],
    ['the cameras', TraficoCamarasListMapPage, undefined],
    ['the stations selling a fuel', TraficoGasolListMapPage, { elementoId: { campo: 'gasolina_95', nombre: 'Gasolina 95', orden: 1 } }],
    ['the fuel types', TraficoGasolListTiposPage, undefined],
  ])('say that %s hold nothing, in place of a blank list', async (_, component, state) => {
    const operations: Record<string, PendingOperation<unknown[]>> = Object.fromEntries(OPERATIONS.map((name) => [name, pendingOperation<unknown[]>()]));
    const provider = Object.fromEntries(Object.entries(operations).map(([name, operation]) => [name, operation.fn]));
    const { element, render } = await openPage(component, { provider, state, dictionaries: { gl: { LISTA_VACIA: EMPTY } } });
    // Only requests the page has really made are answered; an operation it never called has an
    // empty list of calls.
    Object.values(operations).forEach((operation) => operation.calls.forEach((call) => call.resolve([])));
    await render();
    // Checks that the page has stopped waiting, so the message is not shown beside a spinner.
    expect(element().querySelector('app-loading-spinner')).toBeNull();
    expect(element().querySelector('[role="status"]')?.textContent?.trim()).toBe(EMPTY);
  });
});
