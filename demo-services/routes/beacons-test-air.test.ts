/*
 * Checks the sample air of the beacons test page against the demo server: the air address must
 * accept it unchanged, and the beacon report address must know some of its beacons and refuse
 * others.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { useDemoServer } from '../operations/app-service-client';

const AIR = JSON.parse(readFileSync(join(import.meta.dirname, '../data/beacons/beacons-test-air.json'), 'utf8')) as {
  enabled: boolean;
  advertisements: { id: string; mac?: string; rssi: number }[];
};

describe('the beacons test page\'s air', () => {
  const { server } = useDemoServer();

  it('is taken by the demo air as it stands', async () => {
    const response = await server().app.inject({ method: 'PUT', url: '/__demo/beacons/air', payload: AIR });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(AIR);
  });

  // The page shows how the server's refusal of the strongest beacon takes it off the list.
  it('holds, strongest first, a beacon the beacons server refuses, then the ones it knows', async () => {
    // Signal strengths are compared downwards, on a copy, since sorting `AIR` itself would change
    // the shared sample.
    const strongestFirst = [...AIR.advertisements].sort((a, b) => b.rssi - a.rssi);
    const statuses: number[] = [];
    for (const beacon of strongestFirst) {
      const url = `/ionic/beacons/${encodeURIComponent(beacon.mac || beacon.id)}`;
      // An empty report is valid, so the status depends on the address alone. Awaiting each
      // request keeps the statuses in beacon order.
      statuses.push((await server().app.inject({ method: 'POST', url, payload: {} })).statusCode);
    }
    expect(statuses).toEqual([404, 200, 200, 404, 200]);
    expect(strongestFirst.filter((beacon) => !beacon.mac)).toHaveLength(1);
  });
});
