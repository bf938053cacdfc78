import {cosSigner, type CosSigner} from '@/platform/cos';
import {Config} from '@/utils/config';

/** The upload target. The key pair is not here: only the signer holds it. */
export class COSConfig {
  constructor(
    readonly bucket: string,
    readonly region: string,
    /** The bucket's endpoint address; object keys are appended to it. */
    readonly uri: string,
    readonly signer: CosSigner,
  ) {}

  /** The bucket named by the build settings, signed by the app's signer. */
  static fromSettings(): COSConfig {
    return new COSConfig(Config.cosBucket, Config.cosRegion, Config.cosUrl, cosSigner);
  }
}
