import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error';

/** Display options a caller may add; the host reads `text2NumberOfLines` (5 when absent). */
export type ToastProps = {
  text2NumberOfLines?: number;
};

/** Raises one toast in the app's toast host; the host picks the title by kind and hides it by itself. */
export function showToast(type: ToastKind = 'success', text = '', props?: ToastProps): void {
  Toast.show({ type, text2: text, props: props ?? {} });
}

export default showToast;
