import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

// An icon in the tests: a view that keeps the props it was drawn with.
export default function SvgMock(props: SvgProps) {
  return <View {...(props as object)} />;
}
