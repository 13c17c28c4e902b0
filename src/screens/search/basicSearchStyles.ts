import { StyleSheet } from 'react-native';
import { CARD_SIDE } from '../../components/cardSpacing';
import { SCROLL_TO_TOP_ROOM } from '../../components/ScrollToTop';
import { Colors } from '../../theme/Colors';

// The results screen's one style sheet, shared by its header, rows and list parts.
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  refine: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.white },
  listContent: { paddingBottom: SCROLL_TO_TOP_ROOM },
  row: { paddingHorizontal: CARD_SIDE },
  listHeader: { paddingTop: 12, paddingHorizontal: CARD_SIDE },
  countLine: { color: Colors.gray_700, marginBottom: 10 },
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tools: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
    borderRadius: 6,
    marginRight: 8,
  },
  tabActive: { backgroundColor: Colors.primary },
  tabText: { color: Colors.primary },
  tabTextActive: { color: Colors.white },
  markedLink: { color: Colors.primary, textDecorationLine: 'underline', marginBottom: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.coolGray300,
    padding: 16,
    marginVertical: 8,
    marginHorizontal: 16,
  },
  failureTitle: { color: Colors.red600, marginBottom: 6 },
  spinner: { marginVertical: 8 },
  dummy: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    marginVertical: 8,
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: Colors.gray_400,
  },
  dummyTop: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  dummyBox: { width: 18, height: 18, borderRadius: 3, backgroundColor: Colors.gray_400, marginRight: 10 },
  dummyBar: { height: 12, borderRadius: 6, backgroundColor: Colors.purple100, marginRight: 10 },
  dummyShort: { width: 70 },
  dummySquare: {
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: Colors.gray_400,
    marginLeft: 'auto',
  },
  dummyLine: { height: 12, borderRadius: 6, backgroundColor: Colors.gray_400, marginVertical: 5 },
  dummyLineShort: { width: '60%' },
  footerSpace: { height: 80 },
});
