import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getPendingResultAsync, launchImageLibraryAsync } from 'expo-image-picker';

/** The largest side of an uploaded picture, which bounds the text sent twice. */
export const LARGEST_SIDE = 512;

export interface SquarePicture {
  /** Where the picture can be shown from. */
  uri: string;
  /** Standard padded Base64 of the file's bytes, without a prefix. */
  base64: string;
  width: number;
  height: number;
}

export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
}

/** The centred square of a picture and the side it ends up with. */
export function squareOf(width: number, height: number) {
  const side = Math.min(width, height);
  const crop = {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
  return { crop, side: Math.min(side, LARGEST_SIDE) };
}

/** Standard padded Base64 whatever prefix or line breaks a platform adds; fails for anything else. */
export function plainBase64(data: string): string {
  const body = data.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (body.length === 0 || body.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) {
    throw new Error('The picture is not Base64');
  }
  return body;
}

/** One picture from the gallery, squared by the platform's editor where it has one; null when cancelled. */
export async function pickPicture(): Promise<PickedAsset | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
    // Only the file: what is sent is always encoded afresh from its pixels.
    base64: false,
  });
  if (result.canceled) return null;
  return result.assets[0] ?? null;
}

/**
 * A picture picked from the gallery while Android had destroyed the app's
 * activity: the pick that opened the gallery never hears of it, so the picker
 * keeps it for the restarted app, to be taken once. Null when there is none,
 * and always on the other platforms.
 */
export async function pendingPicture(): Promise<PickedAsset | null> {
  const result = await getPendingResultAsync();
  if (result === null || !('canceled' in result) || result.canceled) return null;
  return result.assets[0] ?? null;
}

/**
 * The picture as a square of at most 512 by 512, always drawn afresh as a
 * JPEG: centre-cropped (the web has no editor) and scaled down, and written
 * without the file's metadata, so no position or author leaves the phone.
 */
export async function squarePicture(asset: PickedAsset): Promise<SquarePicture> {
  if (!(asset.width > 0 && asset.height > 0)) throw new Error('The file is not a picture');
  const original = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const { crop, side } = squareOf(original.width, original.height);
  const image = await ImageManipulator.manipulate(original)
    .crop(crop)
    .resize({ width: side, height: side })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9, base64: true });
  return { uri: saved.uri, base64: plainBase64(saved.base64 ?? ''), width: saved.width, height: saved.height };
}
