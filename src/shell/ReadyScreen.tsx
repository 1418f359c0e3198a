import { StyleSheet, Text, View } from 'react-native';

import { useApiContext } from '../stores/ApiContext';
import { useTranslateContext } from '../stores/TranslateContext';
import { APP_NAME } from './config';

/** Shown once start-up has finished, until the app's sections are in place. */
export function ReadyScreen() {
  const { language } = useTranslateContext();
  const { teamDetailData } = useApiContext();
  return (
    <View style={styles.box} testID="ready-screen">
      <Text style={styles.title}>{APP_NAME}</Text>
      <Text style={styles.line}>The app is ready.</Text>
      <Text style={styles.line} testID="ready-language">
        {language?.label ?? ''}
      </Text>
      <Text style={styles.line} testID="ready-team">
        {teamDetailData?.teamDetail.name || '—'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', gap: 8 },
  title: { fontSize: 22, fontWeight: '700', color: '#111' },
  line: { fontSize: 16, color: '#333' },
});
