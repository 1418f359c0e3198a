import { useState } from 'react';

import { Image, type ImageErrorEventData, type ImageProps } from './picture/Picture';

export type FallbackImageProps = Omit<ImageProps, 'source'> & {
  source: ImageProps['source'];
  /** Shown instead of `source` once loading has failed, for good. */
  errorImage: ImageProps['source'];
};

/**
 * An image that swaps in a fallback picture when loading fails. It keeps the source it was
 * created with; callers whose source changes give it a new `key` per source.
 */
export function FallbackImage({ source, errorImage, onError, ...rest }: FallbackImageProps) {
  const [initialSource] = useState(source);
  const [failed, setFailed] = useState(false);
  const handleError = (event: ImageErrorEventData) => {
    setFailed(true);
    onError?.(event);
  };
  return <Image {...rest} source={failed ? errorImage : initialSource} onError={handleError} />;
}
