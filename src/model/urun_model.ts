import type { Renk } from '../core/const/colors';
import { getColor } from '../utils/func';
import { roundHalfAwayFromZero } from '../utils/decimal';
import {
  asJsonObject,
  readFlag,
  readInt,
  readRealOrNumericText,
  readRecord,
  readRecordList,
  readRequiredReal,
  readText,
  readTextList,
  type JsonObject,
} from './json_reader';
import type { HastalikDbModel } from './hastalik_db_model';
import type { JsonValue } from './json_text';

/**
 * The writing form. Its keys may be set one by one after creation, which the product's toJson
 * needs for members it writes conditionally.
 */
type JsonRecord = { [key: string]: JsonValue };

/** The fields a record is built from: its data fields without the derived ones. */
type Fields<T, Derived extends keyof T = never> = {
  /**
   * Mapping a key to never removes it, first for methods such as toJson, then for the derived
   * names. Fields<EserBilesenler, 'renkColor'> thus keeps isim, riskPuan, helalBilgi, kaynakBilgi
   * and renk. A derived field that is not named as such becomes a required constructor argument.
   */
  readonly [
    K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K extends Derived ? never : K
  ]: T[K];
};

/**
 * Builds a new array in the same order, so later changes to the record's list do not reach JSON
 * already written. An empty list gives an empty array; callers deal with null beforehand.
 */
function listJson<T extends { toJson(): JsonRecord }>(list: readonly T[]): JsonRecord[] {
  return list.map((item) => item.toJson());
}

/** An additive of a product. */
export class KatkiMaddeleri {
  readonly id: number | null;
  readonly kod: string | null;
  readonly isim: string | null;
  readonly inglizceIsim: string | null;
  readonly helalBilgi: string | null;
  readonly kaynakBilgi: string | null;
  readonly nedir: string | null;
  readonly kaynak: string | null;
  readonly fonksiyonuVeKullanildigiGidalar: string | null;
  readonly saglikYorumu: string | null;
  readonly helallikDurumu: string | null;
  readonly sinirlamalar: string | null;
  /**
   * Follows from helalRenk, as saglikRenkColor does from saglikRenk. Both are settled once in the
   * constructor and stay out of the JSON, where the letters alone are written.
   */
  readonly helalRenkColor: Renk;
  readonly saglikRenkColor: Renk;
  readonly helalRenk: string | null;
  readonly saglikRenk: string | null;

  /**
   * The type argument keeps the two colours out of the input, so no caller can pass a colour that
   * disagrees with its letter.
   */
  constructor(f: Fields<KatkiMaddeleri, 'helalRenkColor' | 'saglikRenkColor'>) {
    this.id = f.id;
    this.kod = f.kod;
    this.isim = f.isim;
    this.inglizceIsim = f.inglizceIsim;
    this.helalBilgi = f.helalBilgi;
    this.kaynakBilgi = f.kaynakBilgi;
    this.nedir = f.nedir;
    this.kaynak = f.kaynak;
    this.fonksiyonuVeKullanildigiGidalar = f.fonksiyonuVeKullanildigiGidalar;
    this.saglikYorumu = f.saglikYorumu;
    this.helallikDurumu = f.helallikDurumu;
    this.sinirlamalar = f.sinirlamalar;
    // The letter may be null or empty; both give the neutral grey, so the colour field itself is
    // never null.
    this.helalRenkColor = getColor(f.helalRenk);
    this.saglikRenkColor = getColor(f.saglikRenk);
    this.helalRenk = f.helalRenk;
    this.saglikRenk = f.saglikRenk;
  }

  /** Reads an additive; throws `JsonReadError` on the first value of the wrong kind. */
  static fromJson(value: unknown): KatkiMaddeleri {
    // Rejects lists, texts, numbers and null before any key is read, so the readers below can rely
    // on having an object.
    const json = asJsonObject(value);
    // The members are read in the order written here, so with two bad values the error names the
    // earlier one. An absent key and an explicit null both give null.
    return new KatkiMaddeleri({
      id: readInt(json, 'id'),
      kod: readText(json, 'kod'),
      isim: readText(json, 'isim'),
      inglizceIsim: readText(json, 'inglizce_isim'),
      helalBilgi: readText(json, 'helal_bilgi'),
      kaynakBilgi: readText(json, 'kaynak_bilgi'),
      nedir: readText(json, 'nedir'),
      kaynak: readText(json, 'kaynak'),
      fonksiyonuVeKullanildigiGidalar: readText(json, 'fonksiyonu_ve_kullanildigi_gidalar'),
      saglikYorumu: readText(json, 'saglik_yorumu'),
      helallikDurumu: readText(json, 'helallik_durumu'),
      sinirlamalar: readText(json, 'sinirlamalar'),
      helalRenk: readText(json, 'helal_renk'),
      saglikRenk: readText(json, 'saglik_renk'),
    });
  }

