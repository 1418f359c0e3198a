import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeContext } from '../stores/ThemeContext';
import { Icon, type IconName } from './icon/Icon';
import { Text } from './primitives/Text';
import { Touchable } from './primitives/Touchable';
import { type NoticeType, onToast, TOAST_TICK_MS } from './toast';

const looks: Record<NoticeType, { background: string; icon: IconName }> = {
  info: { background: 'gray', icon: 'information-outline' },
  success: { background: 'green', icon: 'check-bold' },
  error: { background: 'tomato', icon: 'close-thick' },
};

function lookOf(type: string | undefined) {
  return type !== undefined && Object.prototype.hasOwnProperty.call(looks, type)
    ? looks[type as NoticeType]
    : undefined;
}

/**
 * The notice bar over the top of every screen. A fixed tick clears it every four seconds, so a
 * notice stays until the next tick or until it is pressed; a newer notice replaces an older one.
 */
export function Toast() {
  const { color } = useThemeContext();
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [type, setType] = useState<string | undefined>(undefined);

  useEffect(() => {
    const tick = setInterval(() => setMessage(undefined), TOAST_TICK_MS);
    const stop = onToast((notice) => {
      setMessage(notice.message);
      setType(notice.type);
    });
    return () => {
      clearInterval(tick);
      stop();
    };
  }, []);

  if (!message) return null;
  const look = lookOf(type);
  return (
    <Touchable
      testID="toast"
      accessibilityRole="alert"
      onPress={() => setMessage(undefined)}
      position="absolute"
      row
      aic
      pb={20}
      ph={15}
      bg={look?.background}
      style={{ top: 0, left: 0, right: 0, paddingTop: insets.top, zIndex: 1000, elevation: 1000 }}
    >
      {look ? <Icon testID="toast-icon" name={look.icon} size={24} color={color.white} /> : null}
      <Text ml={10} fs={16} color="white">
        {message}
      </Text>
    </Touchable>
  );
}
