// Match cards other screens show: a card of one of a club's games and the club's next match.
export { GameCard, type GameCardProps } from './GameCard';
export { NextMatchCard, type NextMatchCardProps } from './NextMatchCard';
export { Crest, type CrestProps } from './Crest';
export { webAddress } from './address';
