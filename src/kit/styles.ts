import { Dimensions, StyleSheet } from 'react-native';

/**
 * A sheet whose styles are made the first time each one is read. In browsers StyleSheet.create
 * turns every style into CSS rules at once, and a long sheet made while the app's script first
 * runs holds up the first screen for styles that most screens never use.
 */
function lazySheet<T extends Record<string, object>>(
  definitions: T,
): ReturnType<typeof StyleSheet.create<T>> {
  const sheet = {} as ReturnType<typeof StyleSheet.create<T>>;
  for (const key of Object.keys(definitions) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = StyleSheet.create({ [key]: definitions[key] } as Pick<T, typeof key>)[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
}

// The shared sheet of named styles. Most names spell their values: wN width, hN height, mwN
// maximum width in per cent, fbN flex-basis in per cent. A few keep older values under their
// names (w12 is 50 wide, w50h50 is 47 by 47), and the 20, 40 and 90 squares are circles.
export const styles = lazySheet({
  w12: { width: 50 },
  w22_5: { width: 22.5 },
  flex1: { flex: 1 },
  w30: { width: 30 },
  w35: { width: 35 },
  w40: { width: 40 },
  w42: { width: 42 },
  w45: { width: 45 },
  w50: { width: 50 },
  h40: { height: 40 },
  w10h14: { width: 10, height: 14 },
  w12h12: { width: 12, height: 12 },
  w14h14: { width: 14, height: 14 },
  w18h18: { width: 18, height: 18 },
  w20h20: { width: 20, height: 20, borderRadius: 100 },
  w24h24: { width: 24, height: 24 },
  w28h28: { width: 28, height: 28 },
  w30h30: { width: 30, height: 30 },
  w36h36: { width: 36, height: 36 },
  w300h50: { width: 300, height: 50 },
  w40h40: { width: 40, height: 40, borderRadius: 100 },
  w47h47: { width: 47, height: 47 },
  w50h50: { width: 47, height: 47 },
  w60h60: { width: 60, height: 60 },
  w70h70: { width: 70, height: 70 },
  w80h80: { width: 80, height: 80 },
  w90h90: { width: 90, height: 90, borderRadius: 100 },
  w110h110: { width: 110, height: 110 },
  bw1: { borderWidth: 1 },
  mw70: { maxWidth: '70%' },
  mw80: { maxWidth: '80%' },
  mw85: { maxWidth: '85%' },
  fb35: { flexBasis: '35%' },
  fb45: { flexBasis: '45%' },
  pa: { position: 'absolute' },
  br15: { borderRadius: 15 },
  pv10: { paddingVertical: 10 },
  bbw1: { borderBottomWidth: 1 },
  ph10mb0: { paddingHorizontal: 10, marginBottom: 0 },

  tabItemUnderline: { height: 2, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  teamCardImage: { width: 20, height: 20, borderRadius: 10 },
  gameCardTimeContainer: { width: 80, borderRightWidth: 1, height: '100%' },
  flagContainer: { width: 2, height: 16, borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  flagContainerHorizontal: {
    width: 16,
    height: 2,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  progressLeftBar: { height: 6, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  progressRightBar: { height: 6, borderTopRightRadius: 6, borderBottomRightRadius: 6 },
  playerCardContainer: { width: 30 },
  horizontalFlagContainer: { position: 'absolute', bottom: 0 },
  profileCardContainer: { height: 40 },
  leagueLogoBorder: { width: 30, height: 30, borderWidth: 5, borderRadius: 27.5 },
  teamLogoBorder: { width: 32, height: 32 },
  tabBarContainer: { paddingHorizontal: 10, paddingVertical: 7.5 },
  flexWrap: { flexWrap: 'wrap' },
  matchDetailTeamCard: { flexBasis: '40%' },
  matchDetailScoreCard: { flexBasis: 90 },
  lineUpsListContainer: { overflow: 'hidden', width: '100%', height: 350 },
  lineUpsImage: {
    width: '100%',
    height: '100%',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineUpsRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  playerContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playerImgContainer: { width: 34, height: 34 },
  playerImg: {
    width: '100%',
    height: '100%',
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  playerInfo: { flexDirection: 'row' },
  shirtNumber: {
    fontFamily: 'Roboto-Bold',
    fontSize: 12,
    lineHeight: 14.06,
    color: '#EFD84A',
    marginRight: 3,
  },
  playerName: { fontFamily: 'Roboto-Bold', fontSize: 12, lineHeight: 14.06, color: '#fff' },
  newsCardContainer: {
    width: '99%',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    borderRadius: 6,
    borderWidth: 1,
    padding: 6,
  },
  newsCardImage: { width: 70, height: 70, resizeMode: 'cover', borderRadius: 6 },
  newsWrapper: { width: Dimensions.get('window').width - 20, marginTop: 10 },
  arrowRightImage: { width: 6, height: 10 },
});
