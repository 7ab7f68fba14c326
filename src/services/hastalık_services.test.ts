import { beforeEach, describe, expect, it } from 'vitest';
import { HastalikDbModel } from '../model/hastalik_db_model';
import { DataBaseServices } from './database_services';
import { HastalikServices } from './hastalık_services';
import { standInFixture, standInNetwork } from './test_stand_in';

let service: HastalikServices;

const fixture = standInFixture();
beforeEach(() => {
  // The store is only handed over here: `getHastaliklar` never asks it for a database.
  service = new HastalikServices(standInNetwork(fixture.standIn), new DataBaseServices());
});

describe('getHastaliklar', () => {
  it('reads the disease list from a request that carries no query', async () => {
    const [hastaliklar, message] = await service.getHastaliklar();
    expect(message).toBeNull();
    // `every` is also true for an empty list; the name check below rules that out.
    expect(hastaliklar?.every((hastalik) => hastalik instanceof HastalikDbModel)).toBe(true);
    expect(hastaliklar?.map((hastalik) => hastalik.isim)).toEqual(
      expect.arrayContaining(['Hipertansiyon', 'Şeker', 'Çölyak']),
    );
    expect(await fixture.standIn.istekler()).toEqual([
      { method: 'GET', path: '/mobil-api/hastalik', query: '' },
    ]);
  });

  it('counts a 404 as a failure, not as an envelope', async () => {
    // The client rejects on a 404, so the envelope is never read and the general message is
    // returned.
    await fixture.standIn.fault('status404', 'hastalik');
    expect(await service.getHastaliklar()).toEqual([null, 'Bir hata oluştu']);
    expect(fixture.ports.log.entries.map((entry) => entry.name)).toEqual(['HastalikServices']);
  });

  it('sends nothing when offline', async () => {
    fixture.ports.online = false;
    expect(await service.getHastaliklar()).toEqual([null, 'İnternet bağlantınızı kontrol ediniz']);
    expect(await fixture.standIn.istekler()).toEqual([]);
  });
});
