import {Oswald_500Medium} from '@expo-google-fonts/oswald/500Medium';
import {useFonts} from 'expo-font';

/** The digits face of levels, balances, counters and heat values. */
export const figureFont = 'Oswald Medium';

/**
 * Asks for the figure font for the calling screen. The font is fetched once and kept for the whole
 * app; nothing waits for it: until it is in, the figures show in the system font.
 */
export function useFigureFont(): void {
  useFonts({[figureFont]: Oswald_500Medium});
}
