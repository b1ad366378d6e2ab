import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeSyntheticEvent, type ScrollViewProps, type TargetedEvent, type ViewProps } from 'react-native';
import { keepInView } from './keepInView';

export type ContentContainerProps = ScrollViewProps & {
  /** Keeps the focused text field in view (the keyboard-aware form scroll). */
  aware?: boolean;
  children?: ReactNode;
};

/** Full-height scroll container for forms; the caller's scroll-view props win over its defaults. */
export function ContentContainer({ aware = false, style, children, ...scrollProps }: ContentContainerProps) {
  // Views on the web take focus handlers that the phone typings leave out.
  const focusWatch = { onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => keepInView(event.target) } as ViewProps;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      bounces={false}
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
      style={[styles.fill, style]}
    >
      {aware ? (
        // Focus events of the fields inside bubble up to here.
        <View testID="content-container-aware" {...focusWatch}>
          {children}
        </View>
      ) : (
        children
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default ContentContainer;
