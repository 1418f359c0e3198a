// Browsers: the iCalendar text is made by the `ics` package, loaded on first use, so the first
// script does not carry it.
import type { EventAttributes } from 'ics';

import type { CalendarEvent, CalendarWriter } from './types';

export type { CalendarEvent, CalendarMeta, CalendarWriter } from './types';

function attributes(event: CalendarEvent): EventAttributes {
  return {
    uid: event.uid,
    start: event.start,
    startInputType: 'utc',
    startOutputType: 'utc',
    duration: { hours: event.durationHours },
    title: event.title,
    url: event.url,
    ...(event.description ? { description: event.description } : {}),
    ...(event.categories?.length ? { categories: event.categories } : {}),
  };
}

export const writeCalendar = (async (events, meta) => {
  const { createEvents } = await import('ics');
  const { error, value } = createEvents(events.map(attributes), {
    productId: meta.productId,
    calName: meta.name,
  });
  if (error || value === null || value === undefined) throw error ?? new Error('calendar not made');
  return value;
}) satisfies CalendarWriter;
