/*
 * Subscribes to a playback controller and turns its current movie and frame into absolutely
 * positioned images. The fit is worked out once per render and shared by the sprites, each of
 * which gets its own placement from it.
 */
import React, {useSyncExternalStore} from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {fitMovie, placeSprite} from './svga_geometry';
import {type SvgaViewProps} from './types';

/** Draws the controller's current frame: one picture per visible sprite, fitted into the box. */
export function SvgaView({controller, width, height, testID = 'svga_view'}: SvgaViewProps) {
  // Both methods are passed unbound, so they must work without `this`; the snapshot must also stay
  // the same object until something changes, or React keeps rendering again.
  const {movie, frame} = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  if (movie === undefined) return <View testID={testID} style={{width, height}} />;
  const fit = fitMovie(movie.viewBoxWidth, movie.viewBoxHeight, width, height);
  return (
    <View testID={testID} style={[styles.box, {width, height}]} pointerEvents="none">
      {movie.sprites.map((sprite, index) => {
        const image = movie.images[sprite.imageKey];
        const shown = sprite.frames[frame];
        // A frame index past the end of a sprite's list reads as undefined, which hides that
        // sprite.
        if (image === undefined || shown === undefined || shown.alpha <= 0 || shown.layout === undefined) {
          return null;
        }
        const placement = placeSprite(shown.layout, shown.transform, fit);
        if (placement === undefined) return null;
        return (
          <Image
            key={index}
            testID={`${testID}.sprite.${index}`}
            source={{uri: image}}
            resizeMode="stretch"
            style={[
              styles.sprite,
              {
                width: placement.width,
                height: placement.height,
                opacity: shown.alpha,
                transform: placement.transform,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * Placements are computed from the box's top-left corner, so sprites must stay at left 0, top 0.
 */
const styles = StyleSheet.create({
  box: {overflow: 'hidden'},
  sprite: {position: 'absolute', left: 0, top: 0},
});
