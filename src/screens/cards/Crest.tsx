import type { ImageStyle, StyleProp } from 'react-native';

import { FallbackImage } from '../../kit';
import { defaultTeamImage } from '../../services';
import { webAddress } from './address';

export type CrestProps = {
  /** The crest's address; anything but a web address shows the default crest. */
  uri: string;
  /**
   * The address was made by the app from its own logo host (`getTeamLogo`), which may be a path
   * on the app's own origin; addresses from payloads are never trusted.
   */
  trusted?: boolean;
  size: number;
  round?: boolean;
  testID?: string;
  style?: StyleProp<ImageStyle>;
};

/** A club crest with the default crest shown until it loads and in place of one that fails. */
export function Crest({ uri, size, round = false, trusted = false, testID, style }: CrestProps) {
  const address = trusted && typeof uri === 'string' && uri !== '' ? uri : webAddress(uri);
  return (
    <FallbackImage
      // A new image per address, so a crest never stays on its old fallback or picture.
      key={address ?? ''}
      testID={testID}
      source={address === null ? defaultTeamImage() : { uri: address }}
      placeholder={defaultTeamImage()}
      errorImage={defaultTeamImage()}
      contentFit="contain"
      style={[{ width: size, height: size }, round ? { borderRadius: size / 2 } : null, style]}
    />
  );
}