  /**
   * Writes null for a field without a value instead of dropping its key, so the set of keys is the
   * same for each additive. An absent key therefore comes back as an explicit null after a round
   * trip.
   */
  toJson(): JsonRecord {
    return {
      id: this.id,
      kod: this.kod,
      isim: this.isim,
      inglizce_isim: this.inglizceIsim,
      helal_bilgi: this.helalBilgi,
      kaynak_bilgi: this.kaynakBilgi,
      nedir: this.nedir,
      kaynak: this.kaynak,
      fonksiyonu_ve_kullanildigi_gidalar: this.fonksiyonuVeKullanildigiGidalar,
      saglik_yorumu: this.saglikYorumu,
      helallik_durumu: this.helallikDurumu,
      sinirlamalar: this.sinirlamalar,
      helal_renk: this.helalRenk,
      saglik_renk: this.saglikRenk,
    };
  }
}

/** A component of a product. */
export class Bilesenler {
  readonly isim: string | null;
  readonly riskPuan: number | null;
  readonly helalBilgi: string | null;
  readonly kaynakBilgi: string | null;
  /**
   * Kept as received. No colour is derived from this letter here, unlike in EserBilesenler; a
   * component's two colours come from helallikRenk and saglikRenk.
   */
  readonly renk: string | null;
  readonly helallikRenkColor: Renk;
  readonly saglikRenkColor: Renk;
  readonly helallikRenk: string | null;
  readonly saglikRenk: string | null;

  constructor(f: Fields<Bilesenler, 'helallikRenkColor' | 'saglikRenkColor'>) {
    this.isim = f.isim;
    this.riskPuan = f.riskPuan;
    this.helalBilgi = f.helalBilgi;
    this.kaynakBilgi = f.kaynakBilgi;
    this.renk = f.renk;
    // With the letters "M" and "T" the two colours become blue and orange, whatever renk holds.
    this.helallikRenkColor = getColor(f.helallikRenk);
    this.saglikRenkColor = getColor(f.saglikRenk);
    this.helallikRenk = f.helallikRenk;
    this.saglikRenk = f.saglikRenk;
  }

  /** Reads a component; throws `JsonReadError` on the first value of the wrong kind. */
  static fromJson(value: unknown): Bilesenler {
    const json = asJsonObject(value);
    return new Bilesenler({
      isim: readText(json, 'isim'),
      riskPuan: readInt(json, 'risk_puan'),
      helalBilgi: readText(json, 'helal_bilgi'),
      kaynakBilgi: readText(json, 'kaynak_bilgi'),
      renk: readText(json, 'renk'),
      helallikRenk: readText(json, 'helallik_renk'),
      saglikRenk: readText(json, 'saglik_renk'),
    });
  }

  toJson(): JsonRecord {
    return {
      isim: this.isim,
      risk_puan: this.riskPuan,
      helal_bilgi: this.helalBilgi,
      kaynak_bilgi: this.kaynakBilgi,
      renk: this.renk,
      helallik_renk: this.helallikRenk,
      saglik_renk: this.saglikRenk,
    };
  }
}

/** A trace component of a product. */
export class EserBilesenler {
  readonly isim: string | null;
  readonly riskPuan: number | null;
  readonly helalBilgi: string | null;
  readonly kaynakBilgi: string | null;
  readonly renk: string | null;
  readonly renkColor: Renk;

  constructor(f: Fields<EserBilesenler, 'renkColor'>) {
    this.isim = f.isim;
    this.riskPuan = f.riskPuan;
    this.helalBilgi = f.helalBilgi;
    this.kaynakBilgi = f.kaynakBilgi;
    this.renk = f.renk;
    // This class has a single letter, so the general renk decides the colour: "T" gives orange.
    this.renkColor = getColor(f.renk);
  }

