/**
 * Short Chinese date texts for lists and cards. Every function reads the clock once per call.
 * Date texts are ISO 8601 ("2024-03-01 08:00:00", "2024-03-01"); one without a zone is local time.
 * A text that is not a date gives the empty text, so a card shows no time rather than failing.
 */

const dayMs = 24 * 60 * 60 * 1000;

const isoDate =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Reads a date text the way the server writes it; undefined when it is not one. */
export function parseDateText(text: string): Date | undefined {
  const match = isoDate.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Number((match[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day); // years below 100 are not shifted into the 1900s
    return local;
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.replace(':', '');
  const offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0');
  const sign = digits.startsWith('-') ? -1 : 1;
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

/** Local midnight of a calendar day; a day past the month's end rolls into the next month. */
function midnight(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date;
}

function midnightOf(date: Date): Date {
  return midnight(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Whole days from `moment` to `now`, truncated toward zero (negative when `moment` is later). */
function dayCount(now: Date, moment: Date): number {
  return Math.trunc((now.getTime() - moment.getTime()) / dayMs) + 0; // + 0 turns -0 into 0
}

function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function clock(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

function partOfDay(hour: number): string {
  if (hour <= 4) return '凌晨';
  if (hour <= 7) return '早晨';
  if (hour <= 10) return '上午';
  if (hour <= 12) return '中午';
  if (hour <= 18) return '下午';
  return '晚上';
}

/**
 * The next return of `date`'s month and day: this year's when it is today or later in the year,
 * else next year's. A 29 February falls on 1 March in a year without one, as calendar dates roll.
 */
function nextReturn(now: Date, date: Date): Date {
  const month = date.getMonth() + 1;
  const day = date.getDate();
  const nowMonth = now.getMonth() + 1;
  const isAheadThisYear = nowMonth < month || (nowMonth === month && now.getDate() <= day);
  return midnight(now.getFullYear() + (isAheadThisYear ? 0 : 1), month, day);
}

/** Days until the next return of `date`'s month and day, or undefined when it is today. */
function daysUntilAnniversary(now: Date, date: Date): number | undefined {
  const next = nextReturn(now, date);
  if (isSameDate(next, now)) return undefined;
  // Calendar days from today's midnight to the return's, at any moment of today (00:00:00.000
  // included), so the day before is always 1, across the year's end too. Rounded: a day with a
  // clock change is an hour shorter or longer.
  return Math.round((next.getTime() - midnightOf(now).getTime()) / dayMs);
}

export class TimeShift {
  /** How long ago: "20分钟前", "3小时前", "昨天", "5天前". */
  static ucTimeAgo(text: string): string {
    const now = new Date();
    const date = parseDateText(text);
    if (!date) return '';
    if (isSameDate(date, now)) {
      const hours = now.getHours() - date.getHours();
      if (hours > 1) return `${hours}小时前`;
      // One hour apart counts the minutes across the hour: 9:00 seen at 10:59 is 119 minutes.
      if (hours === 1) return `${now.getMinutes() + 60 - date.getMinutes()}分钟前`;
      return `${now.getMinutes() - date.getMinutes()}分钟前`;
    }
    const days = dayCount(now, midnightOf(date));
    if (days === 1) return '昨天';
    if (days >= 2) return `${days}天前`;
    if (date.getFullYear() !== now.getFullYear()) return `${now.getFullYear() - date.getFullYear()}年前`;
    if (date.getMonth() !== now.getMonth()) return `${now.getMonth() - date.getMonth()}月前`;
    return '';
  }

  /** The span from `start` to `end`: "1年", "2月" or hours, minutes and seconds "26:05:09". */
  static timeUtils(start: string, end: string): string {
    const from = parseDateText(start);
    const to = parseDateText(end);
    if (!from || !to) return '';
    if (from.getFullYear() < to.getFullYear()) return `${to.getFullYear() - from.getFullYear()}年`;
    const months = to.getMonth() - from.getMonth();
    if (months > 0) return `${months}月`;
    const elapsed = to.getTime() - from.getTime();
    const seconds = Math.floor(Math.abs(elapsed) / 1000);
    const hours = Math.floor(seconds / 3600);
    const sign = elapsed < 0 ? '-' : '';
    return `${sign}${hours}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  }

  /** A message's time: "9:05" today, else "03-07" whatever the year. */
  static formatMsgTime(ms: number): string {
    const date = new Date(ms);
    if (isSameDate(date, new Date())) return `${date.getHours()}:${twoDigits(date.getMinutes())}`;
    return `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  }

  /** Days until the anniversary as a bare number, or "今天" on the day. */
  static getDays2(text: string): string {
    const date = parseDateText(text);
    if (!date) return '';
    const days = daysUntilAnniversary(new Date(), date);
    return days === undefined ? '今天' : String(days);
  }

  /** "还有12天" until the anniversary, or "今天" on the day. */
  static getDays(text: string): string {
    const date = parseDateText(text);
    if (!date) return '';
    const days = daysUntilAnniversary(new Date(), date);
    return days === undefined ? '今天' : `还有${days}天`;
  }

  /** Days since the date: "0天" on the day itself, "1天" on the next day at any hour. */
  static getDay(text: string): string {
    const date = parseDateText(text);
    if (!date) return '';
    return `${dayCount(new Date(), midnightOf(date))}天`;
  }

  /** A post's time: "下午15:05" today, "昨日09:30" yesterday within the month, else "2023年5月7日". */
  static getTime(text: string): string {
    const now = new Date();
    const date = parseDateText(text);
    if (!date) return '';
    if (isSameDate(date, now)) return partOfDay(date.getHours()) + clock(date);
    const isThisMonth = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
    if (isThisMonth && dayCount(now, midnightOf(date)) === 1) return `昨日${clock(date)}`;
    return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
  }

  /**
   * The date the anniversary count runs to, "2026-5-1": today on the day itself, never a past
   * date, and a 29 February falls on 1 March in a year without one; the empty text for a non-date.
   */
  static getNextYear(text: string): string {
    const date = parseDateText(text);
    if (!date) return '';
    const next = nextReturn(new Date(), date);
    return `${next.getFullYear()}-${next.getMonth() + 1}-${next.getDate()}`;
  }
}
