// Phones: the kit's picture is expo-image (caching, placeholders, transitions). Browsers draw the
// same props with the page's own image element (Picture.web.tsx), which keeps expo-image's code out
// of the web build's first screen.
import { Image as ExpoImage } from 'expo-image';

import type { PictureComponent } from './types';

export type { ImageErrorEventData, ImageProps, ImageSource } from './types';

export const Image = ExpoImage satisfies PictureComponent;
