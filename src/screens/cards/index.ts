// Match cards other screens show: a card of one of a club's games and the club's next match.
export { webAddress } from './address';
export { Crest, type CrestProps } from './Crest';
export { GameCard, type GameCardProps } from './GameCard';
export { NextMatchCard, type NextMatchCardProps } from './NextMatchCard';
