import { useEffect, useState } from 'react';

import { ads } from '../../adapters/ads';

/**
 * True once the ads platform says the fan must be able to change their ads consent from the
 * settings (in the EEA and the UK, for instance); false until then, elsewhere and in browsers.
 */
export function useAdsPrivacyOptions(): boolean {
  const [required, setRequired] = useState(false);
  useEffect(() => {
    let live = true;
    void ads.privacyOptionsRequired().then((value) => {
      if (live) setRequired(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return required;
}
