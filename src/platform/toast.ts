import Toast from 'react-native-toast-message';

export type ToastType = 'error' | 'success' | 'info' | (string & {});

export const TOAST_DURATION_MS = 2000;

// The app-wide short message: at the bottom, for 2000 ms, an error unless the caller names a type.
export function showToastProfileType(message: string, type?: ToastType | null): void {
  Toast.show({
    type: type ? type : 'error',
    text1: message,
    position: 'bottom',
    visibilityTime: TOAST_DURATION_MS,
  });
}

// A toast at the bottom for a time of the caller's, with an optional second line.
export function showTimedToast(
  message: string,
  type: ToastType,
  visibilityTime: number,
  secondLine?: string,
): void {
  Toast.show({ type, text1: message, text2: secondLine, position: 'bottom', visibilityTime });
}
