import { beforeEach, describe, expect, it } from 'vitest';
import { AramaModel } from '../model/arama_model';
import { AramaServices } from './arama_services';
import { sampleIdentity, standInFixture, standInNetwork } from './test_stand_in';

let service: AramaServices;

const fixture = standInFixture();
beforeEach(() => {
  service = new AramaServices(standInNetwork(fixture.standIn));
});

describe('aramaYap', () => {
  it('sends exactly aranan, cihaz and kaynak in this order, the text encoded as a query value', async () => {
    const [hits, message] = await service.aramaYap('Çikolata & fındık');
    expect(message).toBeNull();
    expect(hits).toBeInstanceOf(Array);
    const [istek] = await fixture.standIn.istekler();
    expect(istek?.path).toBe('/mobil-api/urun-ara');
    // Unencoded, the `&` in the text would end the value of `aranan` early; `encodeURIComponent`
    // makes it `%26` and each space `%20`.
    expect(istek?.query).toBe(
      `aranan=%C3%87ikolata%20%26%20f%C4%B1nd%C4%B1k&cihaz=${sampleIdentity}&kaynak=android`,
    );
    expect([...new URLSearchParams(istek?.query).keys()]).toEqual(['aranan', 'cihaz', 'kaynak']);
  });

  it("gives the hits in the server's order", async () => {
    // Fetched without the service, this reply gives the server's own order to compare with.
    const raw = (await (await fetch(fixture.standIn.baseUrl + 'urun-ara?aranan=tavuk')).json()) as {
      data: { isim: string }[];
    };
    const [hits, message] = await service.aramaYap('tavuk');
    expect(message).toBeNull();
    expect(hits?.every((hit) => hit instanceof AramaModel)).toBe(true);
    expect(hits?.map((hit) => hit.isim)).toEqual(raw.data.map((hit) => hit.isim));
    // Without this, two empty lists would count as the same order.
    expect(raw.data.length).toBeGreaterThan(0);
  });

  it('lets the error win over data', async () => {
    await fixture.standIn.fault('dataAndError', 'urun-ara');
    // The service looks at the message before the data and returns a tuple of two, so the third
    // value is undefined here.
    const [hits, message, ulasilamadi] = await service.aramaYap('tavuk');
    expect(hits).toBeNull();
    expect(message).toMatch(/\S/);
    // An answer of the service: the search is not one to answer from the device.
    expect(ulasilamadi).toBeFalsy();
  });

  it('ends a failed request with its own message, or the connection message when offline, as unreachable', async () => {
    await fixture.standIn.fault('status500', 'urun-ara');
    expect(await service.aramaYap('tavuk')).toEqual([
      null,
      'Arama yapılırken bir hata oluştu. Lütfen daha sonra tekrar deneyin.',
      true,
    ]);
    // Checked before the second search, because each failure that is caught logs another entry.
    expect(fixture.ports.log.entries.map((entry) => entry.name)).toEqual(['AramaServices']);

    // The failure path asks for the connection state only after the request has failed; that
    // answer picks the message, while the flag stays true either way.
    fixture.ports.online = false;
    expect(await service.aramaYap('tavuk')).toEqual([null, 'İnternet bağlantınızı kontrol ediniz', true]);
  });
});
