/** A day not signed, today while it is not signed yet, a signed day. */
export const DayStatus = {notSigned: 0, today: 1, signed: 2} as const;
export type DayStatus = (typeof DayStatus)[keyof typeof DayStatus];

/** One day cell of the week strip. */
export type ReplenisH = {
  /** "日" to "六". */
  label: string;
  /** The cell's position, 1 to 7. */
  value: number;
  status: DayStatus;
  /** The cell's day as "2024-03-06", compared as text with the sign-in records. */
  date: string;
};

const labels = ['日', '一', '二', '三', '四', '五', '六'] as const;

const two = (value: number) => String(value).padStart(2, '0');

/** A local calendar day as "2024-03-06". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The week from Sunday to Saturday that holds `now`'s local day, every cell not signed yet. */
export function weekCells(now: Date): ReplenisH[] {
  const sunday = now.getDate() - now.getDay();
  return labels.map((label, i) => ({
    label,
    value: i + 1,
    status: DayStatus.notSigned,
    // Date rolls a day before the 1st or past the month's end into the next month or year.
    date: dayText(new Date(now.getFullYear(), now.getMonth(), sunday + i)),
  }));
}

/**
 * The cells marked with the user's sign-in days: a day in `signedDays` is signed; otherwise the
 * cell of `today` waits to be signed. A signed cell stays signed.
 */
export function markCells(
  cells: readonly ReplenisH[],
  signedDays: ReadonlyArray<{signUserData?: string}>,
  today: string,
): ReplenisH[] {
  const signed = new Set(signedDays.map((record) => record.signUserData));
  return cells.map((cell) => {
    if (signed.has(cell.date)) return {...cell, status: DayStatus.signed};
    if (cell.date === today && cell.status !== DayStatus.signed) return {...cell, status: DayStatus.today};
    return cell;
  });
}
