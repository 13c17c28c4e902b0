import { StyleSheet } from 'react-native';
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';
import { Colors } from '../theme/Colors';

// A toast is no Tab stop: it has no action. Once spent it stays in the page below the window, so
// it is hidden from the reader too, or a screen reader would still reach it on later screens.
function containerProps(isVisible: boolean) {
  return {
    focusable: false,
    'aria-hidden': !isVisible,
    accessibilityElementsHidden: !isVisible,
    importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
  } as const;
}

export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      text1NumberOfLines={10}
      text2NumberOfLines={10}
      touchableContainerProps={containerProps(props.isVisible)}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      text1NumberOfLines={10}
      text2NumberOfLines={10}
      touchableContainerProps={containerProps(props.isVisible)}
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
      touchableContainerProps={containerProps(props.isVisible)}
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
