// The home screen and its blocks.
export { DetailCard } from './DetailCard';
export { Home } from './Home';
export { NewsCard } from './NewsCard';
export { NextMatch } from './NextMatch';
export { Slider } from './Slider';
export { SquadCard } from './SquadCard';