  /** Reads a trace component; throws `JsonReadError` on the first value of the wrong kind. */
  static fromJson(value: unknown): EserBilesenler {
    const json = asJsonObject(value);
    return new EserBilesenler({
      isim: readText(json, 'isim'),
      riskPuan: readInt(json, 'risk_puan'),
      helalBilgi: readText(json, 'helal_bilgi'),
      kaynakBilgi: readText(json, 'kaynak_bilgi'),
      renk: readText(json, 'renk'),
    });
  }

  toJson(): JsonRecord {
    return {
      isim: this.isim,
      risk_puan: this.riskPuan,
      helal_bilgi: this.helalBilgi,
      kaynak_bilgi: this.kaynakBilgi,
      renk: this.renk,
    };
  }
}

/** A halal certificate of a product; the dates are kept as received. */
export class Sertifikalar {
  readonly kurum: string | null;
  readonly belgeNo: string | null;
  readonly belge: string | null;
  readonly baslangicTarihi: string | null;
  /**
   * Unchecked text: a malformed date does not fail the reading of the product.
   * SertifikaDurumModel.bitisTarihinden takes this value as it is, null included, and counts what
   * it cannot read as expired.
   */
  readonly bitisTarihi: string | null;

  constructor(f: Fields<Sertifikalar>) {
    this.kurum = f.kurum;
    this.belgeNo = f.belgeNo;
    this.belge = f.belge;
    this.baslangicTarihi = f.baslangicTarihi;
    this.bitisTarihi = f.bitisTarihi;
  }

  /** Reads a certificate; throws `JsonReadError` on the first value of the wrong kind. */
  static fromJson(value: unknown): Sertifikalar {
    const json = asJsonObject(value);
    return new Sertifikalar({
      kurum: readText(json, 'kurum'),
      belgeNo: readText(json, 'belge_no'),
      belge: readText(json, 'belge'),
      baslangicTarihi: readText(json, 'baslangic_tarihi'),
      bitisTarihi: readText(json, 'bitis_tarihi'),
    });
  }

  toJson(): JsonRecord {
    return {
      kurum: this.kurum,
      belge_no: this.belgeNo,
      belge: this.belge,
      baslangic_tarihi: this.baslangicTarihi,
      bitis_tarihi: this.bitisTarihi,
    };
  }
}

/** An energy or nutrient row: its name and its value as text. */
export class EnerjiModel {
  readonly isim: string | null;
  /**
   * The server sends the amount as text, such as "12.5". A bare number in its place fails the
   * read, because text fields do not convert numbers.
   */
  readonly deger: string | null;

  constructor(f: Fields<EnerjiModel>) {
    this.isim = f.isim;
    this.deger = f.deger;
  }

  /** Reads a row; throws `JsonReadError` on the first value of the wrong kind. */
  static fromJson(value: unknown): EnerjiModel {
    const json = asJsonObject(value);
    return new EnerjiModel({ isim: readText(json, 'isim'), deger: readText(json, 'deger') });
  }

  toJson(): JsonRecord {
    return { isim: this.isim, deger: this.deger };
  }
}

/** A health warning of a product for one disease code (`harf`). */
export class SaglikUyari {
  readonly id: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly aciklama: string | null;
  readonly harf: string | null;
  readonly riskPuan: number | null;
  readonly arama: string | null;

  constructor(f: Fields<SaglikUyari>) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.aciklama = f.aciklama;
    this.harf = f.harf;
    this.riskPuan = f.riskPuan;
    this.arama = f.arama;
  }

  /** Reads a warning; throws `JsonReadError` on the first value of the wrong kind. */
  static fromJson(value: unknown): SaglikUyari {
    const json = asJsonObject(value);
    // The two timestamps are read as plain text and not parsed, and both may be absent; the
    // warning then holds null for them.
    return new SaglikUyari({
      id: readInt(json, 'id'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      aciklama: readText(json, 'aciklama'),
      harf: readText(json, 'harf'),
      riskPuan: readInt(json, 'risk_puan'),
      arama: readText(json, 'arama'),
    });
  }

  toJson(): JsonRecord {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      aciklama: this.aciklama,
      harf: this.harf,
      risk_puan: this.riskPuan,
      arama: this.arama,
    };
  }
}

/** One category score. */
export class KategoriPuanlar {
  readonly kategori: string | null;
  /**
   * A whole number or null, stricter than the product's own kategoriPuan: 6 is read, while 6.0
   * fails with the path kategori_puanlar.kategori_puanlar[0].puan.
   */
  readonly puan: number | null;

