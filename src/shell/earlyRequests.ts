// Requests sent as the script starts, before the libraries and the app load (see the entry).
import { askTeamFileEarly } from '../services/earlyTeamFile';

askTeamFileEarly();
