/*
 * Draws the card of a bottom sheet that shows one level's title and badge images side by side,
 * with a button to dismiss it. It holds no state and loads no level data: the caller passes the
 * level in, and closing is left to the caller's callback.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {NaturalSizeImage} from '@/components/natural_size_image';
import {type KnightsListData} from '@/model/knights_list_model';
import {ColorUtils} from '@/utils/color_utils';
import {blueGradient, GradientElevatedButton} from '@/widget/gradient_elevated_button';

type Props = {
  /**
   * Only title.icon and badge.icon are read. Either parent object may be absent, and the image
   * component then receives an undefined url.
   */
  level: KnightsListData;
  onClose: () => void;
};

/** "段位奖励": what a knighthood level rewards, its title and its identity badge. */
export function CheckKnighthoodWidget({level, onClose}: Props) {
  // The title image may take its own proportions up to 86 by 86, the size of the tile, while the
  // badge is fitted into a fixed 25 by 29 box.
  return (
    // Taps beside the card reach the dimmed area under it, which closes the sheet.
    <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
      <View testID="check_knighthood_widget" style={styles.card}>
        <Text style={styles.heading}>段位奖励</Text>
        <View style={styles.rewards}>
          <View style={styles.reward}>
            <View style={styles.tile}>
              <NaturalSizeImage
                url={level.title?.icon}
                maxWidth={86}
                maxHeight={86}
                testID="check_knighthood_widget.title_icon"
              />
            </View>
            <Text style={styles.caption}>爵位称号</Text>
          </View>
          <View style={styles.reward}>
            <View style={styles.tile}>
              <DefaultImage
                url={level.badge?.icon}
                width={25}
                height={29}
                fit="contain"
                testID="check_knighthood_widget.badge_icon"
              />
            </View>
            <Text style={styles.caption}>身份徽章</Text>
          </View>
        </View>
        <View style={styles.button}>
          <GradientElevatedButton
            gradient={blueGradient}
            height={36}
            borderRadius={18}
            onPressed={onClose}
            testID="check_knighthood_widget.close"
          >
            <Text style={styles.buttonText}>我知道了</Text>
          </GradientElevatedButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The card's inner width is 250 - 2 * 22 = 206. Two tiles of 86 leave 34, which space-between puts
 * between them, so wider tiles or padding must stay within that margin. The button's width comes
 * from its wrapper, since the button itself is given only a height.
 */
const styles = StyleSheet.create({
  centred: {alignItems: 'center', justifyContent: 'center'},
  card: {
    width: 250,
    height: 238,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingBottom: 12,
    paddingHorizontal: 22,
  },
  heading: {color: ColorUtils.color_333333, fontSize: 15, fontWeight: '600'},
  rewards: {flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between'},
  reward: {alignItems: 'center'},
  tile: {
    width: 86,
    height: 86,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: {color: ColorUtils.color_999999, fontSize: 12, marginTop: 6},
  button: {width: 173},
  buttonText: {color: '#FFFFFF', fontSize: 14, fontWeight: '600'},
});
