import {
  dueWhileAway,
  readReminderLead,
  reconcileReminders,
  type Reminder,
  reminderFor,
  type ReminderMatch,
} from './reminders';

const NOW = Date.parse('2026-12-28T12:00:00Z');
const KICK_OFF = Date.parse('2026-12-28T19:00:00Z');

function match(matchId: string, overrides: Partial<ReminderMatch> = {}): ReminderMatch {
  return {
    matchId,
    status: 'Fixture',
    date: '2026-12-28',
    startTime: '19:00',
    homeTeam: 'Fieldvane',
    awayTeam: 'Harbour Town',
    ...overrides,
  };
}

const scheduled = (matchId: string, dueAt: number): Reminder => ({
  matchId,
  dueAt,
  kickOff: dueAt + 15 * 60_000,
  homeTeam: 'Fieldvane',
  awayTeam: 'Harbour Town',
});

describe('reminderFor', () => {
  it.each([
    ['15 minutes before kick-off', match('1'), 15, KICK_OFF - 15 * 60_000],
    ['an hour before kick-off', match('1'), 60, KICK_OFF - 60 * 60_000],
    ['none for a postponed match', match('1', { status: 'Postponed' }), 15, null],
    ['none for a cancelled match', match('1', { status: 'Cancelled' }), 15, null],
    ['none for a match under way', match('1', { status: 'Playing' }), 15, null],
    ['none without a kick-off time', match('1', { startTime: '' }), 15, null],
    ['none for a kick-off already past', match('1', { startTime: '11:00' }), 15, null],
  ] as const)('%s', (_, record, lead, dueAt) => {
    expect(reminderFor(record, lead, NOW)?.dueAt ?? null).toBe(dueAt);
  });
});

describe('reconcileReminders', () => {
  const due = KICK_OFF - 15 * 60_000;

  it('schedules a wanted match once and leaves a reminder that is still right alone', () => {
    expect(reconcileReminders([], new Set(['1']), [match('1')], 15, NOW).schedule).toHaveLength(1);
    expect(
      reconcileReminders([scheduled('1', due)], new Set(['1']), [match('1')], 15, NOW),
    ).toEqual({ schedule: [], cancel: [] });
  });

  it('moves a reminder when a later payload moves the kick-off', () => {
    const changes = reconcileReminders(
      [scheduled('1', due)],
      new Set(['1']),
      [match('1', { startTime: '20:30' })],
      15,
      NOW,
    );
    expect(changes.cancel).toEqual(['1']);
    expect(changes.schedule.map((r) => r.dueAt)).toEqual([Date.parse('2026-12-28T20:15:00Z')]);
  });

  it.each(['Postponed', 'Cancelled'])('removes the reminder of a %s match', (status) => {
    const changes = reconcileReminders(
      [scheduled('1', due)],
      new Set(['1']),
      [match('1', { status })],
      15,
      NOW,
    );
    expect(changes).toEqual({ schedule: [], cancel: ['1'] });
  });

  it('removes a reminder no longer wanted, and keeps one whose match the payload did not list', () => {
    const changes = reconcileReminders(
      [scheduled('1', due), scheduled('2', due)],
      new Set(['2']),
      [match('1')],
      15,
      NOW,
    );
    expect(changes).toEqual({ schedule: [], cancel: ['1'] });
  });

  it('moves every reminder when the fan changes the lead', () => {
    const changes = reconcileReminders(
      [scheduled('1', due)],
      new Set(['1']),
      [match('1')],
      60,
      NOW,
    );
    expect(changes.schedule.map((r) => r.dueAt)).toEqual([KICK_OFF - 3_600_000]);
  });
});

describe('dueWhileAway', () => {
  it('tells reminders still ahead from those that came due while the app was closed', () => {
    const ahead = scheduled('1', NOW + 60_000);
    const missed = scheduled('2', NOW - 60_000);
    const stale = { ...scheduled('3', NOW - 5 * 3_600_000), kickOff: NOW - 4 * 3_600_000 };
    expect(dueWhileAway([ahead, missed, stale], NOW)).toEqual({ ahead: [ahead], missed: [missed] });
  });
});

it.each([
  ['60', 60],
  [15, 15],
  ['30', 15],
  [null, 15],
  ['{"x":1}', 15],
])('reads the stored lead %p as %p minutes', (stored, lead) => {
  expect(readReminderLead(stored)).toBe(lead);
});
