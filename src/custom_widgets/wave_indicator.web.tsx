import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type WaveBar, type WaveIndicatorProps, WaveRow } from './wave_layout';
import { barScale, restAt, WAVE_CYCLE_MS } from './wave_timing';

export { WAVE_CYCLE_MS } from './wave_timing';
export type { WaveIndicatorProps } from './wave_layout';

function Bar({ shift, style, testID }: Omit<WaveBar, 'index'>) {
  // A view's ref on the web is its element.
  const bar = useRef<View>(null);
  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    const { inputRange, outputRange } = barScale(shift);
    const keyframes = inputRange.map((offset, index) => ({ offset, transform: `scaleY(${outputRange[index]})` }));
    // Where there are no Web Animations the bars stay at rest.
    const animation = element?.animate?.(keyframes, {
      duration: WAVE_CYCLE_MS,
      easing: 'linear',
      iterations: Infinity,
    });
    return () => animation?.cancel();
  }, [shift]);
  // The render draws the first frame; the animation takes over from there.
  return <View ref={bar} testID={testID} style={{ ...style, transform: [{ scaleY: restAt(shift) }] }} />;
}

/** The loading indicator of the data screens: five bars stretching in a wave, moved by the browser. */
export function WaveIndicator(props: WaveIndicatorProps) {
  return (
    <WaveRow
      {...props}
      bar={({ index, shift, style, testID }) => <Bar key={index} shift={shift} style={style} testID={testID} />}
    />
  );
}