  constructor(f: Fields<KategoriPuanlar>) {
    this.kategori = f.kategori;
    this.puan = f.puan;
  }

  /** Reads a category score; throws `JsonReadError` on the first value of the wrong kind. */
  static fromJson(value: unknown): KategoriPuanlar {
    const json = asJsonObject(value);
    return new KategoriPuanlar({ kategori: readText(json, 'kategori'), puan: readInt(json, 'puan') });
  }

  toJson(): JsonRecord {
    return { kategori: this.kategori, puan: this.puan };
  }
}

/** The category-score block of a product. */
export class KategoriPuanModel {
  readonly ustKategori: string | null;
  readonly aciklama: string | null;
  /**
   * Null when the reply has no list, and an empty array when it has an empty one; toJson keeps the
   * two apart.
   */
  readonly kategoriPuanlar: readonly KategoriPuanlar[] | null;

  constructor(f: Fields<KategoriPuanModel>) {
    this.ustKategori = f.ustKategori;
    this.aciklama = f.aciklama;
    this.kategoriPuanlar = f.kategoriPuanlar;
  }

  /** Reads the block; throws `JsonReadError` on the first value of the wrong kind. */
  static fromJson(value: unknown): KategoriPuanModel {
    const json = asJsonObject(value);
    // The list reader receives KategoriPuanlar.fromJson detached from its class. That works
    // because the fromJson methods name their class outright; written with "this" they would break
    // when called this way.
    return new KategoriPuanModel({
      ustKategori: readText(json, 'ust_kategori'),
      aciklama: readText(json, 'aciklama'),
      kategoriPuanlar: readRecordList(json, 'kategori_puanlar', KategoriPuanlar.fromJson),
    });
  }

  toJson(): JsonRecord {
    // Both texts are written even when null, whereas the list below gets its key only when there
    // is one.
    const json: JsonRecord = { aciklama: this.aciklama, ust_kategori: this.ustKategori };
    if (this.kategoriPuanlar !== null) json.kategori_puanlar = listJson(this.kategoriPuanlar);
    return json;
  }
}

/** The product record, as the server sends it for a barcode. */
export class UrunModel {
  readonly isim: string | null;
  readonly barkod: string | null;
  readonly marka: string | null;
  readonly markaId: number | null;
  readonly risk: number | null;
  /**
   * The one field of the product that cannot be null: a reply without a finite number here is
   * rejected as a whole. Fractions are kept, so 41.25 stays 41.25.
   */
  readonly saglikRiskPuan: number;
  readonly kategori: string | null;
  /**
   * May hold a fraction, and may have arrived as numeric text: 7.5 and "7.5" give the same value.
   * Null means that the score is absent, which is different from 0.
   */
  readonly kategoriPuan: number | null;
  readonly kategoriId: number | null;
  readonly paketTip: string | null;
  readonly paketTipId: number | null;
  readonly helalSeviye: string | null;
  readonly helalSeviyeId: number | null;
  readonly profilResim: string | null;
  /**
   * Picture references as received. Of the lists, this is the one whose key toJson writes even
   * when it is null.
   */
  readonly resimler: readonly string[] | null;
  readonly tatlandiriciVar: boolean | null;
  readonly katkiMaddeleri: readonly KatkiMaddeleri[] | null;
  readonly bilesenler: readonly Bilesenler[] | null;
  readonly eserBilesenler: readonly EserBilesenler[] | null;
  /** The one list that changes after reading: the examination takes the energy row out of it. */
  readonly enerjiler: EnerjiModel[] | null;
  readonly sertifikalar: readonly Sertifikalar[] | null;
  readonly saglikUyarilari: readonly SaglikUyari[] | null;
  readonly kategoriPuanlar: KategoriPuanModel | null;
  readonly ikaz: string | null;
  readonly enerjiAciklama: string | null;
  readonly ulke: string | null;

