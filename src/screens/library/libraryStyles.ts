import type { ViewStyle } from 'react-native';
import { Colors } from '../../theme/Colors';

// The grey page behind every library list.
export const listScreen: ViewStyle = { flex: 1, backgroundColor: Colors.coolGray50 };

// The white, outlined card of every library list row.
export const listCard: ViewStyle = {
  backgroundColor: Colors.white,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: Colors.gray_400,
  marginHorizontal: 16,
  marginBottom: 12,
  padding: 12,
};

// The outlined text box of the library forms.
export const formInput: ViewStyle = {
  borderWidth: 1,
  borderColor: Colors.coolGray300,
  borderRadius: 8,
  paddingHorizontal: 12,
  paddingVertical: 10,
};
