export { LastMatchCard } from './LastMatchCard';
export { MatchItem } from './MatchItem';
