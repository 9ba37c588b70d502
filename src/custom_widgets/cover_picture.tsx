import { ImageBackground, type ImageBackgroundProps } from 'react-native';

/**
 * The picture sized by its box: the web would draw it at the file's own size,
 * so a picture scaled to cover runs past a narrower box, widening the page, and
 * stops short of a wider one. Native already sizes it so: its width and height
 * come out unset there, as auto.
 */
const FILLS_BOX = { width: 'auto', height: 'auto' } as const;

export type CoverPictureProps = Omit<ImageBackgroundProps, 'resizeMode'>;

/** A box drawn over its background picture, scaled to cover the box and centred. */
export function CoverPicture({ imageStyle, children, ...box }: CoverPictureProps) {
  return (
    <ImageBackground {...box} resizeMode="cover" imageStyle={[FILLS_BOX, imageStyle]}>
      {children}
    </ImageBackground>
  );
}
