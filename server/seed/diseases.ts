/** One disease as the service lists it under `hastalik`. */
export interface HastalikJson {
  id: number;
  created_at: string | null;
  updated_at: string | null;
  isim: string;
  harf: string;
}

/**
 * Diseases offered for personal warnings. "Hipertansiyon" and "Şeker" have salt and sugar rules of their own in
 * the app; the others are matched only by `harf` against a product's `saglik_uyarilari`.
 */
export const hastaliklar: readonly HastalikJson[] = [
  {
    id: 1,
    created_at: '2023-02-14T08:12:40.000000Z',
    updated_at: '2023-02-14T08:12:40.000000Z',
    isim: 'Hipertansiyon',
    harf: 'H',
  },
  {
    id: 2,
    created_at: '2023-02-14T08:13:05.000000Z',
    updated_at: '2023-06-01T10:44:18.000000Z',
    isim: 'Şeker',
    harf: 'Ş',
  },
  {
    id: 3,
    created_at: '2023-02-14T08:13:31.000000Z',
    updated_at: '2023-02-14T08:13:31.000000Z',
    isim: 'Çölyak',
    harf: 'Ç',
  },
  {
    id: 4,
    created_at: '2023-02-14T08:14:02.000000Z',
    updated_at: '2023-02-14T08:14:02.000000Z',
    isim: 'Laktoz İntoleransı',
    harf: 'L',
  },
  {
    id: 5,
    created_at: '2023-03-09T13:27:55.000000Z',
    updated_at: '2023-03-09T13:27:55.000000Z',
    isim: 'Fenilketonüri',
    harf: 'F',
  },
  {
    id: 6,
    created_at: '2023-03-09T13:28:40.000000Z',
    updated_at: '2024-01-22T07:05:11.000000Z',
    isim: 'Böbrek Yetmezliği',
    harf: 'B',
  },
  {
    id: 7,
    created_at: '2023-04-18T09:41:12.000000Z',
    updated_at: '2023-04-18T09:41:12.000000Z',
    isim: 'Kalp-Damar Hastalıkları',
    harf: 'D',
  },
  {
    id: 8,
    created_at: '2023-04-18T09:42:30.000000Z',
    updated_at: '2023-04-18T09:42:30.000000Z',
    isim: 'Gut',
    harf: 'G',
  },
  {
    id: 9,
    created_at: '2023-10-02T14:05:47.000000Z',
    updated_at: '2023-10-02T14:05:47.000000Z',
    isim: 'Reflü',
    harf: 'R',
  },
];
