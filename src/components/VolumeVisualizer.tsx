/*
 * Draws a row of bars whose heights follow a volume number. Each new volume becomes one target
 * height per bar, and springs move the bars there from wherever they stand, because the animated
 * values live in state for as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export const BAR_COUNT = 14;
export const REST_HEIGHT = 10;

/** Target heights of the bars for one volume; `random` gives numbers in [0, 1). */
export function volumeBarTargets(volume: number, random: () => number = Math.random): number[] {
  // NaN, infinite and negative volumes count as 0, which puts every target at REST_HEIGHT.
  const v = Number.isFinite(volume) && volume > 0 ? volume : 0;
  return Array.from({ length: BAR_COUNT }, (_, i) => {
    // A parabola, 0 at bar 0 and 1 at bar 7. With volume 4 and random() at 0, bar 7 gets 10 + 0.5
    // * 1 * 4 * 120 / 8 = 40.
    const shape = 1 - ((i - 7) / 7) ** 2;
    const spread = 0.5 + random() / 2;
    return REST_HEIGHT + (spread * shape * v * 120) / 8;
  });
}

// The listening sheet's meter: 14 bars that spring towards heights set by the last volume.
export default function VolumeVisualizer({ volume }: { volume: number }) {
  const [heights] = useState(() => Array.from({ length: BAR_COUNT }, () => new Animated.Value(REST_HEIGHT)));

  useEffect(() => {
    const targets = volumeBarTargets(volume);
    const animations = heights.map((height, i) =>
      Animated.spring(height, { toValue: targets[i], useNativeDriver: false }),
    );
    Animated.parallel(animations).start();
    // Stops the springs still running when the volume changes or the component unmounts.
    return () => animations.forEach((animation) => animation.stop());
  }, [volume, heights]);

  return (
    <View style={styles.row} testID="volume-visualizer">
      {heights.map((height, i) => (
        <View key={i} style={styles.holder}>
          <Animated.View style={[styles.bar, { height }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  holder: { height: 150, width: 7, margin: 6, justifyContent: 'center' },
  bar: { width: 7, borderRadius: 3.5, backgroundColor: '#7852FB' },
});
