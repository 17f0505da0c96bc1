import type { Asset, ImagePickerResponse } from './imagePicker';

/** An image chosen in the library or taken with the camera. */
export type PickedImage = { uri: string; fileName: string; type?: string };

/** The first image of a picker's answer; nothing when there is none. */
export function firstImage(
  response: ImagePickerResponse | undefined,
): PickedImage | undefined {
  const asset: Asset | undefined = response?.assets?.[0];
  if (!asset?.uri) {
    return undefined;
  }
  const fileName =
    asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return { uri: asset.uri, fileName, type: asset.type };
}

/**
 * The upload names of the two photos: when both carry one name (one library
 * image twice), the after photo's gets "-1" before its extension.
 */
export function distinctPhotoNames(
  before: string | undefined,
  after: string | undefined,
): [string | undefined, string | undefined] {
  if (!before || !after || before !== after) {
    return [before, after];
  }
  const dot = after.lastIndexOf('.');
  return [
    before,
    dot > 0 ? `${after.slice(0, dot)}-1${after.slice(dot)}` : `${after}-1`,
  ];
}
