import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { reminders } from '../../adapters/reminders';
import { afterNextPaint } from '../../navigation/afterPaint';
import { type AppNavigation, useAppNavigation } from '../../navigation/useAppNavigation';
import { asId, asRecord, push, type PushMessage } from '../../services';

/** How long a tap waits for the home screen to come into view before it is dropped. */
const ARRIVAL_WAIT_MS = 3000;
/**
 * Coming back to the Home section resets its stack right after the home screen is focused; the
 * match opens once that has happened, so the reset does not take it away again.
 */
const AFTER_RESET_MS = 250;

/**
 * Opens the match of each push notification or kick-off reminder the user taps, on the home stack: the "Game" route
 * with the message's `data.id` and an empty match record (the match screen loads the rest). From
 * another section, or under a page that covers the tabs, it first comes back to the home screen.
 * Registered once, just after the home screen first shows.
 */
export function useNotificationTaps() {
  const navigation = useAppNavigation();
  const native = useNavigation();
  const latest = useRef<{ navigation: AppNavigation; native: typeof native }>({
    navigation,
    native,
  });
  useEffect(() => {
    latest.current = { navigation, native };
  });

  useEffect(() => {
    const open = (message: PushMessage) => {
      const { navigation: nav, native: screen } = latest.current;
      const params = { matchId: asId(asRecord(message.data).id), match: {} };
      // The home stack is in view (maybe under another of its screens): open the match on top.
      if (screen.getParent()?.isFocused() ?? screen.isFocused()) {
        nav.push('Game', params);
        return;
      }
      // Back to the home screen first (that also resets the home stack), then open the match.
      let done = false;
      const stop = screen.addListener('focus', () => {
        if (done) return;
        done = true;
        stop();
        clearTimeout(timer);
        setTimeout(() => latest.current.navigation.push('Game', params), AFTER_RESET_MS);
      });
      const timer = setTimeout(() => {
        done = true;
        stop();
      }, ARRIVAL_WAIT_MS);
      nav.navigate('HomeNavigation', { screen: 'Home' });
    };
    // Listening starts once the home screen has been painted: opening the stream of taps is no
    // part of its first frame.
    let stop: (() => void) | undefined;
    let stopReminders: (() => void) | undefined;
    const cancel = afterNextPaint(() => {
      stop = push.subscribeOnMessageClicked(open);
      // A tapped kick-off reminder opens its match the same way.
      stopReminders = reminders.onOpen((matchId) => open({ data: { id: matchId } } as PushMessage));
    });
    return () => {
      cancel();
      stop?.();
      stopReminders?.();
    };
  }, []);
}
