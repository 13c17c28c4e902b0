import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';
import { Colors } from '../theme/Colors';

// A toast is no Tab stop: it has no action, and it stays in the page, transparent, when hidden.
const unfocusable = { focusable: false } as const;

export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      text1NumberOfLines={10}
      text2NumberOfLines={10}
      touchableContainerProps={unfocusable}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      text1NumberOfLines={10}
      text2NumberOfLines={10}
      touchableContainerProps={unfocusable}
    />
  ),
  // The library notice of a result card: a longer text on a white panel.
  AIL: (props) => (
    <BaseToast
      {...props}
      style={styles.notice}
      text1Style={styles.noticeText}
      text1NumberOfLines={10}
      text2NumberOfLines={10}
      touchableContainerProps={unfocusable}
    />
  ),
};

const styles = StyleSheet.create({
  notice: {
    borderLeftColor: '#0000FF',
    backgroundColor: Colors.white,
    height: undefined,
    paddingVertical: 10,
  },
  noticeText: { color: Colors.coolGray700, fontSize: 16, fontWeight: '400' },
});
