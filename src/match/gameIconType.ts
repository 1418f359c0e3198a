// The icon of each kind of timeline event and how it is tinted.
import type { ImageRequireSource } from 'react-native';

import { images } from '../asset/image';
import type { Palette, ThemeName } from '../ground/palette';

export type GameIcon = {
  type: string;
  image: ImageRequireSource;
  /** null keeps the picture's own colours; card rows name palette keys. */
  color: null | 'black' | 'yellow' | 'red';
};

export const gameIconType: readonly GameIcon[] = [
  { type: 'Substitution', image: images.change, color: null },
  { type: 'Goal', image: images.ball, color: 'black' },
  { type: 'YellowCard', image: images.card, color: 'yellow' },
  { type: 'RedCard', image: images.card, color: 'red' },
];

/** The icon row of an event type, or undefined for a type the timeline does not know. */
export function gameIconFor(type: string): GameIcon | undefined {
  return gameIconType.find((row) => row.type === type);
}

/** The tint of an event icon: the ball follows the theme, cards take their palette colour. */
export function gameIconTint(icon: GameIcon, palette: Palette, theme: ThemeName) {
  if (icon.type === 'Goal') return theme === 'dark' ? 'white' : 'black';
  if (icon.color === 'yellow' || icon.color === 'red') return palette[icon.color];
  return undefined;
}
