// Requests sent as the script starts, before the libraries and the app load (see the entry): the
// club's team file from the service, and its kept copy from the device (the start-up gate and the
// team data store read it first thing; the device store opens while the script still runs).
import { defaultTeam } from '../ground/config';
import { askTeamFileEarly } from '../services/earlyTeamFile';
import { keptAnswers } from '../services/kept';

askTeamFileEarly();
keptAnswers.preload('team', defaultTeam);
