import { Linking } from 'react-native';

import { logDebug } from '../../ground/log';
import { Text, Touchable, View } from '../../kit';
import type { TeamDetail } from '../../services';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';
import { useTranslateContext } from '../../stores/TranslateContext';
import type { TextKey } from '../../stores/translations/types';
import { webAddress } from '../cards/address';

type Field = keyof Omit<TeamDetail, 'name' | 'flag'>;

const fields: readonly [Field, TextKey][] = [
  ['url', 'clubWebsite'],
  ['founded', 'clubFounded'],
  ['city', 'clubCity'],
  ['country', 'clubCountry'],
  ['postalZip', 'clubPostcode'],
  ['email', 'clubEmail'],
  ['telephone', 'clubPhone'],
];

const EMAIL = /^[^\s@:/?#<>"]+@[^\s@:/?#<>"]+\.[^\s@:/?#<>".]+$/;
const PHONE = /^\+?[\d\s().-]{3,}$/;

/**
 * The address a detail opens, or null: the club's site when it is a web (http, https) address,
 * its e-mail address as mailto:, its telephone number as tel:. Nothing else is opened.
 */
export function detailLink(field: Field, value: string): string | null {
  const text = value.trim();
  if (field === 'url') return webAddress(text);
  if (field === 'email') return EMAIL.test(text) ? `mailto:${text}` : null;
  if (field === 'telephone') {
    if (!PHONE.test(text)) return null;
    const digits = text.replace(/[^\d+]/g, '');
    return /\d{3,}/.test(digits) ? `tel:${digits}` : null;
  }
  return null;
}

const shownValue = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value).trim()
    : '';

/** The club's details, each under its label; the site, e-mail and telephone open when pressed. */
export function DetailCard() {
  const { color } = useThemeContext();
  const { t } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  const detail = teamDetailData?.teamDetail;
  const shown = fields
    .map(([field, label]) => ({ field, label: t[label], value: shownValue(detail?.[field]) }))
    .filter((entry) => entry.value !== '');

  return (
    <View
      testID="detail-card"
      row
      bg={color.gray}
      p={10}
      mt={10}
      style={{ flexWrap: 'wrap', marginHorizontal: -10, marginBottom: -10 }}
    >
      {shown.map(({ field, label, value }) => {
        const link = detailLink(field, value);
        const body = (
          <>
            <Text fs={11} numberOfLines={1} color={color.gray200}>
              {label}
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="middle"
              color={link ? color.accentText : color.textBlack}
              style={link ? { textDecorationLine: 'underline' } : undefined}
            >
              {value}
            </Text>
          </>
        );
        const box = {
          width: '48%' as const,
          style: { minHeight: 44 },
          br: 8,
          ml: 6,
          mb: 8,
          ph: 8,
          pv: 4,
          jcc: true,
          bg: color.background,
        };
        return link ? (
          <Touchable
            key={field}
            testID={`detail-${field}`}
            accessibilityRole="link"
            accessibilityLabel={`${label}: ${value}`}
            onPress={() =>
              Linking.openURL(link).catch((error: unknown) =>
                logDebug('[club] open failed:', error),
              )
            }
            {...box}
          >
            {body}
          </Touchable>
        ) : (
          <View key={field} testID={`detail-${field}`} {...box}>
            {body}
          </View>
        );
      })}
    </View>
  );
}
