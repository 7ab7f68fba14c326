/*
 * Holds four small record classes to literal JSON texts: what a read yields, what is written back,
 * and which key a failed read names. Input goes through decodeJson before fromJson nearly
 * everywhere, because 4.0 and 4 must stay distinguishable until the reader sees them. Failures
 * pass through one helper that reduces the thrown JsonReadError to its key. CihazModel takes no
 * part in this: it is constructed directly and only its text is compared.
 */
import { describe, expect, it } from 'vitest';
import { AppModel } from './app_model';
import { AramaModel } from './arama_model';
import { CihazModel } from './cihaz_model';
import { autoIncrement, HastalikDbModel } from './hastalik_db_model';
import { decodeJson } from './json_text';
import { JsonReadError } from './read_error';

/**
 * A null result means the read error names no key, because the whole value was refused. A read
 * that succeeds ends in the plain Error after the try, so it cannot be mistaken for that case.
 */
const hataAnahtari = (oku: () => unknown): string | null => {
  try {
    oku();
  } catch (error) {
    if (error instanceof JsonReadError) return error.key;
    throw error;
  }
  throw new Error('the read did not fail');
};

describe('AramaModel', () => {
  it('reads a hit and writes it back in key order', () => {
    const json = decodeJson(
      '{"isim":"Gofret","barkod":"869","marka":"Örnek","marka_id":4,"helal_seviye":"Haram",' +
        '"profil_resim":"p.jpg","resimler":["a.jpg"],"fazla":1}',
    );
    const hit = AramaModel.fromJson(json);
    expect(hit).toMatchObject({ isim: 'Gofret', markaId: 4, resimler: ['a.jpg'] });
    // Comparing entries as an array makes key order count, which an object comparison would
    // ignore. It also shows that the unknown member "fazla" is dropped.
    expect(Object.entries(hit.toJson())).toEqual([
      ['isim', 'Gofret'],
      ['barkod', '869'],
      ['marka', 'Örnek'],
      ['marka_id', 4],
      ['helal_seviye', 'Haram'],
      ['profil_resim', 'p.jpg'],
      ['resimler', ['a.jpg']],
    ]);
  });

  it('reads a hit without pictures with an empty list', () => {
    expect(AramaModel.fromJson({}).resimler).toEqual([]);
    expect(AramaModel.fromJson({ resimler: null }).resimler).toEqual([]);
    expect(AramaModel.fromJson({}).toJson()).toMatchObject({ isim: null, marka_id: null, resimler: [] });
  });

  // A null list reads as empty, but a null inside the list is refused and named by its index. 4.0
  // is refused although it equals 4.
  it.each([
    ['{"marka_id": 4.0}', 'marka_id'],
    ['{"resimler": [null]}', 'resimler[0]'],
    ['{"resimler": "a.jpg"}', 'resimler'],
    ['{"barkod": 869}', 'barkod'],
  ])('%s does not read', (metin, anahtar) => {
    expect(hataAnahtari(() => AramaModel.fromJson(decodeJson(metin)))).toBe(anahtar);
  });
});

describe('HastalikDbModel', () => {
  const metin = '{"id":5,"created_at":"2024-01-01","updated_at":null,"isim":"Şeker","harf":"S"}';

  it('reads a disease as not stored yet, each time it is read', () => {
    const hastalik = HastalikDbModel.fromJson(decodeJson(metin));
    expect(hastalik).toMatchObject({
      depoId: autoIncrement,
      id: 5,
      isim: 'Şeker',
      harf: 'S',
      updatedAt: null,
    });
    expect(autoIncrement).toBe(-9223372036854775808n);
    hastalik.depoId = 1n;
    // Reading the same text again after the assignment shows that 1n stayed with the first
    // instance.
    expect(HastalikDbModel.fromJson(decodeJson(metin)).depoId).toBe(autoIncrement);
  });

  it('writes the JSON keys in order, without the store identifier', () => {
    const hastalik = HastalikDbModel.fromJson(decodeJson(metin));
    hastalik.depoId = 7n;
    expect(Object.entries(hastalik.toJson())).toEqual([
      ['id', 5],
      ['created_at', '2024-01-01'],
      ['updated_at', null],
      ['isim', 'Şeker'],
      ['harf', 'S'],
    ]);
  });

  it.each([
    ['{"id": 5.0}', 'id'],
    ['{"id": "5"}', 'id'],
    ['{"harf": ["S"]}', 'harf'],
  ])('%s does not read', (metin, anahtar) => {
    expect(hataAnahtari(() => HastalikDbModel.fromJson(decodeJson(metin)))).toBe(anahtar);
  });
});

describe('AppModel', () => {
  it.each([
    ['{"yayinda_mi": true, "url": "https://example.org/app"}', true, 'https://example.org/app'],
    ['{"yayinda_mi": false, "url": ""}', false, ''],
    ['{"url": "x"}', null, 'x'],
    ['{}', null, null],
  ])('%s', (metin, yayindaMi, url) => {
    // False and "" must come through unchanged; only an absent member becomes null.
    expect(AppModel.fromJson(decodeJson(metin))).toEqual(new AppModel({ yayindaMi, url }));
  });

  it('fails on a member of the wrong kind and on what is not an object', () => {
    expect(hataAnahtari(() => AppModel.fromJson(decodeJson('{"yayinda_mi": "true"}')))).toBe('yayinda_mi');
    expect(hataAnahtari(() => AppModel.fromJson(decodeJson('{"url": 1}')))).toBe('url');
    expect(hataAnahtari(() => AppModel.fromJson(decodeJson('[true]')))).toBeNull();
  });
});

describe('CihazModel', () => {
  it('is five lines of text, none written as null', () => {
    // The space after the dashes, the spaces before the later labels and the final line break all
    // belong to the expected text.
    expect(new CihazModel('Samsung', 'SM-A525F', '14').toString()).toBe(
      'Cihaz Bilgileri:\n-------------- \nMarka: Samsung,\n Model: SM-A525F,\n Yazılım Sürümü: 14\n',
    );
    expect(String(new CihazModel(null, null, null))).toBe(
      'Cihaz Bilgileri:\n-------------- \nMarka: null,\n Model: null,\n Yazılım Sürümü: null\n',
    );
  });
});
