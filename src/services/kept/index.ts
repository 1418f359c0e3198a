import { keptStore } from '../../adapters/keptStore';
import { createKeptAnswers } from './kept';

export { createKeptAnswers, type Kept, type KeptAnswers, type KeptKind } from './kept';

/** The device's kept answers. */
export const keptAnswers = createKeptAnswers(keptStore);
