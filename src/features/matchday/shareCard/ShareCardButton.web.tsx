// Browsers: the card is drawn on a canvas and shared as a PNG through the Web Share API, or
// downloaded where the browser cannot share files.
import { downloadBlob } from '../../../adapters/files';
import { logDebug } from '../../../ground/log';
import { CARD_HEIGHT, CARD_WIDTH, type Crests, drawScoreCard } from './drawCard';
import { ShareButtonFace } from './ShareButtonFace';
import { SHARE_CARD_FILE, type ShareCard, type ShareCardButtonProps } from './types';

/** A crest ready for the canvas, or null when it cannot be drawn there (failed or foreign). */
function loadCrest(address: string): Promise<HTMLImageElement | null> {
  if (!/^https?:\/\//i.test(address) && !address.startsWith('/')) return Promise.resolve(null);
  return new Promise((resolve) => {
    const image = new Image();
    // A crest without CORS would lock the canvas, so it is asked for as CORS or not drawn.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = address;
  });
}

/** The card as a PNG; crests that cannot be drawn leave their place empty. */
export async function scoreCardPicture(card: ShareCard): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const [home, away] = await Promise.all([loadCrest(card.homeLogo), loadCrest(card.awayLogo)]);
  const draw = (crests: Crests) => {
    drawScoreCard(context, card, crests);
    return new Promise<Blob | null>((resolve) => {
      try {
        canvas.toBlob(resolve, 'image/png');
      } catch (error) {
        // A crest served without CORS after all: draw again without crests.
        logDebug('[share card] canvas locked', error);
        resolve(null);
      }
    });
  };
  return (await draw({ home, away })) ?? draw({ home: null, away: null });
}

type Sharer = {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
};

export async function shareScoreCard(card: ShareCard): Promise<'shared' | 'downloaded' | 'failed'> {
  const picture = await scoreCardPicture(card);
  if (!picture) return 'failed';
  const browser = navigator as Sharer;
  const file = new File([picture], SHARE_CARD_FILE, { type: 'image/png' });
  const data: ShareData = {
    files: [file],
    title: `${card.home} - ${card.away}`,
    text: card.address,
  };
  if (browser.share && browser.canShare?.(data)) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      // The fan closed the sheet: nothing more to do.
      if ((error as { name?: string }).name === 'AbortError') return 'failed';
      logDebug('[share card] not shared', error);
    }
  }
  return downloadBlob(picture, SHARE_CARD_FILE) ? 'downloaded' : 'failed';
}

export function ShareCardButton({ card, tint }: ShareCardButtonProps) {
  if (!card) return null;
  return <ShareButtonFace tint={tint} onPress={() => void shareScoreCard(card)} />;
}

ShareCardButton satisfies (props: ShareCardButtonProps) => unknown;
