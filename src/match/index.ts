export { LastMatchCard } from './LastMatchCard';
