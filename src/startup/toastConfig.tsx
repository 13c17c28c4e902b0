/*
 * Lets both texts of success and error toasts run to ten lines; the limits follow the props
 * spread, so they override passed values.
 */
import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} text1NumberOfLines={10} text2NumberOfLines={10} />,
  error: (props) => <ErrorToast {...props} text1NumberOfLines={10} text2NumberOfLines={10} />,
};
