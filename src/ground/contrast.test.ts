// Every text the screens draw stands out from what it is drawn on: at least 4.5:1 in both
// themes. Each pair is a text colour and the background it is drawn on, by palette key, with
// where the screens draw it.
import { contrastRatio, parseHex } from './contrast';
import { color, type PaletteKey, type ThemeName } from './palette';

const pairs: [text: PaletteKey, background: PaletteKey, where: string][] = [
  ['textBlack', 'background', 'cards, rows, settings and the tab bar'],
  ['textBlack', 'gray', 'score card, game cards, top tab bars'],
  ['textBlack', 'headerBackgroundColor', 'header title, the final-time pill'],
  ['textBlack', 'bgWhite', 'placeholder screens'],
  ['textBlack', 'gray600', 'match-list strips'],
  ['textBlack', 'backgroundColor', 'top-tab pages'],
  ['textBlack', 'gray400', 'secondary tab bars and pills'],
  ['gray200', 'background', 'secondary text on cards'],
  ['gray200', 'gray', 'secondary text on sections'],
  ['gray200', 'gray300', 'the score pill of a game not in play'],
  ['gray200', 'gray600', 'the year under a played row'],
  ['green', 'background', 'the running minute in live-score rows and match rows'],
  ['green', 'gray', 'the running minute on a game card'],
  ['green', 'gray600', 'the running minute in a match list'],
  ['onLive', 'live', 'the pill of a match in play, the open "more" switch of the table'],
  ['onAction', 'action', 'the "Show score" button, the chosen reminder lead time'],
  ['white', 'teamColor', 'the next-match card, selected chips, buttons'],
  ['accentText', 'background', 'the active tab label, the contact address'],
  ['accentText', 'gray', 'the active label of a top tab bar'],
  ['white', 'pollHome', 'the poll bar of a home win'],
  ['white', 'pollDraw', 'the poll bar of a draw'],
  ['white', 'pollAway', 'the poll bar of an away win'],
  ['textBlack', 'gray', 'the poll counts, chat messages'],
  ['ownMessage', 'gray', "the fan's own chat messages"],
  ['gray200', 'background', 'the time of a chat message, the characters left'],
  ['gray200', 'background', 'the "Updated" and "Offline" note over kept data'],
];

const themes: ThemeName[] = ['light', 'dark'];

describe.each(themes)('the %s theme', (theme) => {
  const palette = color[theme];
  it.each(pairs)('%s on %s (%s) has a contrast of at least 4.5:1', (text, background) => {
    expect(contrastRatio(palette[text], palette[background])).toBeGreaterThanOrEqual(4.5);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#fff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#ffffff80', '#000000', 5.28], // half-white over black reads as #808080
  ])('%s on %s is %s:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('reads the notations of the palettes and nothing else', () => {
    expect(parseHex('#AbC')).toEqual([170, 187, 204, 1]);
    expect(parseHex('#00000000')).toEqual([0, 0, 0, 0]);
    expect(parseHex('red')).toBeNull();
    expect(contrastRatio('red', '#fff')).toBeNaN();
  });
});
