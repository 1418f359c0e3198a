export { MatchItem } from './MatchItem';
export { LastMatchCard } from './LastMatchCard';
