import React from 'react';
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Colors, Metrix } from '../../config/theme';
import type { ToastProps } from '../../config/showToast';

export const TOAST_TITLES = { error: 'Error', success: 'Success !' } as const;
export const TOAST_VISIBILITY_MS = 4000;
export const TOAST_TOP_OFFSET = 50;
const DEFAULT_LINES = 5;

type Layout = { title: string; border: string; messageSize: number };

const layouts: Record<keyof typeof TOAST_TITLES, Layout> = {
  error: { title: TOAST_TITLES.error, border: Colors.Danger, messageSize: 12 },
  success: { title: TOAST_TITLES.success, border: Colors.Success, messageSize: 14 },
};

function lineCount(props: ToastProps | undefined): number {
  const lines = props?.text2NumberOfLines;
  return typeof lines === 'number' && lines > 0 ? lines : DEFAULT_LINES;
}

function makeLayout(kind: keyof typeof TOAST_TITLES) {
  const layout = layouts[kind];
  // A caller's title is dropped on purpose: the title always names the kind.
  function KindToast({ text2, props, onPress, isVisible }: ToastConfigParams<ToastProps | undefined>) {
    return (
      <BaseToast
        testID={`toast-${kind}`}
        // A hidden toast stays mounted off screen; keep it away from screen readers and out of the Tab order.
        touchableContainerProps={{
          accessibilityRole: 'alert',
          accessibilityLabel: text2 ? `${layout.title} ${text2}` : layout.title,
          'aria-hidden': !isVisible,
          // react-native-web's own prop (the phone types leave it out of touchables).
          ...({ focusable: isVisible } as object),
        }}
        text1={layout.title}
        text2={text2}
        onPress={onPress}
        text2NumberOfLines={lineCount(props)}
        style={[styles.base, { borderLeftColor: layout.border }]}
        contentContainerStyle={styles.content}
        text1Style={styles.title}
        text2Style={[styles.message, { fontSize: Metrix.customFontSize(layout.messageSize) }]}
      />
    );
  }
  KindToast.displayName = `Toast(${kind})`;
  return KindToast;
}

export const toastConfig: ToastConfig = {
  error: makeLayout('error'),
  success: makeLayout('success'),
};

/** The app's one toast host; drawn once by the root after the navigation container. */
export function ToastComponent() {
  return <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} visibilityTime={TOAST_VISIBILITY_MS} autoHide />;
}

const styles = StyleSheet.create({
  base: {
    height: 'auto',
    minHeight: Metrix.VerticalSize(65),
    maxHeight: Metrix.VerticalSize(95),
  },
  content: {
    paddingVertical: Metrix.VerticalSize(8),
  },
  title: {
    fontSize: Metrix.customFontSize(15),
    fontWeight: '700',
    color: Colors.DarkGray,
  },
  message: {
    fontWeight: '400',
    color: Colors.DarkGray,
  },
});

export default ToastComponent;
