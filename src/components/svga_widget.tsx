import React, {useCallback, useEffect, useState} from 'react';
import {View} from 'react-native';

import {SetImageUrl} from '@/components/image_url';
import {crashReporter} from '@/platform/crash';
import {SvgaAnimationController, svgaParser, SvgaView} from '@/platform/svga';
import {Config} from '@/utils/config';

type Props = {
  /** A full web address or a stored file path; an empty text plays the sample animation. */
  address: string;
  height?: number;
  width?: number;
  testID?: string;
};

/** Where the player fetches `address` from. */
export function svgaAddress(address: string): string {
  return address === '' ? Config.sampleAnimationUrl : SetImageUrl.setImageUrl(address);
}

/**
 * Plays one SVGA animation without end, fitted whole into its box. A new address starts the new
 * movie: a second gift effect arriving while the player is still on screen is shown, not lost
 * behind the first one.
 */
export function SvgeWidget({address, height = 38, width = 42, testID = 'svge_widget'}: Props) {
  const [animationController] = useState(() => new SvgaAnimationController());

  useEffect(() => () => animationController.dispose(), [animationController]);

  const loadAnimation = useCallback(
    async (isCurrent: () => boolean): Promise<void> => {
      const movie = await svgaParser.load(svgaAddress(address));
      // A movie that arrives after its player was removed or moved on is dropped unseen.
      if (!isCurrent()) return;
      animationController.play(movie);
    },
    [address, animationController],
  );

  useEffect(() => {
    let isCurrent = true;
    // Not awaited: a failed download or a file that is not a movie leaves the box empty and is
    // handed to the crash reporter, the way the guard reports any rejection nothing handled.
    loadAnimation(() => isCurrent).catch((error: unknown) =>
      crashReporter.report(error, 'SvgeWidget.loadAnimation'),
    );
    return () => {
      isCurrent = false;
      animationController.stop();
    };
  }, [loadAnimation, animationController]);

  return (
    <View testID={testID} style={{width, height}}>
      <SvgaView controller={animationController} width={width} height={height} testID={`${testID}.movie`} />
    </View>
  );
}
