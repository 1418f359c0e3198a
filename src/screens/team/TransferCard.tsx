import { Divider, FallbackImage, Icon, Text, Touchable, View } from '../../kit';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import {
  asText,
  defaultPlayerImage,
  defaultTeamImage,
  type Id,
  type TransferRecord,
} from '../../services';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import { imageSource, webImage } from './shown';

export type TransferCardProps = {
  item: TransferRecord;
};

/** The fee line, or null when the transfer has no fee: "Value : 12.5M €". */
export function feeText(label: string, transfer: TransferRecord): string | null {
  if (transfer.value.trim() === '') return null;
  const currency = transfer.valueCurrency.trim();
  return `${label} : ${transfer.value}${currency === '' ? '' : ` ${currency}`}`;
}

function Club({
  teamId,
  logo,
  name,
  testID,
}: {
  teamId: Id;
  logo: string;
  name: string;
  testID: string;
}) {
  const { color } = useThemeContext();
  const navigation = useAppNavigation();
  const uri = webImage(logo);
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => {
        if (asText(teamId) !== '') navigation.push('Team', { teamId });
      }}
      flex
      aic
      pv={4}
      style={{ flexBasis: 0 }}
    >
      <FallbackImage
        key={uri}
        source={imageSource(uri, defaultTeamImage())}
        errorImage={defaultTeamImage()}
        contentFit="contain"
        style={{ width: 28, height: 28, marginBottom: 4 }}
      />
      <Text center numberOfLines={2} color={color.textBlack}>
        {name}
      </Text>
    </Touchable>
  );
}

/** One transfer: the player and the date, the club left and the club joined, and the fee. */
export function TransferCard({ item }: TransferCardProps) {
  const transfer = item;
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const navigation = useAppNavigation();
  const photo = webImage(transfer.photo);
  const fee = feeText(t.value, transfer);
  const position = transfer.position === '' ? '' : `(${transfer.position})`;

  return (
    <View
      testID="transfer-card"
      role="group"
      aria-label={transfer.name}
      bg={color.background}
      br={8}
      mb={8}
      p={10}
    >
      <View row aic>
        <Touchable
          testID="transfer-player"
          accessibilityRole="button"
          accessibilityLabel={[transfer.name, transfer.position].filter(Boolean).join(', ')}
          onPress={() => {
            if (asText(transfer.playerId) !== '') {
              navigation.push('Player', { playerId: transfer.playerId });
            }
          }}
          flex
          row
          aic
          mr={8}
        >
          <FallbackImage
            key={photo}
            source={imageSource(photo, defaultPlayerImage())}
            errorImage={defaultPlayerImage()}
            contentFit="cover"
            style={{ width: 40, height: 40, borderRadius: 20, marginRight: 8 }}
          />
          <View flex>
            <Text testID="transfer-name" numberOfLines={1} fs={14} color={color.textBlack}>
              {transfer.name}
            </Text>
            <Text testID="transfer-position" numberOfLines={1} color={color.gray200}>
              {position}
            </Text>
          </View>
        </Touchable>
        <View aie style={{ maxWidth: '45%' }}>
          <Text right numberOfLines={1} fs={11} color={color.gray200}>
            {t.transferDate}
          </Text>
          <Text testID="transfer-date" right numberOfLines={1} color={color.textBlack}>
            {transfer.date}
          </Text>
        </View>
      </View>
      <Divider color={color.gray300} mv={8} />
      <View row aic>
        <Club
          testID="transfer-from"
          teamId={transfer.fromTeamId}
          logo={transfer.fromTeamLogo}
          name={transfer.fromTeamName}
        />
        <View width={26} height={26} br={13} bg={color.green} aic jcc mh={6}>
          <Icon name="arrow-right" size={18} color={color.white} aria-hidden />
        </View>
        <Club
          testID="transfer-to"
          teamId={transfer.teamId}
          logo={transfer.teamLogo}
          name={transfer.teamName}
        />
      </View>
      {fee === null ? null : (
        <>
          <Divider color={color.gray300} mv={8} />
          <Text testID="transfer-value" center color={color.textBlack}>
            {fee}
          </Text>
        </>
      )}
    </View>
  );
}
