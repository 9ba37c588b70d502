import { ScrollView, type ScrollViewProps } from 'react-native';

// A browser keeps the focused field in view itself, and keyboard tracking
// would bring its animation library into the page.
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