  /**
   * No colour is derived at this level, so the input type leaves out the methods alone. The lists
   * are taken over by reference, not copied: whoever passes a list in still shares it with the
   * record.
   */
  constructor(f: Fields<UrunModel>) {
    this.isim = f.isim;
    this.barkod = f.barkod;
    this.marka = f.marka;
    this.markaId = f.markaId;
    this.risk = f.risk;
    this.saglikRiskPuan = f.saglikRiskPuan;
    this.kategori = f.kategori;
    this.kategoriPuan = f.kategoriPuan;
    this.kategoriId = f.kategoriId;
    this.paketTip = f.paketTip;
    this.paketTipId = f.paketTipId;
    this.helalSeviye = f.helalSeviye;
    this.helalSeviyeId = f.helalSeviyeId;
    this.profilResim = f.profilResim;
    this.resimler = f.resimler;
    this.tatlandiriciVar = f.tatlandiriciVar;
    this.katkiMaddeleri = f.katkiMaddeleri;
    this.bilesenler = f.bilesenler;
    this.eserBilesenler = f.eserBilesenler;
    // The field is read-only but the array is not: rows can be removed in place, though a
    // different array cannot be put here. Code that needs the full list after such a removal must
    // have copied it earlier.
    this.enerjiler = f.enerjiler;
    this.sertifikalar = f.sertifikalar;
    this.saglikUyarilari = f.saglikUyarilari;
    this.kategoriPuanlar = f.kategoriPuanlar;
    this.ikaz = f.ikaz;
    this.enerjiAciklama = f.enerjiAciklama;
    this.ulke = f.ulke;
  }

  /**
   * Reads a product record from a JSON object; throws `JsonReadError` on the first value of the wrong kind, so a
   * partly read record never escapes.
   */
  static fromJson(value: unknown): UrunModel {
    const json: JsonObject = asJsonObject(value);
    // The constructor runs after all readers have succeeded, so an error in any member, however
    // deep, leaves no product behind. Failures in nested records carry the path from the product
    // down, such as katki_maddeleri[1].id.
    return new UrunModel({
      isim: readText(json, 'isim'),
      barkod: readText(json, 'barkod'),
      marka: readText(json, 'marka'),
      markaId: readInt(json, 'marka_id'),
      risk: readInt(json, 'risk'),
      saglikRiskPuan: readRequiredReal(json, 'saglik_risk_puan'),
      kategori: readText(json, 'kategori'),
      kategoriPuan: readRealOrNumericText(json, 'kategori_puan'),
      kategoriId: readInt(json, 'kategori_id'),
      paketTip: readText(json, 'paket_tip'),
      paketTipId: readInt(json, 'paket_tip_id'),
      helalSeviye: readText(json, 'helal_seviye'),
      helalSeviyeId: readInt(json, 'helal_seviye_id'),
      profilResim: readText(json, 'profil_resim'),
      resimler: readTextList(json, 'resimler'),
      tatlandiriciVar: readFlag(json, 'tatlandirici_var'),
      katkiMaddeleri: readRecordList(json, 'katki_maddeleri', KatkiMaddeleri.fromJson),
      bilesenler: readRecordList(json, 'bilesenler', Bilesenler.fromJson),
      eserBilesenler: readRecordList(json, 'eser_bilesenler', EserBilesenler.fromJson),
      enerjiler: readRecordList(json, 'enerjiler', EnerjiModel.fromJson),
      sertifikalar: readRecordList(json, 'sertifikalar', Sertifikalar.fromJson),
      saglikUyarilari: readRecordList(json, 'saglik_uyarilari', SaglikUyari.fromJson),
      kategoriPuanlar: readRecord(json, 'kategori_puanlar', KategoriPuanModel.fromJson),
      ikaz: readText(json, 'ikaz'),
      enerjiAciklama: readText(json, 'enerji_aciklama'),
      ulke: readText(json, 'ulke'),
    });
  }

