import {StoreKey} from '@/utils/store_key';

import {COSClientBase} from './cos_client_base';
import {COSConfig} from './cos_config';
import {COSException} from './cos_exception';

/** Uploads one picture per call: `new COSClient(COSConfig.fromSettings()).putObject(key, uri)`. */
export class COSClient extends COSClientBase {
  /**
   * Uploads the local file (a blob:, data: or file: URI) under the object key. Completes with 200;
   * fails with a COSException when the service refuses, or with the read or connection error.
   */
  async putObject(key: string, fileUri: string): Promise<number> {
    const file = await this.http.readFile(fileUri);
    // Every picture goes up as JPEG, whatever its real type.
    const request = await this.getRequest(key, {
      'content-type': 'image/jpeg',
      'content-length': `${file.size}`,
    });
    const reply = await this.http.send(request, file);
    if (reply.status !== 200) throw new COSException(reply.status, reply.body);
    return 200;
  }

  /**
   * Uploads a picture the user picked to the build's bucket under a new key of the signed-in user
   * ("USERID"), and completes with that key; fails as `putObject` does.
   */
  static async uploadPicture(fileName: string, fileUri: string): Promise<string> {
    const key = COSClient.objectKey(fileName, StoreKey.userId.get());
    await new COSClient(COSConfig.fromSettings()).putObject(key, fileUri);
    return key;
  }

  /**
   * The key of a new upload: "/files/" + local date (yyyy-MM-dd) + "/" + user id + "/" + a unique
   * name. The name is the last "/" segment of fileName, made URL-safe and led by the time in
   * milliseconds and four random digits, so a later picture of the same name never overwrites an
   * earlier one.
   */
  static objectKey(
    fileName: string,
    userId: string,
    now: Date = new Date(),
    random: () => number = Math.random,
  ): string {
    const date = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part, index) => `${part}`.padStart(index === 0 ? 4 : 2, '0'))
      .join('-');
    const digits = `${Math.floor(random() * 10000)}`.padStart(4, '0');
    const name = COSClient.urlSafeName(fileName.slice(fileName.lastIndexOf('/') + 1));
    const unique = [`${now.getTime()}`, digits, name].filter((part) => part !== '').join('_');
    return `/files/${date}/${userId}/${unique}`;
  }

  /** Every character other than letters, digits, ".", "-" and "_" becomes "_". */
  static urlSafeName(name: string): string {
    return name.replace(/[^A-Za-z0-9._-]/gu, '_');
  }
}
