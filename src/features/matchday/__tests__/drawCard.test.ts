import { type CardContext, drawScoreCard, fitText } from '../shareCard/drawCard';
import type { ShareCard } from '../shareCard/types';

/** A canvas context that records the texts it is asked to draw; each letter is 10 px wide. */
function recordingContext() {
  const texts: string[] = [];
  const images: unknown[] = [];
  const context = {
    fillStyle: '',
    font: '',
    textAlign: 'left',
    textBaseline: 'alphabetic',
    fillRect: () => undefined,
    fillText: (text: string) => texts.push(text),
    drawImage: (image: unknown) => images.push(image),
    measureText: (text: string) => ({ width: Array.from(text).length * 10 }) as TextMetrics,
  } as unknown as CardContext;
  return { context, texts, images };
}

const card: ShareCard = {
  matchId: '77',
  home: 'Fieldvane',
  away: 'Harbour Town',
  homeLogo: 'https://logos.example/1.png',
  awayLogo: 'https://logos.example/2.png',
  score: '2 - 1',
  state: 'FT',
  competition: 'Premier Division',
  date: '29.12.2026',
  address: 'https://fieldvane.example/matches/match/77',
};

describe('the shared score card', () => {
  it('draws both names, the score, its state, the competition, the date and the address', () => {
    const { context, texts, images } = recordingContext();
    const crest = { crest: true } as unknown as CanvasImageSource;
    drawScoreCard(context, card, { home: crest, away: null });
    expect(texts).toEqual(
      expect.arrayContaining([
        'Fieldvane',
        'Harbour Town',
        '2 - 1',
        'FT',
        'Premier Division',
        '29.12.2026',
        card.address,
      ]),
    );
    expect(images).toEqual([crest]);
  });

  it('draws no state line for a match without one', () => {
    const { context, texts } = recordingContext();
    drawScoreCard(context, { ...card, state: '' }, { home: null, away: null });
    expect(texts).not.toContain('');
  });

  it.each([
    ['Fieldvane', 200, 'Fieldvane'],
    ['Harbour Town Athletic Club', 100, 'Harbour T…'],
    ['東京ヴェルディ', 40, '東京ヴ…'],
  ])('fits %p into %p px as %p', (text, width, fitted) => {
    const { context } = recordingContext();
    expect(fitText(context, text, width)).toBe(fitted);
  });
});
