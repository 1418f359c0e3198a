// The local backend's stand-in for Google's account chooser (and Apple's, on an iPhone pointed at
// the local service): the service's test accounts, one tap signs in, Cancel signs in no one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import type { LocalAccount } from '../../adapters/auth';
import { accountChooser } from '../../adapters/auth';
import { images } from '../../asset/image';
import { FallbackImage, Text, Touchable, View } from '../../kit';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';

type Asking = { accounts: LocalAccount[]; answer: (accountId: string | null) => void };

/**
 * `claim` makes this place the one that answers the next sign-in (call it right before starting
 * one); `chooser` is the sheet to draw, shown while an answer is awaited.
 */
export function useAccountChooser() {
  const [asking, setAsking] = useState<Asking | null>(null);
  const release = useRef<(() => void) | null>(null);
  const pending = useRef<Asking | null>(null);

  const claim = useCallback(() => {
    if (!accountChooser) return;
    release.current?.();
    release.current = accountChooser.claimAccountChooser(
      (accounts) =>
        new Promise((resolve) => {
          const next: Asking = {
            accounts,
            answer: (accountId) => {
              pending.current = null;
              setAsking(null);
              resolve(accountId);
            },
          };
          pending.current = next;
          setAsking(next);
        }),
    );
  }, []);

  useEffect(
    () => () => {
      release.current?.();
      pending.current?.answer(null);
    },
    [],
  );

  const chooser = asking ? <AccountSheet asking={asking} /> : null;
  return { claim, chooser };
}

function AccountSheet({ asking }: { asking: Asking }) {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => asking.answer(null)}>
      <View flex jcc aic ph={24} style={{ backgroundColor: '#000000a0' }}>
        <View
          testID="account-chooser"
          role="dialog"
          aria-modal
          aria-label={t.loginWithGoogle}
          width="100%"
          style={{ maxWidth: 420 }}
          bg={color.background}
          br={12}
          pv={12}
        >
          <Text role="heading" fs={16} bold center color={color.textBlack} mb={8}>
            {t.loginWithGoogle}
          </Text>
          {asking.accounts.map((account) => {
            const name = account.displayName ?? account.email;
            return (
              <Touchable
                key={account.accountId}
                testID={`account-${account.accountId}`}
                accessibilityRole="button"
                accessibilityLabel={account.displayName ? `${name}, ${account.email}` : name}
                onPress={() => asking.answer(account.accountId)}
                row
                aic
                ph={16}
                pv={10}
                bb={1}
                bc={color.gray300}
              >
                <FallbackImage
                  source={account.photoURL ? { uri: account.photoURL } : images.defaultUser}
                  errorImage={images.defaultUser}
                  style={{ width: 32, height: 32, borderRadius: 16, marginRight: 12 }}
                  aria-hidden
                />
                <View flex>
                  <Text fs={14} bold color={color.textBlack} numberOfLines={1}>
                    {name}
                  </Text>
                  {account.displayName ? (
                    <Text fs={12} color={color.gray200} numberOfLines={1}>
                      {account.email}
                    </Text>
                  ) : null}
                </View>
              </Touchable>
            );
          })}
          <Touchable
            testID="account-chooser-cancel"
            accessibilityRole="button"
            accessibilityLabel={t.cancel}
            onPress={() => asking.answer(null)}
            aic
            pv={12}
            mt={4}
          >
            <Text fs={14} bold color={color.textBlack}>
              {t.cancel}
            </Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}
