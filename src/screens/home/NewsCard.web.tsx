// Browsers: the home screen's news strip drawn with the page's own elements, a scrolling row of
// buttons, each holding its picture box, the play marker of a video (one image, where the news
// list's rows use the Play box) and its title, laid out by a small style sheet. It looks, reads
// and behaves as the phones' strip (NewsCard.tsx) does in a browser, with the same test hooks.
// The strip is in the home screen's first frame, and react-native-web's scroll view, pressables,
// boxes, texts and images drew each card with several elements and handlers, each several times
// the cost of a plain one.
import { images } from '../../asset/image';
import { fontFaces } from '../../kit';
import { installSheet } from '../../kit/installSheet';
import { perPalette } from '../../kit/perPalette';
import { pictureAddress } from '../../kit/Picture.web';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { webAddress } from '../cards/address';
import { useNewsNavigator } from '../news/useNewsNavigator';
import { newsStripCards } from './newsStrip';

// The layout react-native-web gives the phones' strip: a horizontal scroll view (growing in its
// column, scrolled sideways only, its scroll bar hidden) around a row of cards, each 260 wide
// with 10 to its right and below; a card is its 260 x 154 picture box (rounded by 6, the picture
// cropped to cover it), the play marker over the box's top left corner, and a bold title of at
// most two lines, cut with an ellipsis, 6 under the box.
installSheet(
  'fv-news-strip-sheet',
  `
.fv-news-strip, .fv-news-strip-row {
  display: flex; flex-direction: row; align-items: stretch; position: relative; z-index: 0;
  box-sizing: border-box; flex-basis: auto; min-width: 0; min-height: 0; margin: 0; padding: 0;
}
.fv-news-strip {
  flex-grow: 1; flex-shrink: 1; overflow-x: auto; overflow-y: hidden; transform: translateZ(0);
  -webkit-overflow-scrolling: touch; scrollbar-width: none;
}
.fv-news-strip::-webkit-scrollbar { display: none; }
.fv-news-strip-row { flex-shrink: 0; }
.fv-news-card {
  display: flex; flex-direction: column; align-items: stretch; position: relative; z-index: 0;
  box-sizing: border-box; flex-shrink: 0; width: 260px; min-width: 0; min-height: 0;
  margin: 0 10px 10px 0; padding: 0; border: 0 solid; border-radius: 0;
  background-color: transparent; color: inherit; font: inherit; text-align: start;
  cursor: pointer; user-select: none; -webkit-user-select: none; touch-action: manipulation;
  transition: opacity 0.25s;
}
.fv-news-card:active { opacity: 0.8; transition-duration: 0s; }
.fv-news-picture {
  display: block; position: relative; z-index: 0; box-sizing: border-box; flex-shrink: 0;
  width: 260px; height: 154px; border-radius: 6px; overflow: hidden;
}
.fv-news-picture-image {
  display: block; position: absolute; top: 0; left: 0; width: 100%; height: 100%;
  object-fit: cover;
}
.fv-news-play {
  display: block; position: absolute; top: 0; left: 0; width: 53.3px; height: 53.3px;
  object-fit: contain;
}
.fv-news-title {
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; position: relative;
  box-sizing: border-box; max-width: 100%; margin: 6px 0 0; padding: 0; overflow: clip;
  text-overflow: ellipsis; white-space: pre-wrap; overflow-wrap: break-word; text-align: start;
  font: 14px "${fontFaces.bold}";
}
`,
);

type Palette = ReturnType<typeof useThemeContext>['color'];

function paletteStyles(color: Palette) {
  return {
    picture: { backgroundColor: color.gray300 },
    title: { color: color.textBlack },
  };
}

// The cards of a theme share their style objects.
const stylesOf = perPalette(paletteStyles);

// The marker is a bundled picture: its address is found once.
let playAddress: string | null | undefined;
function playMarker(): string | null {
  if (playAddress === undefined) playAddress = pictureAddress(images.play);
  return playAddress;
}

/** The club's three latest news items side by side, each with its picture and title. */
export function NewsCard() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const { navigateToDetail } = useNewsNavigator();
  const styles = stylesOf(color);
  const cards = newsStripCards(teamDetailData?.news.team, t.video);
  return (
    <div className="fv-news-strip" data-testid="news-strip">
      <div className="fv-news-strip-row">
        {cards.map(({ key, item, news, isVideo, label }) => {
          // Only web addresses are loaded; anything else leaves the grey box.
          const picture = webAddress(news.image);
          const play = isVideo ? playMarker() : null;
          return (
            // A pointer press moves focus to the card, as react-native-web's pressable did (the
            // kit's RowButton keeps it where it was), so the ring leaves the card that had it.
            <button
              key={key}
              type="button"
              role="button"
              data-testid="news-strip-item"
              className="fv-news-card"
              aria-label={label}
              onClick={() => navigateToDetail(item)}
            >
              <span className="fv-news-picture" style={styles.picture}>
                {picture === null ? null : (
                  <img
                    // A new element per address: one never shows the picture of the address before.
                    key={picture}
                    data-testid="news-picture"
                    className="fv-news-picture-image"
                    src={picture}
                    alt=""
                    aria-hidden
                    draggable={false}
                    decoding="async"
                  />
                )}
              </span>
              {!isVideo ? null : play === null ? (
                <span data-testid="news-play" className="fv-news-play" aria-hidden />
              ) : (
                <img
                  data-testid="news-play"
                  className="fv-news-play"
                  src={play}
                  alt=""
                  aria-hidden
                  draggable={false}
                  decoding="async"
                />
              )}
              <span dir="auto" className="fv-news-title" style={styles.title}>
                {news.title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
