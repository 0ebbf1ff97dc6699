import { ToastAndroid } from 'react-native';

/** The short system toast (a few seconds at the bottom of the screen). */
export function showShortSystemToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
