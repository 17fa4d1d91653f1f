import { useDemoServer } from '../operations/app-service-client';

describe('what route following needs of the demo services', () => {
  const { server } = useDemoServer();
  const inject = (method: 'GET' | 'PUT' | 'DELETE', url: string, payload?: unknown) =>
    server().app.inject({ method, url, ...(payload === undefined ? {} : { payload: payload as object }) });

  describe('the air', () => {
    const beacon = { id: 'c1:02:ab:00:00:01', mac: 'C1:02:AB:00:00:01', name: 'SEL-B-001', rssi: -62, protocol: 'iBeacon', major: 100, minor: 1 };

    it('holds the beacons and the Bluetooth switch a test puts on it, until cleared', async () => {
      expect((await inject('GET', '/__demo/beacons/air')).json()).toEqual({ enabled: false, advertisements: [] });
      await inject('PUT', '/__demo/beacons/air', { enabled: true, advertisements: [beacon] });
      expect((await inject('PUT', '/__demo/beacons/air', { enabled: false })).json()).toEqual({ enabled: false, advertisements: [beacon] });
      await inject('DELETE', '/__demo/beacons/air');
      expect((await inject('GET', '/__demo/beacons/air')).json()).toEqual({ enabled: false, advertisements: [] });
    });

    it.each([
      [{ enabled: 'yes' }, /'enabled'/],
      [{ advertisements: {} }, /must be a list/],
      [{ advertisements: [{ id: 'x' }] }, /'rssi'/],
      [{ advertisements: [{ ...beacon, major: '100' }] }, /major/],
      [{ advertisements: [{ ...beacon, script: '<b>' }] }, /script/],
    ])('refuses %j', async (payload, message) => {
      const response = await inject('PUT', '/__demo/beacons/air', payload);
      expect(response.statusCode).toBe(400);
      expect(response.body).toMatch(message);
    });
  });

  describe('the video stills', () => {
    it('draws the still of a video id and refuses anything else', async () => {
      const still = await inject('GET', '/vi/selmoRt0084/0.jpg');
      expect(still.statusCode).toBe(200);
      expect(still.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(still.body).toContain('>selmoRt0084</text>');
      expect((await inject('GET', '/vi/%3Cscript%3E/0.jpg')).statusCode).toBe(404);
    });
  });
});
