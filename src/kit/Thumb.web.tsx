// Browsers: the small picture is one plain image element. react-native-web's image draws three
// elements, loads every new address once more through a script-made image and keeps a load state,
// which makes a recycled row of a long list draw twice; the browser's own image needs none of it.
// The placeholder is the element's background, dropped once the picture has come, so it stays in
// place of a picture that cannot be loaded.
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
  return (
    <img
      // A new address is a new element: a recycled row never shows the last picture meanwhile.
      key={uri}
      src={uri}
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
        backgroundImage: fallback ? `url("${fallback}")` : undefined,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
      }}
    />
  );
}
