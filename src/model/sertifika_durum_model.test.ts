/*
 * Pins the reading of ISO dates and the expiry decision built on it. The process runs in a fixed
 * time zone for these tests, since texts without an offset are read as local time; the expiry
 * cases then compare such dates with a chosen moment.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { parseIsoDate } from '../utils/iso_date';
import { SertifikaDurumModel } from './sertifika_durum_model';

// Three hours ahead of UTC, so a bare date read as UTC would be three hours late.
const oncekiTz = process.env.TZ;
process.env.TZ = 'Europe/Istanbul';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset before is deleted.
  if (oncekiTz === undefined) delete process.env.TZ;
  else process.env.TZ = oncekiTz;
});

describe('parseIsoDate', () => {
  it.each([
    ['2024-03-01', '2024-02-29T21:00:00.000Z'],
    ['2024-03-01T10:30', '2024-03-01T07:30:00.000Z'],
    ['2024-03-01T10', '2024-03-01T07:00:00.000Z'],
    ['2024-03-01 10:30:15', '2024-03-01T07:30:15.000Z'],
    ['2024-03-01T10:30:15.123456', '2024-03-01T07:30:15.123Z'],
    ['2024-03-01T10:30:15.000000Z', '2024-03-01T10:30:15.000Z'],
    ['2024-03-01t10:30:15z', '2024-03-01T10:30:15.000Z'],
    ['2024-03-01T10:30:15+05:30', '2024-03-01T05:00:15.000Z'],
    ['2024-03-01T10:30:15-0100', '2024-03-01T11:30:15.000Z'],
    ['2024-03-01T10:30:15+02', '2024-03-01T08:30:15.000Z'],
    [' 2024-02-29 ', '2024-02-28T21:00:00.000Z'],
    ['+020000-01-01T00:00:00Z', '+020000-01-01T00:00:00.000Z'],
  ])('%j is %s', (metin, an) => {
    expect(parseIsoDate(metin)?.toISOString()).toBe(an);
  });

  // Well-formed texts with an impossible day or hour are refused rather than rolled over, as new
  // Date(2024, 3, 31) would do by giving 1 May.
  it.each([
    '',
    'yarın',
    '01.03.2024',
    '2024/03/01',
    '2024-3-1',
    '2023-02-29',
    '2024-13-01',
    '2024-04-31',
    '2024-03-01T25:00',
    '2024-03-01T10:60',
    '2024-03-01T10:3',
    '2024-03-01T',
    '2024-03-01T10:30+24:00',
    '2024-03-01X',
    '1709287815',
  ])('%j is not a date', (metin) => {
    expect(parseIsoDate(metin)).toBeNull();
  });
});

describe('certificate status from an end date', () => {
  // Months count from 0, so 5 is June. In UTC this moment is 11:00, which puts 10:59:59Z before it
  // and 11:00:01Z after it.
  const simdi = new Date(2026, 5, 15, 14, 0); // 15 June 2026, 14:00 local

  it.each([
    ['2026-06-14', true],
    ['2026-06-15', true], // expired from the start of its end date
    ['2026-06-16', false],
    ['2026-06-15T13:59:59', true],
    ['2026-06-15T14:00:00', false], // not earlier than now
    ['2026-06-15T11:00:01Z', false], // 14:00:01 local
    ['2026-06-15T10:59:59Z', true],
    ['2030-01-01T00:00:00.000000Z', false],
  ])('end date %j: expired %s', (bitis, suresiDoldu) => {
    expect(SertifikaDurumModel.bitisTarihinden(bitis, simdi)).toEqual(
      new SertifikaDurumModel(true, suresiDoldu),
    );
  });

  it.each([null, undefined, '', '31.12.2099', '2099-02-30'])(
    'counts an absent or unreadable end date (%j) as expired',
    (bitis) => {
      expect(SertifikaDurumModel.bitisTarihinden(bitis, simdi)).toEqual(new SertifikaDurumModel(true, true));
    },
  );

  it('judges at the current time by default', () => {
    const yarin = new Date(Date.now() + 86_400_000);
    // Built from local parts because a bare date is read as local midnight. With the UTC date, at
    // 01:00 local the text would name today, whose start has already passed, and the status would
    // be expired.
    const metin = `${yarin.getFullYear()}-${String(yarin.getMonth() + 1).padStart(2, '0')}-${String(yarin.getDate()).padStart(2, '0')}`;
    expect(SertifikaDurumModel.bitisTarihinden(metin).suresiDoldu).toBe(false);
  });
});
