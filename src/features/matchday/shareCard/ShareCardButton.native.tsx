// Phones: the card is drawn off screen with the kit, captured as a PNG by react-native-view-shot
// and offered through the share sheet with the match's address as its title.
import * as Sharing from 'expo-sharing';
import { useRef, useState } from 'react';
import { View as NativeView } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { logDebug } from '../../../ground/log';
import { Text, View } from '../../../kit';
import { Image } from '../../../kit/Picture';
import { ShareButtonFace } from './ShareButtonFace';
import { SHARE_CARD_COLORS as C, type ShareCard, type ShareCardButtonProps } from './types';

const WIDTH = 600;

/** The card as drawn for its picture. */
export function ShareCardView({ card }: { card: ShareCard }) {
  const side = (name: string, logo: string) => (
    <View flex aic>
      <Image source={logo} style={{ width: 90, height: 90 }} contentFit="contain" />
      <Text fs={18} bold color={C.text} center mt={10} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
  return (
    <View width={WIDTH} bg={C.background} pt={24}>
      <Text fs={16} color={C.quiet} center numberOfLines={1}>
        {card.competition}
      </Text>
      <View row aic ph={20} mt={20}>
        {side(card.home, card.homeLogo)}
        <View aic width={180}>
          <Text fs={40} bold color={C.text}>
            {card.score}
          </Text>
          {card.state ? (
            <Text fs={18} bold color={C.accent} mt={6}>
              {card.state}
            </Text>
          ) : null}
        </View>
        {side(card.away, card.awayLogo)}
      </View>
      <Text fs={16} color={C.quiet} center mt={20}>
        {card.date}
      </Text>
      <View bg={C.panel} pv={14} mt={24}>
        <Text fs={13} color={C.text} center numberOfLines={1}>
          {card.address}
        </Text>
      </View>
    </View>
  );
}

export function ShareCardButton({ card, tint }: ShareCardButtonProps) {
  const [drawing, setDrawing] = useState<ShareCard | null>(null);
  const view = useRef<NativeView>(null);
  if (!card) return null;

  const capture = async (shown: ShareCard) => {
    try {
      const uri = await captureRef(view, { format: 'png', result: 'tmpfile' });
      await Sharing.shareAsync(uri, {
        mimeType: 'image/png',
        dialogTitle: shown.address,
        UTI: 'public.png',
      });
    } catch (error) {
      logDebug('[share card] not shared', error);
    } finally {
      setDrawing(null);
    }
  };

  return (
    <>
      <ShareButtonFace tint={tint} onPress={() => setDrawing(card)} />
      {drawing ? (
        // Drawn out of sight; captured once it has its layout.
        <NativeView
          ref={view}
          collapsable={false}
          style={{ position: 'absolute', left: -10000, top: 0 }}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          onLayout={() => void capture(drawing)}
        >
          <ShareCardView card={drawing} />
        </NativeView>
      ) : null}
    </>
  );
}

ShareCardButton satisfies (props: ShareCardButtonProps) => unknown;
