import { Text, View } from '../../kit';
import { useApiContext } from '../../stores/ApiContext';
import { useThemeContext } from '../../stores/ThemeContext';

const fields = ['url', 'founded', 'city', 'country', 'postalZip', 'email', 'telephone'] as const;

/** The club's details (site, founding year, city, country, postcode, e-mail, telephone) as text. */
export function DetailCard() {
  const { color } = useThemeContext();
  const { teamDetailData } = useApiContext();
  const detail = teamDetailData?.teamDetail;
  return (
    <View
      testID="detail-card"
      row
      bg={color.gray}
      p={10}
      mt={10}
      style={{ flexWrap: 'wrap', marginHorizontal: -10, marginBottom: -10 }}
    >
      {fields.map((field) => (
        <View
          key={field}
          testID={`detail-${field}`}
          width="48%"
          height={36}
          br={8}
          ml={6}
          mb={8}
          ph={6}
          aic
          jcc
          bg={color.background}
        >
          <Text center numberOfLines={1} ellipsizeMode="middle" color={color.textBlack}>
            {detail ? String(detail[field]) : ''}
          </Text>
        </View>
      ))}
    </View>
  );
}
