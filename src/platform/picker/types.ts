/** What a picker may offer: still pictures, or videos. */
export const PickKind = {image: 'image', video: 'video'} as const;
export type PickKind = (typeof PickKind)[keyof typeof PickKind];

/** One chosen photo-library item. */
export type PickedAsset = {
  /**
   * The item's local file as a URI the upload connection can read (file: on a device, blob: in a
   * browser); empty when the item has no local file.
   */
  path: string;
  /** The file's own name when the platform knows it (a browser's file chooser does). */
  fileName?: string;
  /** The media type the platform reports, when it reports one. */
  mimeType?: string;
};

export type AssetPicker = {
  /**
   * Opens the photo library (a file chooser in a browser) for at most maxCount items of one kind,
   * with the platform's other defaults. Resolves with the chosen items, or undefined when the
   * user cancels; rejects only when the chosen files cannot be read.
   */
  pickAssets(options: {maxCount: number; kind: PickKind}): Promise<PickedAsset[] | undefined>;
};

/** The file name of a picked item: its own, else the last "/" segment of its path. */
export function pickedFileName(asset: PickedAsset): string {
  return asset.fileName ?? asset.path.slice(asset.path.lastIndexOf('/') + 1);
}
