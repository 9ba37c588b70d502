declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}

declare module '*.png' {
  const content: number;
  export default content;
}

// The settings file, bundled as its text (or as an empty module when it is missing).
declare module '*/.env' {
  const content: string | Record<string, never>;
  export default content;
}
