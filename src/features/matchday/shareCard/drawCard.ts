// The shared score card drawn on a 2D canvas: the competition on top, both crests and names, the
// score and its state, the date, and the match's address at the foot.
import { SHARE_CARD_COLORS as C, type ShareCard } from './types';

export const CARD_WIDTH = 1200;
export const CARD_HEIGHT = 675;

/** The part of a canvas context the drawing uses. */
export type CardContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'fillRect'
  | 'fillText'
  | 'drawImage'
  | 'measureText'
>;

export type Crests = { home: CanvasImageSource | null; away: CanvasImageSource | null };

const FONT = 'Roboto, "Noto Sans", "Noto Sans CJK JP", sans-serif';

/** Shortens a text with an ellipsis until it fits `width`. */
export function fitText(context: CardContext, text: string, width: number): string {
  if (context.measureText(text).width <= width) return text;
  const letters = Array.from(text);
  while (letters.length > 1) {
    letters.pop();
    const shorter = `${letters.join('').trimEnd()}…`;
    if (context.measureText(shorter).width <= width) return shorter;
  }
  return '…';
}

function side(
  context: CardContext,
  name: string,
  crest: CanvasImageSource | null,
  centreX: number,
) {
  const size = 180;
  if (crest) context.drawImage(crest, centreX - size / 2, 150, size, size);
  else {
    context.fillStyle = C.panel;
    context.fillRect(centreX - size / 2, 150, size, size);
  }
  context.fillStyle = C.text;
  context.font = `600 40px ${FONT}`;
  context.textAlign = 'center';
  context.fillText(fitText(context, name, 360), centreX, 390);
}

export function drawScoreCard(context: CardContext, card: ShareCard, crests: Crests): void {
  context.textBaseline = 'middle';
  context.fillStyle = C.background;
  context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  context.fillStyle = C.accent;
  context.fillRect(0, 0, CARD_WIDTH, 8);

  context.textAlign = 'center';
  context.fillStyle = C.quiet;
  context.font = `500 34px ${FONT}`;
  context.fillText(fitText(context, card.competition, 1000), CARD_WIDTH / 2, 80);

  side(context, card.home, crests.home, 260);
  side(context, card.away, crests.away, CARD_WIDTH - 260);

  context.textAlign = 'center';
  context.fillStyle = C.text;
  context.font = `700 120px ${FONT}`;
  context.fillText(card.score, CARD_WIDTH / 2, 250);
  if (card.state) {
    context.fillStyle = C.accent;
    context.font = `700 44px ${FONT}`;
    context.fillText(card.state, CARD_WIDTH / 2, 350);
  }

  context.fillStyle = C.quiet;
  context.font = `500 34px ${FONT}`;
  context.fillText(card.date, CARD_WIDTH / 2, 480);

  context.fillStyle = C.panel;
  context.fillRect(0, CARD_HEIGHT - 100, CARD_WIDTH, 100);
  context.fillStyle = C.text;
  context.font = `500 28px ${FONT}`;
  context.fillText(fitText(context, card.address, 1100), CARD_WIDTH / 2, CARD_HEIGHT - 50);
}
