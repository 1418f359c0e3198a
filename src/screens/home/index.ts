// The home screen and its blocks.
export { Home } from './Home';
export { Slider } from './Slider';
export { NextMatch } from './NextMatch';
export { NewsCard } from './NewsCard';
export { SquadCard } from './SquadCard';
export { DetailCard } from './DetailCard';
