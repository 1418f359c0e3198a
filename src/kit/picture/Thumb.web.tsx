// Browsers: the small picture is one plain image element. react-native-web's image draws three
// elements, loads every new address once more through a script-made image and keeps a load state,
// which makes a recycled row of a long list draw twice; the browser's own image needs none of it.
// The placeholder is the element's background while a picture is on its way, dropped once the
// picture has come, so it also stays in place of a picture that cannot be loaded.
import { type SyntheticEvent, useLayoutEffect, useRef, useState } from 'react';

import type { ThumbComponent, ThumbProps } from './types';

export type { ThumbProps } from './types';

function placeholderAddress(placeholder: ThumbProps['placeholder']): string | null {
  const source = Array.isArray(placeholder) ? placeholder[0] : placeholder;
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : null;
  }
  return null;
}

/** Where a picture on its way is drawn: outside the element, which clips it. */
const OUT_OF_SIGHT = '-10000px -10000px';

const placeholderImage = (fallback: string | null) => (fallback ? `url("${fallback}")` : 'none');

// A long list draws thousands of these as it scrolls: elements of the same size and placeholder
// share one style, found without building a key for each element drawn.
const styles = new Map<number, Map<string | null, object>>();
function styleOf(size: number, fallback: string | null) {
  let sized = styles.get(size);
  if (!sized) {
    sized = new Map();
    styles.set(size, sized);
  }
  let style = sized.get(fallback);
  if (!style) {
    style = {
      width: size,
      height: size,
      flexShrink: 0,
      objectFit: 'contain',
      backgroundImage: placeholderImage(fallback),
      backgroundSize: 'contain',
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
    };
    sized.set(fallback, style);
  }
  return style;
}

// The picture of the element's current address has come (a load that an address given since
// has overtaken names another one): it is shown and the placeholder dropped.
const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
  const image = event.currentTarget;
  const current = image.currentSrc;
  if (current && current !== image.src) return;
  image.style.objectPosition = '';
  image.style.backgroundImage = 'none';
};

// A picture that cannot be loaded gives way to the placeholder, or to nothing: the browser would
// draw its broken-picture mark over the placeholder, whatever the element's text alternative.
function failed(image: HTMLImageElement, fallback: string | null) {
  if (fallback && image.getAttribute('src') !== fallback) {
    image.src = fallback;
    return;
  }
  image.style.visibility = 'hidden';
}

// An element let go before its picture has come lets go of the address, so the browser drops
// the fetch instead of keeping it ahead of those of the pictures on screen.
function dropUnfinished(image: HTMLImageElement | null) {
  if (image && !image.complete) image.removeAttribute('src');
}

export const Thumb = function Thumb({ uri, size, placeholder }: ThumbProps) {
  const fallback = placeholderAddress(placeholder);
  // A recycled row hands its element another address, and an image element keeps drawing its
  // last picture until the new one has come (the crest of the game before). So as soon as the
  // address changes, the element draws its picture out of sight, over the placeholder again,
  // until the picture of the new address has come. The same element is kept: a new one for each
  // address made a fast scroll leave thousands of elements for the garbage collector. Without an
  // address (yet) the element shows the placeholder as its picture: an image element without any
  // is drawn with a frame.
  const image = useRef<HTMLImageElement | null>(null);
  const [attach] = useState(() => (element: HTMLImageElement | null) => {
    image.current = element;
    return () => {
      dropUnfinished(element);
      image.current = null;
    };
  });
  const drawnUri = useRef(uri);
  useLayoutEffect(() => {
    const element = image.current;
    if (drawnUri.current === uri || !element) return;
    drawnUri.current = uri;
    element.style.objectPosition = OUT_OF_SIGHT;
    element.style.backgroundImage = placeholderImage(fallback);
    element.style.visibility = '';
  }, [uri, fallback]);
  return (
    <img
      ref={attach}
      src={uri ?? fallback ?? undefined}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={loaded}
      onError={(event) => failed(event.currentTarget, fallback)}
      style={styleOf(size, fallback)}
    />
  );
} satisfies ThumbComponent;
