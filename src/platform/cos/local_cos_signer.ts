import {CosSignature} from './cos_signature';
import {type CosSignRequest, type CosSigner} from './types';

/**
 * Signs in the app with the key pair from the build settings. Anything shipped in an app or a web
 * bundle can be read out of it, and with this pair anyone can write to the bucket; a real build
 * replaces this with a signer that asks the app's server for the "Authorization" text (or for
 * temporary credentials), so the pair stays on the server.
 */
export class LocalCosSigner implements CosSigner {
  readonly #secretId: string;
  readonly #secretKey: string;

  constructor(
    secretId: string,
    secretKey: string,
    private readonly nowMs: () => number = Date.now,
  ) {
    this.#secretId = secretId;
    this.#secretKey = secretKey;
  }

  authorization(request: CosSignRequest): Promise<string> {
    const nowSeconds = Math.floor(this.nowMs() / 1000);
    return Promise.resolve(CosSignature.authorization(request, this.#secretId, this.#secretKey, nowSeconds));
  }
}
