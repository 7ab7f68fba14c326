import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HastalikDbModel } from '../model/hastalik_db_model';
import { DataBaseServices } from './database_services';
import { HastalikServices } from './hastalık_services';
import { standInNetwork, startStandIn, useTestPorts, type StandIn, type TestPorts } from './test_stand_in';

let standIn: StandIn;
let ports: TestPorts;
let service: HastalikServices;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  await standIn.reset();
  ports = useTestPorts();
  service = new HastalikServices(standInNetwork(standIn), new DataBaseServices());
});

describe('getHastaliklar', () => {
  it('reads the disease list from a request that carries no query', async () => {
    const [hastaliklar, message] = await service.getHastaliklar();
    expect(message).toBeNull();
    expect(hastaliklar?.every((hastalik) => hastalik instanceof HastalikDbModel)).toBe(true);
    expect(hastaliklar?.map((hastalik) => hastalik.isim)).toEqual(
      expect.arrayContaining(['Hipertansiyon', 'Şeker', 'Çölyak']),
    );
    expect(await standIn.istekler()).toEqual([{ method: 'GET', path: '/mobil-api/hastalik', query: '' }]);
  });

  it('counts a 404 as a failure, not as an envelope', async () => {
    await standIn.fault('status404', 'hastalik');
    expect(await service.getHastaliklar()).toEqual([null, 'Bir hata oluştu']);
    expect(ports.log.entries.map((entry) => entry.name)).toEqual(['HastalikServices']);
  });

  it('sends nothing when offline', async () => {
    ports.online = false;
    expect(await service.getHastaliklar()).toEqual([null, 'İnternet bağlantınızı kontrol ediniz']);
    expect(await standIn.istekler()).toEqual([]);
  });
});
