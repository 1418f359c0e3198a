// Browsers: the small picture is one plain image element. react-native-web's image draws three
// elements, loads every new address once more through a script-made image and keeps a load state,
// which makes a recycled row of a long list draw twice; the browser's own image needs none of it.
// The placeholder is the element's background while a picture is on its way, dropped once the
// picture has come, so it also stays in place of a picture that cannot be loaded.
import { useLayoutEffect, useRef, type SyntheticEvent } from 'react';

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
  const image = useRef<HTMLImageElement>(null);
  const fallback = placeholderAddress(placeholder);
  // The same element takes each new address of a recycled row: it shows the placeholder again
  // (never the last picture) until the new picture has come. Without an address (yet) it shows
  // only the placeholder.
  useLayoutEffect(() => {
    if (image.current) {
      image.current.style.backgroundImage = fallback ? `url("${fallback}")` : 'none';
    }
  }, [uri, fallback]);
  return (
    <img
      ref={image}
      src={uri ?? undefined}
      alt=""
      draggable={false}
      decoding="async"
      loading="lazy"
      onLoad={loaded}
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        objectFit: 'contain',
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    />
  );
}
