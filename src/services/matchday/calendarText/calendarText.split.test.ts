// The iCalendar writer split: one table of events written by the browsers' writer (the `ics`
// package) and by the phones' own, each read back the way a calendar reads it.
import * as phones from './calendarText.native';
import * as browsers from './calendarText.web';
import type { CalendarEvent, CalendarWriter } from './types';

const writers: [string, CalendarWriter][] = [
  ['phones', phones.writeCalendar],
  ['browsers', browsers.writeCalendar],
];

const KICK_OFF = Date.parse('2026-12-28T19:00:00Z');
const event = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({
  uid: 'match-77@fieldvane',
  start: KICK_OFF,
  durationHours: 2,
  title: 'Fieldvane - Harbour Town',
  url: 'https://fieldvane.example/matches/match/77',
  description: 'Premier Division',
  categories: ['Premier Division'],
  ...overrides,
});
const meta = { productId: 'fieldvane/matches', name: 'Fieldvane' };

/** A calendar's lines as a reader takes them: folded lines joined again. */
const unfolded = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

/** The events of an iCalendar text, each as its properties. */
function read(text: string): {
  calendar: Record<string, string>;
  events: Record<string, string>[];
} {
  const calendar: Record<string, string> = {};
  const events: Record<string, string>[] = [];
  let current: Record<string, string> | null = null;
  for (const line of unfolded(text)) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT' && current) {
      events.push(current);
      current = null;
    } else {
      const colon = line.indexOf(':');
      (current ?? calendar)[line.slice(0, colon).split(';')[0] as string] = line.slice(colon + 1);
    }
  }
  return { calendar, events };
}

const LONG_TITLE = 'Çayır Ünyespor Gençlik Kulübü - Ελληνικός Αθλητικός Σύλλογος 日本語のクラブ名';

describe.each(writers)('writeCalendar (%s)', (_name, writeCalendar) => {
  it.each([
    [
      'one two-hour event in UTC with its UID, title, competition and address',
      [event()],
      [
        {
          UID: 'match-77@fieldvane',
          DTSTART: '20261228T190000Z',
          DURATION: 'PT2H',
          SUMMARY: 'Fieldvane - Harbour Town',
          DESCRIPTION: 'Premier Division',
          CATEGORIES: 'Premier Division',
          URL: 'https://fieldvane.example/matches/match/77',
        },
      ],
    ],
    [
      'commas, semicolons and backslashes escaped, accents kept',
      [event({ title: 'Fieldvane - Çayır, Ünye; Spor \\ B' })],
      [{ SUMMARY: 'Fieldvane - Çayır\\, Ünye\\; Spor \\\\ B' }],
    ],
    [
      'a long title in three scripts whole once unfolded',
      [event({ title: LONG_TITLE })],
      [{ SUMMARY: LONG_TITLE }],
    ],
    [
      'an event without a competition, and a second one',
      [
        event({ description: undefined, categories: undefined }),
        event({ uid: 'match-78@fieldvane', start: Date.parse('2027-01-03T23:30:00Z') }),
      ],
      [{ UID: 'match-77@fieldvane' }, { UID: 'match-78@fieldvane', DTSTART: '20270103T233000Z' }],
    ],
  ])('writes %s', async (_case, events, expected) => {
    const text = await writeCalendar(events, meta);
    const { calendar, events: written } = read(text);
    expect(calendar).toMatchObject({ VERSION: '2.0', PRODID: 'fieldvane/matches' });
    expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(written).toHaveLength(expected.length);
    expected.forEach((properties, index) => expect(written[index]).toMatchObject(properties));
    expect(written[0]?.DTSTAMP).toMatch(/^\d{8}T\d{6}Z$/);
    if (events[0]?.description === undefined) expect(written[0]).not.toHaveProperty('DESCRIPTION');
  });

  it('folds the lines of a long title so that they read back whole', async () => {
    const text = await writeCalendar([event({ title: LONG_TITLE.repeat(2) })], meta);
    expect(read(text).events[0]?.SUMMARY).toBe(LONG_TITLE.repeat(2));
    // Folded, and read back whole.
    expect(text.split('\r\n').length).toBeGreaterThan(unfolded(text).length);
  });
});

// The `ics` package folds at 75 characters, which in Greek or Japanese is well past the 75 octets
// a line should keep to; the phones' own writer counts octets.
describe('writeCalendar (phones)', () => {
  it('folds no line past 75 octets and never inside a character', async () => {
    const text = await phones.writeCalendar([event({ title: LONG_TITLE.repeat(2) })], meta);
    for (const line of text.split('\r\n')) {
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      expect(line).not.toMatch(/\uFFFD/);
    }
  });
});
