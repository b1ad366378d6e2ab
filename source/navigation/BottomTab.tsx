import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../config/theme';

/** The bar's outline in units of 1 % of the width: flat, a notch under the centre button, flat again. */
export function bottomTabPath(width: number): string {
  const w = width / 100;
  const p = (x: number, y: number) => `${x * w} ${y * w}`;
  return [
    `M${p(0, 0)}`,
    `L${p(30, 0)}`,
    `C${p(40, 0)} ${p(45, 10)} ${p(50, 10)}`,
    `C${p(60, 12)} ${p(60, 0)} ${p(70, 0)}`,
    `L${p(100, 0)}`,
    `L${p(100, 20)}`,
    `L${p(0, 20)}`,
    'Z',
  ].join(' ');
}

export function bottomTabHeight(width: number): number {
  return (width / 100) * 20;
}

/** The bar's white shape with a soft shadow along its upper edge. */
export function BottomTab({ width }: { width: number }) {
  const height = bottomTabHeight(width);
  const path = bottomTabPath(width);
  return (
    <View style={[styles.box, { width, height }]} pointerEvents="none" testID="bottom-tab-shape">
      <Svg width={width} height={height + 4} viewBox={`0 -4 ${width} ${height + 4}`} style={styles.svg}>
        <Path d={path} fill="#000000" fillOpacity={0.06} transform="translate(0 -2)" />
        <Path d={path} fill={Colors.White} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, bottom: 0 },
  svg: { position: 'absolute', left: 0, bottom: 0 },
});
