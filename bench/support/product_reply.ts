/** A large product reply (200 additives, 100 components, 20 nutrient rows, every text filled), as the service sends it. */

function metin(seed: number, words: number): string {
  // Letters outside ASCII take several bytes in UTF-8, and the quoted word must be escaped in
  // JSON, so the length in characters and the size in bytes differ.
  const pool = [
    'şeker',
    'glikoz',
    'şurubu',
    'ılık',
    'öğütülmüş',
    'çavdar',
    'ünü',
    'koruyucu',
    'renklendirici',
    'E330',
    'sitrik',
    'asit',
    'kaynağı',
    'bitkisel',
    'hayvansal',
    'içerir',
    '"tırnak"',
    've',
    '2,5',
    'g',
  ];
  const out: string[] = [];
  // The step of 13 shares no factor with the pool's 20 words, so a text repeats a word only after
  // using all 20; a pool length divisible by 13 would repeat one word throughout. Seed 1 starts at
  // indices 7, 0, 13: "koruyucu şeker bitkisel". Seeds 20 apart give the same text.
  for (let i = 0; i < words; i++) out.push(pool[(seed * 7 + i * 13) % pool.length] ?? '');
  return out.join(' ');
}

/**
 * Uses neither the clock nor random numbers, so every call returns the same string and runs can be
 * compared.
 */
export function buyukUrun(): string {
  // Rows cycle through these five letters, with a different offset for each colour field, so the
  // colours within a row differ: the first component gets K, T and M.
  const harfler = ['K', 'T', 'Y', 'M', 'X'];
  // The fields of an additive or component mostly pass shifted seeds to `metin`, so neighbouring
  // texts start at different words. Additive codes run from E100 to E299.
  const product = {
    isim: metin(1, 6),
    barkod: '8690000000001',
    marka: metin(2, 2),
    marka_id: 1042,
    risk: 37,
    saglik_risk_puan: 41.5,
    kategori: metin(3, 3),
    kategori_puan: '7.5',
    kategori_id: 12,
    paket_tip: metin(4, 1),
    paket_tip_id: 3,
    helal_seviye: 'Helal Sertifikalı',
    helal_seviye_id: 1,
    profil_resim: 'uploads/urun/8690000000001/profil.jpg',
    resimler: Array.from({ length: 6 }, (_, i) => `uploads/urun/8690000000001/${i}.jpg`),
    tatlandirici_var: false,
    katki_maddeleri: Array.from({ length: 200 }, (_, i) => ({
      id: 1000 + i,
      kod: `E${100 + i}`,
      isim: metin(i, 3),
      inglizce_isim: metin(i + 1, 3),
      helal_bilgi: metin(i + 2, 12),
      kaynak_bilgi: metin(i + 3, 10),
      nedir: metin(i + 4, 40) + " <span class='kaynak'>" + metin(i, 5) + '</span>',
      kaynak: metin(i + 5, 8),
      fonksiyonu_ve_kullanildigi_gidalar: metin(i + 6, 30),
      saglik_yorumu: metin(i + 7, 30),
      helallik_durumu: metin(i + 8, 2),
      sinirlamalar: metin(i + 9, 20),
      helal_renk: harfler[i % 5],
      saglik_renk: harfler[(i + 2) % 5],
    })),
    bilesenler: Array.from({ length: 100 }, (_, i) => ({
      isim: metin(i, 3),
      risk_puan: i % 10,
      helal_bilgi: metin(i + 1, 12),
      kaynak_bilgi: metin(i + 2, 10),
      renk: harfler[i % 5],
      helallik_renk: harfler[(i + 1) % 5],
      saglik_renk: harfler[(i + 3) % 5],
    })),
    eser_bilesenler: Array.from({ length: 10 }, (_, i) => ({
      isim: metin(i, 2),
      risk_puan: i,
      helal_bilgi: metin(i, 8),
      kaynak_bilgi: metin(i, 6),
      renk: harfler[i % 5],
    })),
    enerjiler: Array.from({ length: 20 }, (_, i) => ({
      isim: i === 0 ? 'Enerji (kcal)' : i === 1 ? 'Şeker' : i === 2 ? 'Tuz' : metin(i, 2),
      deger: `${(i * 3.7).toFixed(2)}`,
    })),
    sertifikalar: [
      {
        kurum: 'Gimdes',
        belge_no: 'G-2024-001',
        belge: 'uploads/belge/g.pdf',
        baslangic_tarihi: '2024-01-01',
        bitis_tarihi: '2027-01-01',
      },
      {
        kurum: 'TSE',
        belge_no: 'T-2024-002',
        belge: 'uploads/belge/t.pdf',
        baslangic_tarihi: '2024-02-01',
        bitis_tarihi: '2026-02-01T00:00:00Z',
      },
    ],
    saglik_uyarilari: Array.from({ length: 8 }, (_, i) => ({
      id: i + 1,
      created_at: '2024-03-01T10:00:00.000000Z',
      updated_at: '2024-03-02T10:00:00.000000Z',
      aciklama: metin(i, 15),
      harf: String.fromCharCode(65 + i),
      risk_puan: i * 10,
      arama: metin(i, 2),
    })),
    kategori_puanlar: {
      ust_kategori: metin(5, 2),
      aciklama: metin(6, 25),
      kategori_puanlar: Array.from({ length: 10 }, (_, i) => ({ kategori: metin(i, 2), puan: i + 1 })),
    },
    ikaz: metin(7, 20),
    enerji_aciklama: '100 g',
    ulke: 'Türkiye',
  };
  // `JSON.stringify` would write the number 41.0 as 41, so the object holds 41.5 and the finished
  // text is patched to carry the decimal. The pattern must match the value set above exactly: if
  // only one of them changes, `replace` finds nothing and silently leaves the text as it was.
  // Quotes inside texts are escaped, so the pattern can match only the real key.
  return JSON.stringify({ success: true, message: null, data: product }).replace(
    '"saglik_risk_puan":41.5',
    '"saglik_risk_puan":41.0',
  );
}