  /** The writing form; a fractional category score is written rounded to a whole number, halves away from zero. */
  toJson(): JsonRecord {
    // The literal stops at "kategori" because the next key is conditional. Keys appear in the
    // order they are added, so the remaining ones are assigned one after the other; moving an
    // assignment changes the key order of the output.
    const json: JsonRecord = {
      isim: this.isim,
      barkod: this.barkod,
      marka: this.marka,
      marka_id: this.markaId,
      risk: this.risk,
      saglik_risk_puan: this.saglikRiskPuan,
      kategori: this.kategori,
    };
    // Writing loses the fraction: 7.5 becomes 8 and -2.5 becomes -3, so a product read back from
    // this form can differ in its score. Without a score the key is missing, not null.
    if (this.kategoriPuan !== null) json.kategori_puan = roundHalfAwayFromZero(this.kategoriPuan);
    // Null is written as null here and for the other plain fields, so their keys are present in
    // each product.
    json.kategori_id = this.kategoriId;
    json.paket_tip = this.paketTip;
    json.paket_tip_id = this.paketTipId;
    json.helal_seviye = this.helalSeviye;
    json.helal_seviye_id = this.helalSeviyeId;
    json.profil_resim = this.profilResim;
    // The spread makes a new array, so changes to the output leave the record's read-only list
    // alone. The null test has to come first, because spreading null into an array throws.
    json.resimler = this.resimler === null ? null : [...this.resimler];
    json.tatlandirici_var = this.tatlandiriciVar;
    // For this and the following record lists, null drops the key while an empty list is written
    // as []. Reading back therefore still tells an absent list from an empty one.
    if (this.eserBilesenler !== null) json.eser_bilesenler = listJson(this.eserBilesenler);
    if (this.bilesenler !== null) json.bilesenler = listJson(this.bilesenler);
    if (this.sertifikalar !== null) json.sertifikalar = listJson(this.sertifikalar);
    // Writes the rows present at the time of the call; a row taken out of the list beforehand is
    // missing from the output as well.
    if (this.enerjiler !== null) json.enerjiler = listJson(this.enerjiler);
    if (this.katkiMaddeleri !== null) json.katki_maddeleri = listJson(this.katkiMaddeleri);
    if (this.saglikUyarilari !== null) json.saglik_uyarilari = listJson(this.saglikUyarilari);
    // The block writes itself, including its own conditional list, so a block without a list still
    // appears with its two texts.
    if (this.kategoriPuanlar !== null) json.kategori_puanlar = this.kategoriPuanlar.toJson();
    json.ikaz = this.ikaz;
    json.enerji_aciklama = this.enerjiAciklama;
    json.ulke = this.ulke;
    return json;
  }
}

// What the examination derives from a product record beyond its own fields: the sugar and salt amounts of its
// nutrient rows, and the personal warnings for the member's diseases. Pure, shared by every screen that evaluates.

export const hipertansiyonUyarisi = 'Hipertansiyonu olan hastaların  kaçınması önerilir.';
export const sekerUyarisi = 'Şeker hastalarının kaçınması önerilir.';
export const dikkatUyarisiEki = ' hastalarının dikkat etmesi önerilir.';

/** Salt per 100 g above which a member with hypertension is told to avoid the product. */
export const hipertansiyonTuzSiniri = 0.15;
/** Sugar per 100 g above which a member with diabetes is told to avoid the product. */
export const sekerSiniri = 2.25;

/** The leading decimal number of a nutrient value: a point or a comma as separator, a unit or text may follow. */
const BASTAKI_SAYI = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+))/;

/**
 * The amount of the first row whose name contains `ad` (case-sensitive): the leading decimal number of its value,
 * with a point or a comma as separator ("1,5" and "12 g" read as 1.5 and 12). No row, no number or a value not
 * above 0 gives 0.
 */
export function oranGetir(satirlar: readonly EnerjiModel[], ad: string): number {
  const satir = satirlar.find((s) => (s.isim ?? '').includes(ad));
  if (satir === undefined) return 0;
  const sayi = BASTAKI_SAYI.exec(satir.deger ?? '0')?.[1];
  if (sayi === undefined) return 0;
  const deger = Number(sayi.replace(',', '.'));
  return Number.isFinite(deger) && deger > 0 ? deger : 0;
}

/** The personal warnings, one at most per disease, in the order of the diseases. */
export function uyarilariBul(
  hastaliklar: readonly HastalikDbModel[],
  urun: UrunModel,
  { tuzOrani, sekerOrani }: { tuzOrani: number; sekerOrani: number },
): string[] {
  const uyarilar: string[] = [];
  for (const hastalik of hastaliklar) {
    if (hastalik.isim === 'Hipertansiyon' && tuzOrani > hipertansiyonTuzSiniri) {
      uyarilar.push(hipertansiyonUyarisi);
      continue;
    }
    if (hastalik.isim === 'Şeker' && sekerOrani > sekerSiniri) {
      uyarilar.push(sekerUyarisi);
      continue;
    }
    const uyari = (urun.saglikUyarilari ?? []).find((u) => u.harf === hastalik.harf);
    if (uyari === undefined) continue;
    uyarilar.push(uyari.aciklama ?? (hastalik.isim ?? 'null') + dikkatUyarisiEki);
  }
  return uyarilar;
}
