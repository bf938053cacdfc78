import {decodeSvga} from './svga_decoder';
import {type SvgaMovie, type SvgaParser} from './types';

/** Downloads with the platform's fetch; the same code serves web and native. */
export class FetchSvgaParser implements SvgaParser {
  async load(address: string): Promise<SvgaMovie> {
    const response = await fetch(address);
    if (response.status !== 200) throw new Error(`SVGA download failed with status ${response.status}`);
    return decodeSvga(new Uint8Array(await response.arrayBuffer()));
  }
}
