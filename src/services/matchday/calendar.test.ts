import { calendarFile, type CalendarMatch, comingMatches, matchEventUid } from './calendar';

const NOW = Date.parse('2026-12-20T12:00:00Z');

function match(matchId: string, overrides: Partial<CalendarMatch> = {}): CalendarMatch {
  return {
    matchId,
    status: 'Fixture',
    date: '2026-12-28',
    startTime: '19:00',
    homeTeam: 'Fieldvane',
    awayTeam: 'Harbour Town',
    competitionName: 'Premier Division',
    ...overrides,
  };
}

const address = (id: string) => `https://fieldvane.example/matches/match/${id}`;

/** The events of an iCalendar text, each as its unfolded properties. */
function parseEvents(text: string): Record<string, string>[] {
  const lines = text.replace(/\r\n[ \t]/g, '').split(/\r\n/);
  const events: Record<string, string>[] = [];
  let current: Record<string, string> | null = null;
  for (const line of lines) {
    if (line === 'BEGIN:VEVENT') current = {};
    else if (line === 'END:VEVENT' && current) {
      events.push(current);
      current = null;
    } else if (current) {
      const colon = line.indexOf(':');
      const name = line.slice(0, colon).split(';')[0] as string;
      current[name] = line.slice(colon + 1);
    }
  }
  return events;
}

describe('comingMatches', () => {
  it('keeps each fixture still ahead once, in kick-off order', () => {
    const list = [
      match('3', { date: '2027-01-10' }),
      match('1'),
      match('2', { status: 'Postponed' }),
      match('4', { status: 'Cancelled' }),
      match('5', { date: '2026-12-01', status: 'Played' }),
      match('6', { startTime: '' }),
      match('1', { date: '2027-02-01' }),
      match('7', { date: '2026-12-20', startTime: '11:00' }),
    ];
    expect(comingMatches(list, NOW).map((m) => m.matchId)).toEqual(['1', '3']);
  });
});

describe('calendarFile', () => {
  it('writes one two-hour event per match with its kick-off in UTC', async () => {
    const text = await calendarFile(
      [match('77'), match('78', { date: '2027-01-03', startTime: '23:30' })],
      address,
    );
    expect(text.startsWith('BEGIN:VCALENDAR')).toBe(true);
    const events = parseEvents(text);
    expect(events).toHaveLength(2);
    expect(events[0]).toMatchObject({
      UID: matchEventUid('77'),
      DTSTART: '20261228T190000Z',
      DURATION: 'PT2H',
      SUMMARY: 'Fieldvane - Harbour Town',
      DESCRIPTION: 'Premier Division',
      URL: address('77'),
    });
    expect(events[1]?.DTSTART).toBe('20270103T233000Z');
  });

  it('gives a match the same UID on every export, so a second import updates it', async () => {
    const first = parseEvents(await calendarFile([match('77')], address));
    const moved = parseEvents(
      await calendarFile([match('77', { date: '2026-12-29', startTime: '18:00' })], address),
    );
    expect(moved[0]?.UID).toBe(first[0]?.UID);
    expect(moved[0]?.DTSTART).toBe('20261229T180000Z');
  });

  it('leaves out a match without a kick-off and keeps texts with commas and accents whole', async () => {
    const text = await calendarFile(
      [match('1', { startTime: '' }), match('2', { awayTeam: 'Çayır, Ünye; Spor' })],
      address,
    );
    const events = parseEvents(text);
    expect(events).toHaveLength(1);
    expect(events[0]?.SUMMARY).toBe('Fieldvane - Çayır\\, Ünye\\; Spor');
  });
});
