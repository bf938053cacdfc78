import {FetchSvgaParser} from './fetch_svga_parser';
import {type SvgaParser} from './types';

export * from './types';
export {SvgaAnimationController} from './svga_animation_controller';
export {SvgaView} from './svga_view';

/** The app's SVGA loader. */
export const svgaParser: SvgaParser = new FetchSvgaParser();
