/*
 * Draws the invitation page as two white cards on a scrolling picture: one with the code and its
 * two buttons, one with the rules. The code and the copy action come from the page's state hook,
 * while sharing is handled here by opening a bottom sheet. The rules are a constant list turned
 * into text, so changing their wording needs no change to the layout.
 */
import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';

import {MyBehavior} from '@/components/my_behavior';
import {useInviteFriendsPageState} from '@/invite/invite_friends_page_state';
import {ShareBottomSheet} from '@/room';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';
import {GradientElevatedButton} from '@/widget/gradient_elevated_button';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import ground from '../../assets/images/mine/bg_friend.png';
import rulesTitle from '../../assets/images/mine/title_friend.png';
import inviteTitle from '../../assets/images/mine/title_friend2.png';

/**
 * Headings serve as React keys, and so do the lines within their block, so headings must differ
 * from each other and lines must differ within one block. The numbers are part of the text:
 * inserting a line means renumbering those after it by hand.
 */
const rules: ReadonlyArray<{heading: string; lines: readonly string[]}> = [
  {
    heading: '如何邀请好友',
    lines: [
      '1.点击【邀请好友】，通过分享将链接分享给从未使用注册过澜汐语聊的好友。',
      '2.好友打开链接，复制邀请码并下载澜汐语聊。',
      '3.好友注册时输入邀请码，注册成功并登录后即视为邀请成功。',
      '4.直接复制邀请码给好友注册时填写亦可。',
    ],
  },
  {
    heading: '如何领取邀请奖励',
    lines: ['1.新用户注册登录后，即可获得奖励。', '2.奖励会在24小时内发放至您的账户钱包中。'],
  },
  {
    heading: '什么是无效邀请',
    lines: [
      '1.新用户是指该用户从未在当前电子移动设备上下载/安装/注册/登录过。',
      '2.每台设备/手机号仅能被成功邀请1次。',
    ],
  },
];

/** "邀请好友": the user's invitation code to copy or share, and the rules of inviting. */
export function InviteFriendsPage() {
  // `state.code` is empty until the user's record arrives, and `state.copy` ignores taps until
  // then. The button therefore needs no disabled state, and the box keeps its fixed size while
  // empty.
  const state = useInviteFriendsPageState();
  const insets = useSafeInsets();

  // The sheet is passed as a function that builds it, and the call's result is discarded because
  // nothing on the page depends on how the sheet closes.
  function showShare(): void {
    void SheetUtil.showModalBottomSheet(() => <ShareBottomSheet />);
  }

  // Order matters among siblings here: the ground picture comes first so that it is painted behind
  // the rest, and each title picture follows its card so that it lies on top of it. The bottom
  // padding adds the device's inset to a fixed 24, so an inset of 34 gives 58 below the rules.
  return (
    <ScrollView
      testID="invite_friends_page"
      {...MyBehavior.scrollProps}
      style={styles.page}
      contentContainerStyle={[styles.content, {paddingBottom: 24 + insets.bottom}]}
    >
      {/* Behind the whole content, so it scrolls with it. */}
      <Image source={ground} resizeMode="stretch" style={styles.ground} />
      <View style={styles.bar}>
        <PageBar title="" testID="invite_friends_page" isLight />
      </View>
      <View style={styles.inviteBlock}>
        <View style={styles.inviteCard}>
          <View testID="invite_friends_page.code_box" style={styles.codeBox}>
            <Text testID="invite_friends_page.code" style={styles.code} numberOfLines={1}>
              {state.code}
            </Text>
          </View>
          <Pressable
            testID="invite_friends_page.copy_button"
            accessibilityRole="button"
            onPress={state.copy}
            style={styles.copy}
          >
            <Text style={styles.copyText} numberOfLines={1}>
              复制邀请码
            </Text>
          </Pressable>
          <View style={styles.inviteButton}>
            <GradientElevatedButton
              testID="invite_friends_page.invite_button"
              onPressed={showShare}
              gradient={{colors: ['#FF7A45', '#FFC53D']}}
              height={42}
              borderRadius={21}
            >
              <Text style={styles.inviteText}>立即邀请</Text>
            </GradientElevatedButton>
          </View>
        </View>
        <Image source={inviteTitle} style={[styles.title, styles.inviteTitle]} />
      </View>
      <View style={styles.rulesBlock}>
        <View testID="invite_friends_page.rules" style={styles.rulesCard}>
          {rules.map((rule) => (
            <View key={rule.heading}>
              <Text style={styles.heading}>{rule.heading}</Text>
              {rule.lines.map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
            </View>
          ))}
        </View>
        <Image source={rulesTitle} style={[styles.title, styles.rulesTitle]} />
      </View>
    </ScrollView>
  );
}

/**
 * The heights in the invite card depend on each other: 48 of padding, 58 for the code box, 10 and
 * 24 for the copy button, 18 and 42 for the invite button make 200 of the fixed 221. Its title
 * reaches 36 into the card, which leaves 12 before the code box. The rules title, 29 high with 14
 * above the card, reaches 15 into it, inside the padding of 28. The rules card has a minimum
 * height instead of a fixed one, so longer text makes it grow.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFB347'},
  content: {alignItems: 'center'},
  ground: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  // The shared bar is 44 high; this page's bar is 56, the arrow at its middle.
  bar: {alignSelf: 'stretch', paddingVertical: 6},
  // The title picture sits over the card's top edge, half above it.
  inviteBlock: {marginTop: 280, paddingTop: 36, alignItems: 'center'},
  inviteCard: {
    width: 332,
    maxWidth: '92%',
    height: 221,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: 48,
  },
  title: {position: 'absolute', top: 0},
  inviteTitle: {width: 246, height: 72},
  codeBox: {
    width: 232,
    height: 58,
    borderRadius: 10,
    backgroundColor: '#FFF6E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: {fontSize: 23, fontWeight: '600', color: '#FF7A1A'},
  copy: {
    width: 69,
    height: 24,
    marginTop: 10,
    borderRadius: 12,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: {fontSize: 11, color: ColorUtils.color_666666},
  inviteButton: {width: 232, marginTop: 18},
  inviteText: {fontSize: 16, fontWeight: '600', color: '#FFFFFF'},
  rulesBlock: {marginTop: 15, paddingTop: 14, alignItems: 'center'},
  rulesCard: {
    width: 332,
    maxWidth: '92%',
    minHeight: 326,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    paddingTop: 28,
    paddingHorizontal: 18,
    paddingBottom: 16,
  },
  rulesTitle: {width: 166, height: 29},
  heading: {marginTop: 8, fontSize: 13, fontWeight: '600', color: ColorUtils.color_333333},
  line: {marginTop: 4, fontSize: 12, lineHeight: 18, color: ColorUtils.color_666666},
});
