import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';

import {FamilyPostId} from '@/family/model/family_post_id';
import {ColorUtils} from '@/utils/color_utils';
import {SheetUtil} from '@/utils/sheet_util';

/** What the management menu offers besides "取消". */
export type ManageMenuItem = 'applications' | 'dissolve' | 'demise' | 'quit';

const captions: Record<ManageMenuItem, string> = {
  applications: '申请列表',
  dissolve: '解散家族',
  demise: '禅让',
  quit: '退出家族',
};

const quitOnly: readonly string[] = [FamilyPostId.manager, FamilyPostId.member];
const answering: readonly string[] = [FamilyPostId.deputy, FamilyPostId.elder];

/**
 * The menu of a post: its entries top to bottom and the sheet's height. A post id the client does
 * not know, the empty one of a user without a post included, gets a sheet of no height: nothing
 * shows, and a tap beside it closes it.
 */
export function manageMenuOf(postId: string): {items: readonly ManageMenuItem[]; height: number} {
  const isChief = postId === FamilyPostId.chief;
  const items: ManageMenuItem[] = [];
  if (!quitOnly.includes(postId)) items.push('applications');
  if (isChief) items.push('dissolve', 'demise');
  else items.push('quit');
  if (quitOnly.includes(postId)) return {items, height: 120};
  if (answering.includes(postId)) return {items, height: 170};
  return {items, height: isChief ? 234 : 0};
}

type Props = {
  /** The user's post in the family; empty without one. */
  postId: string;
  onPick: (item: ManageMenuItem) => void;
  onCancel: () => void;
};

/** The management page's more menu: the entries the user's post allows, a grey band and "取消". */
export function ManageMenuWidget({postId, onPick, onCancel}: Props) {
  const menu = manageMenuOf(postId);
  return (
    <View testID="manage_menu_widget" style={[styles.sheet, {height: menu.height}]}>
      {menu.items.map((item) => (
        <MenuRow
          key={item}
          caption={captions[item]}
          onPress={() => onPick(item)}
          testID={`manage_menu_widget.${item}`}
        />
      ))}
      <View style={styles.band} />
      <MenuRow caption="取消" onPress={onCancel} testID="manage_menu_widget.cancel" isLast />
    </View>
  );
}

function MenuRow(props: {caption: string; onPress: () => void; testID: string; isLast?: boolean}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.row, props.isLast !== true && styles.rule]}
    >
      <Text style={styles.caption} numberOfLines={1}>
        {props.caption}
      </Text>
    </Pressable>
  );
}

/** Opens the menu; resolves with the entry picked, once the menu has closed, or undefined. */
export function showManageMenu(postId: string): Promise<ManageMenuItem | undefined> {
  return SheetUtil.showModalBottomSheet<ManageMenuItem>((close) => (
    <ManageMenuWidget postId={postId} onPick={close} onCancel={() => close()} />
  ));
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  row: {height: 53, alignItems: 'center', justifyContent: 'center'},
  rule: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorUtils.color_E8EAEC},
  caption: {fontSize: 16, fontWeight: '500', color: '#000000'},
  band: {height: 10, backgroundColor: ColorUtils.color_F3F4F6},
});
