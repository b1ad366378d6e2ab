import { StyleSheet, View } from 'react-native';
import { InterRegular } from '../Text';

export type MessageCoordinates = { x?: number; y: number };

export type ReactionsViewProps = {
  /** Where the pressed message stands on the screen; `y` places the box. */
  messageCoordinates?: MessageCoordinates;
  /** The pressed message, with its drawn height. */
  selectedMessage?: { layoutHeight?: number } & Record<string, unknown>;
  /** Accepted; the placeholder does not call it. */
  setSelectedMessage?: (message: unknown) => void;
};

/** Placeholder of a message's reactions overlay, drawn above the screen's content. */
export function ReactionsView({ messageCoordinates }: ReactionsViewProps) {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={[styles.box, { top: messageCoordinates?.y ?? 0 }]} testID="reactions-view">
        <InterRegular>ReactionsView</InterRegular>
      </View>
    </View>
  );
}

export default ReactionsView;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 10 },
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
