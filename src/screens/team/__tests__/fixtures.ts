// Small payloads of the club profile, built the way the score service sends them.

export const tableRow = (teamId: number, rank: number, name: string) => ({
  teamId,
  rank,
  logo: '',
  name,
  matchesTotal: 10,
  matchesWon: 5,
  matchesDraw: 3,
  matchesLost: 2,
  goalsScored: 15,
  goalsAgainst: 10,
  points: 18,
});

export const standings = {
  total: [
    tableRow(662, 1, 'Fieldvane'),
    tableRow(1043, 2, 'Ashford Town'),
    tableRow(877, 3, 'Northbridge United'),
  ],
  home: [],
  away: [],
};

export const matchRow = (matchId: number, homeTeam: string, awayTeam: string, more = {}) => ({
  matchId,
  status: 'Played',
  date: '2026-11-01',
  startTime: '15:00',
  matchTime: '90',
  homeTeam,
  awayTeam,
  homeTeamId: 1043,
  awayTeamId: 877,
  homeTeamLogo: '',
  awayTeamLogo: '',
  score: '2 - 1',
  competitionName: 'Aldmark - Premier Division',
  ...more,
});

export const squadPlayer = (playerId: number, name: string, position?: string, more = {}) => ({
  playerId,
  name,
  photo: '',
  ...(position === undefined ? {} : { position }),
  dateOfBirth: '2000-01-01',
  nationality: 'Aldmark',
  ...more,
});

export const players = [
  squadPlayer(104301, 'Ole Brask', 'Goalkeeper'),
  squadPlayer(104302, 'Iver Lund', 'Goalkeeper'),
  squadPlayer(104304, 'Tore Vik', 'Defender'),
  squadPlayer(104303, 'Nils Aas', 'Goalkeeper'),
  squadPlayer(104305, 'Kai Dahl'),
  squadPlayer(104306, 'Emil Sand', 'Attacker'),
];

export const clubDetails = (name: string, more: Record<string, unknown> = {}) => ({
  teamDetail: { name, flag: 'https://logos.test/team.png' },
  nextMatches: [
    matchRow(501, name, 'Northbridge United', {
      status: 'Fixture',
      date: '2026-12-27',
      startTime: '14:30',
      score: '',
    }),
  ],
  lastMatches: [matchRow(401, name, 'Fieldvane')],
  seasonMatches: {
    competition: { matches: [matchRow(401, name, 'Fieldvane'), matchRow(402, 'Fieldvane', name)] },
  },
  players,
  standings,
  ...more,
});

export const transfer = (more: Record<string, unknown> = {}) => ({
  playerId: 104304,
  photo: '',
  name: 'Tore Vik',
  position: 'Defender',
  date: '2026-07-01',
  fromTeamId: 877,
  fromTeamLogo: '',
  fromTeamName: 'Northbridge United',
  teamId: 1043,
  teamLogo: '',
  teamName: 'Ashford Town',
  value: '12.5M',
  valueCurrency: '€',
  ...more,
});
