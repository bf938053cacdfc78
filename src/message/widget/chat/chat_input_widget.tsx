/*
 * Draws a chat's input area from a state object that the caller owns and passes in. Presses and
 * typing go to that object's handlers, and what shows next follows from its fields: voice mode
 * swaps the text field for the recorder, and `panel` holds one value, so at most one panel is open
 * under the icons. Text leaves through `state.send`, while the gift and effects panels are given
 * `onSent` for what they send.
 */
import React from 'react';
import {Image, type ImageSourcePropType, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';

import {GiftBoxWidget} from '@/gift';
import {type useChatInputState} from '@/message/page/chat_input_state';
import {maxTextLength} from '@/message/page/chat_input_state';
import {SpecialEffectsWidget} from '@/message/widget/special_effects/special_effects_widget';
import {VoiceWidgetLocal} from '@/message/widget/voice/voice_widget_local';
import {type ImMessage} from '@/platform/im';
import {ColorUtils} from '@/utils/color_utils';
import {useSafeInsets} from '@/widget/safe_insets';

import emojiIcon from '../../../../assets/images/familyRoom/emoji.png';
import effectIcon from '../../../../assets/images/home/effect.png';
import giftIcon from '../../../../assets/images/home/gift.png';
import imageIcon from '../../../../assets/images/home/image.png';
import imageGrey from '../../../../assets/images/home/image1.png';
import keyboardIcon from '../../../../assets/images/home/keyboard.png';
import pkIcon from '../../../../assets/images/home/pk.png';
import voiceIcon from '../../../../assets/images/home/voice.png';
import voiceGrey from '../../../../assets/images/home/voice2.png';
import {EmojiPanel} from './emoji_panel';

/** The gift panel's height: its pages, currency tabs and send bar. */
const giftPanelHeight = 406;

type Props = {
  /**
   * Typed from the hook's own result, so a field renamed or dropped there fails to compile here.
   * The hook itself is called by the owner; this file imports only its type.
   */
  state: ReturnType<typeof useChatInputState>;
  /**
   * Used here only for the gift and effects panels; the send button calls `state.send` without it.
   */
  targetId: string;
  /**
   * Handed to the gift and effects panels as their callback. The message may be undefined, so a
   * receiver has to cope with none.
   */
  onSent: (message: ImMessage | undefined) => void;
  testID: string;
};

/** The chat's input area: the input row, the icon row and the open panel, above the safe area. */
export function ChatInputWidget({state, targetId, onSent, testID}: Props) {
  const insets = useSafeInsets();
  // Every test id here grows from the one base: with a `testID` of "chat", `id('send')` gives
  // "chat.send".
  const id = (name: string) => `${testID}.${name}`;
  // Voice mode is checked first, so the way back to the keyboard shows whether or not the peer is
  // a friend. The grey icon only changes the picture: the button still calls `pressVoice`, and the
  // state decides what a press does for someone who is not a friend. The picture button works the
  // same way.
  const voiceSource = state.isVoiceMode ? keyboardIcon : state.isFriend ? voiceIcon : voiceGrey;
  // The text field is unmounted in voice mode, but its text lives in `state.chatText`, not in the
  // field. Panels close on press as well as on focus, because pressing a field that already has
  // focus brings no new focus event. The forced selection counts UTF-16 units, as `length` does:
  // "ab😀" has length 4, so the cursor goes to 4, after the emoji. With the emoji panel closed,
  // `selection` is undefined and the field places its own cursor.
  return (
    <View testID={id('input')} style={[styles.box, {paddingBottom: insets.bottom}]}>
      <View style={styles.row}>
        <IconButton
          testID={id('voice_button')}
          label="语音"
          source={voiceSource}
          onPress={state.pressVoice}
        />
        <View style={styles.pill}>
          {state.isVoiceMode ? (
            <VoiceWidgetLocal height={50} stopRecord={state.stopRecord} testID={id('recorder')} />
          ) : (
            <TextInput
              testID={id('text_input')}
              value={state.chatText}
              onChangeText={state.setChatText}
              placeholder="发消息…"
              placeholderTextColor={ColorUtils.color_999999}
              maxLength={maxTextLength}
              multiline
              onPressIn={state.closePanels}
              onFocus={state.closePanels}
              // While the emoji panel is open the cursor stands after the last emoji added.
              selection={
                state.panel === 'emoji'
                  ? {start: state.chatText.length, end: state.chatText.length}
                  : undefined
              }
              style={styles.input}
            />
          )}
          <IconButton
            testID={id('emoji_button')}
            label="表情"
            source={emojiIcon}
            onPress={state.pressEmoji}
          />
        </View>
        <Pressable testID={id('send')} accessibilityRole="button" onPress={state.send} hitSlop={6}>
          <Text style={styles.send}>发送</Text>
        </Pressable>
      </View>
      <View style={styles.icons}>
        <IconButton
          testID={id('icon.picture')}
          label="图片"
          source={state.isFriend ? imageIcon : imageGrey}
          onPress={() => state.pressIcon('picture')}
        />
        <IconButton testID={id('icon.pk')} label="PK" source={pkIcon} onPress={() => state.pressIcon('pk')} />
        <IconButton
          testID={id('icon.gift')}
          label="礼物"
          source={giftIcon}
          onPress={() => state.pressIcon('gift')}
        />
        <IconButton
          testID={id('icon.effects')}
          label="特效"
          source={effectIcon}
          onPress={() => state.pressIcon('effects')}
        />
      </View>
      {state.panel === 'emoji' && <EmojiPanel onSelected={state.addEmoji} testID={id('emoji_panel')} />}
      {state.panel === 'gift' && (
        <View testID={id('gift_panel')} style={styles.giftPanel}>
          <GiftBoxWidget targetId={targetId} callback={onSent} requests={state.giftBoxRequests} />
        </View>
      )}
      {state.panel === 'effects' && <SpecialEffectsWidget targetId={targetId} callback={onSent} />}
    </View>
  );
}

type IconProps = {testID: string; label: string; source: ImageSourcePropType; onPress: () => void};

/**
 * The label is for screen readers only and is never drawn. The icon is 28 wide and `hitSlop` adds
 * 6 on each side, so a press counts over a width of 40.
 */
function IconButton({testID, label, source, onPress}: IconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
    >
      <Image source={source} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The pill has a minimum height and no fixed one, so it grows with the text up to the input's 96
 * and makes room for the recorder's 50.
 */
const styles = StyleSheet.create({
  box: {backgroundColor: '#FFFFFF'},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8},
  pill: {
    flex: 1,
    minHeight: 40,
    marginHorizontal: 10,
    paddingLeft: 14,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: ColorUtils.color_F3F4F6,
  },
  input: {
    flex: 1,
    maxHeight: 96,
    paddingVertical: 8,
    marginRight: 6,
    fontSize: 15,
    color: ColorUtils.color_333333,
  },
  send: {fontSize: 15, color: ColorUtils.color_2AC6FF},
  icons: {flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 10},
  icon: {width: 28, height: 28},
  giftPanel: {height: giftPanelHeight},
});
