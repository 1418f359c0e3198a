// Browsers: the small picture is one plain image element. react-native-web's image draws three
// elements, loads every new address once more through a script-made image and keeps a load state,
// which makes a recycled row of a long list draw twice; the browser's own image needs none of it.
// The placeholder is the element's background while a picture is on its way, dropped once the
// picture has come, so it also stays in place of a picture that cannot be loaded.
import { useState, type SyntheticEvent } from 'react';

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

// An element replaced before its picture has come lets go of the address, so the browser drops
// the fetch instead of keeping it ahead of those of the pictures on screen.
const dropUnfinished = (image: HTMLImageElement | null) => () => {
  if (image && !image.complete) image.removeAttribute('src');
};

export function Thumb({ uri, size, placeholder }: ThumbProps) {
  const fallback = placeholderAddress(placeholder);
  // An image element handed another address keeps showing its last picture until the new one has
  // come (a recycled row would show the crest of the game before), and clearing its address first
  // costs the browser a second image update. So an element that shows a picture is replaced by a
  // new one when the address changes; an element without one (only the placeholder) takes the
  // address as it is. The new picture is shown over the placeholder once it has come. Without an
  // address (yet) the element shows the placeholder as its picture: an image element without any
  // is drawn with a frame.
  const [drawn, setDrawn] = useState({ uri, element: 0 });
  let element = drawn.element;
  if (drawn.uri !== uri) {
    if (drawn.uri !== null) element += 1;
    setDrawn({ uri, element });
  }
  return (
    <img
      key={element}
      ref={dropUnfinished}
      src={uri ?? fallback ?? undefined}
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
