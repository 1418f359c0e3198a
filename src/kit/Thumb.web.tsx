// Browsers: the small picture is one plain image element. react-native-web's image draws three
// elements, loads every new address once more through a script-made image and keeps a load state,
// which makes a recycled row of a long list draw twice; the browser's own image needs none of it.
// The placeholder is the element's background while a picture is on its way, dropped once the
// picture has come, so it also stays in place of a picture that cannot be loaded.
import type { SyntheticEvent } from 'react';

import type { ThumbProps } from './Thumb';

export type { ThumbProps } from './Thumb';

function placeholderAddress(placeholder: ThumbProps['placeholder']): string | null {
  const source = Array.isArray(placeholder) ? placeholder[0] : placeholder;
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : null;
  }
  return null;
}

const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.backgroundImage = 'none';
};

export function Thumb({ uri, size, placeholder }: ThumbProps) {
  const fallback = placeholderAddress(placeholder);
  // Each address is drawn by an element of its own, made with it. An image element handed
  // another address keeps showing its last picture until the new one has come (a recycled row
  // would show the crest of the game before), and clearing its address first costs the browser
  // a second image update for every picture. The new element shows the placeholder until its
  // picture has come; without an address (yet) it shows only the placeholder. The pictures are
  // those of rows on screen: fetched as soon as they are made (put off until the page is next
  // drawn, they would be fetched in the middle of drawing it).
  return (
    <img
      key={uri ?? ''}
      src={uri ?? undefined}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={loaded}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        objectFit: 'contain',
        backgroundImage: fallback ? `url("${fallback}")` : 'none',
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    />
  );
}
