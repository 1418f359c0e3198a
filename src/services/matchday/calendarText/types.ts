// The contract of the iCalendar writer: the browsers' (the `ics` package, loaded on first use,
// calendarText.web.ts) and the phones' (written line by line, calendarText.native.ts) take the
// same events and give the same calendar.

/** One event of the calendar. */
export type CalendarEvent = {
  /** Stays the same for the same match, so a second import updates the event. */
  uid: string;
  /** The start, ms since the epoch, written in UTC. */
  start: number;
  durationHours: number;
  title: string;
  url: string;
  description?: string;
  categories?: string[];
};

/** The calendar's own names. */
export type CalendarMeta = { productId: string; name: string };

/** The iCalendar text (RFC 5545) of these events. */
export type CalendarWriter = (
  events: readonly CalendarEvent[],
  meta: CalendarMeta,
) => Promise<string>;
