import {launchImageLibraryAsync} from 'expo-image-picker';

import {type AssetPicker, type PickedAsset} from './types';

export * from './types';

/** The photo library through the image picker; in a browser it opens a file chooser. */
export const assetPicker: AssetPicker = {
  async pickAssets({maxCount, kind}) {
    const result = await launchImageLibraryAsync({
      mediaTypes: [kind === 'image' ? 'images' : 'videos'],
      allowsMultipleSelection: maxCount > 1,
      selectionLimit: maxCount,
    });
    if (result.canceled) return undefined;
    return result.assets.slice(0, maxCount).map((asset): PickedAsset => ({
      path: asset.uri,
      ...(asset.fileName != null && {fileName: asset.fileName}),
      ...(asset.mimeType != null && {mimeType: asset.mimeType}),
    }));
  },
};
