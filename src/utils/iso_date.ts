/*
 * ISO 8601 calendar dates and date-times in the extended form: 2024-03-01, 2024-03-01T10, 2024-03-01T10:00,
 * 2024-03-01 10:00:00, 2024-03-01T10:00:00.000000Z, 2024-03-01T10:00:00+03:00 (also +0300 and +03). A date without a time is the start
 * of that day in local time, and so is a time without an offset: `Date.parse` would take a bare date as UTC.
 */
const ISO_DATE =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** The moment an ISO 8601 date or date-time names, or null when the text is not one or names no real day or time. */
export function parseIsoDate(text: string): Date | null {
  const match = ISO_DATE.exec(text.trim());
  if (match === null) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zulu, sign, offH, offM] =
    match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (yearText === '-000000') return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (zulu === undefined && sign === undefined) {
    // Local wall-clock time; setFullYear keeps the years 0 to 99 as they are.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    const offsetHours = Number(offH ?? 0);
    const offsetMinutes = Number(offM ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    date.setTime(date.getTime() - offset * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** A moment (milliseconds since the epoch) as the day and time shown to the shopper, in local time: "21.12.2026 14:05". */
export function gunVeSaat(ms: number): string {
  const date = new Date(ms);
  const iki = (n: number) => String(n).padStart(2, '0');
  return (
    `${iki(date.getDate())}.${iki(date.getMonth() + 1)}.${date.getFullYear()} ` +
    `${iki(date.getHours())}:${iki(date.getMinutes())}`
  );
}
