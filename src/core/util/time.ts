import dayjs from 'dayjs';

/** ISO 8601 local time with offset, the form of every lastEdited stamp. */
export function nowStamp(): string {
  return dayjs().format();
}

/** Milliseconds of a stamp, or NaN when it is missing or unreadable. */
export function stampMillis(stamp: string | undefined | null): number {
  if (!stamp) return NaN;
  const d = dayjs(stamp);
  return d.isValid() ? d.valueOf() : NaN;
}
