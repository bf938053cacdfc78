import {Config} from '@/utils/config';

export class SetImageUrl {
  /**
   * The address of a picture: a full address (one containing "http://" or "https://" anywhere) as
   * it is, a stored object path after the picture base address, nothing as the default picture.
   */
  static setImageUrl(path: string | null | undefined): string {
    if (path === null || path === undefined || path === '') return Config.defaultPictureUrl;
    if (SetImageUrl.isFullAddress(path)) return path;
    return Config.pictureBaseUrl + path;
  }

  static isFullAddress(path: string): boolean {
    return path.includes('https://') || path.includes('http://');
  }
}
