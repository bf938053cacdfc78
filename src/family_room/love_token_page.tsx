/*
 * Shows the sheet on which a love token is chosen for a proposal. The state hook holds the tokens,
 * the choice, the balance and the step to the vow, and it is handed the close callback so that a
 * proposal that went through can end the sheet. The view swaps a spinner for the grid and the
 * bottom row once loading ends, and passes taps back to the hook. Only the way to the wallet is
 * handled here, by closing the sheet first and then navigating.
 */
import {StackActions} from '@react-navigation/native';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type LoveTokenListPageRows} from '@/model/love_token_list_page_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {useSafeInsets} from '@/widget/safe_insets';

import coin from '../../assets/images/room/coin.png';
import arrow from '../../assets/images/room/back2.png';
import {useLoveTokenPageState} from './love_token_page_state';

type Props = {
  /** The person proposed to. */
  userId: string;
  /** Closes the sheet: true once a proposal went through. */
  onClose: (proposed?: boolean) => void;
};

const columns = 4;
/**
 * The gap and the side padding go into both the cell width and the grid's styles. Changed in one
 * place only, four cells would no longer fill a row exactly.
 */
const gap = 9;
const sidePadding = 15;
/**
 * Height over width: a cell 77 wide is 106 high, and other widths scale with it.
 */
const cellShape = 106 / 77;

/** "选择定情信物": the love tokens to propose with, the user's gold, and "下一步" to the vow. */
export function LoveTokenPage({userId, onClose}: Props) {
  const state = useLoveTokenPageState(userId, onClose);
  const insets = useSafeInsets();
  const {width} = useWindowDimensions();
  // What is left of the window after the paddings and three gaps, split by four: 375 wide gives
  // (375 - 30 - 27) / 4 = 79.5. It is worked out on each render, so it follows a change of the
  // window's size.
  const cell = (width - sidePadding * 2 - gap * (columns - 1)) / columns;

  // Closes without a value, so whoever opened the sheet does not take this for a proposal made.
  function openWallet(): void {
    // Sheets lie over every page: the tokens make way for the wallet.
    onClose();
    // A push adds a new wallet page to the stack even if one is already there.
    navigationRef.dispatch(StackActions.push('MyAccountPage'));
  }

  // The bottom inset is added to the height and to the padding alike, so the content keeps 268 on
  // every device: an inset of 34 gives a sheet of 302. The choice is compared by index, not by id,
  // so tokens with a missing or repeated id are not marked together; the index in their keys keeps
  // them apart too.
  return (
    <View
      testID="love_token_page"
      style={[styles.sheet, {height: 268 + insets.bottom, paddingBottom: insets.bottom}]}
    >
      {state.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator aria-label="加载中" testID="love_token_page.loading" />
        </View>
      ) : (
        <>
          <Text style={styles.title}>选择定情信物</Text>
          <ScrollView
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            overScrollMode="never"
            bounces={false}
          >
            {state.tokens.map((token, index) => (
              <TokenCell
                key={`${token.loveTokenId ?? ''}-${index}`}
                token={token}
                width={cell}
                isSelected={index === state.selectedIndex}
                onPress={() => state.select(index)}
                testID={`love_token_page.token.${index}`}
              />
            ))}
          </ScrollView>
          <View style={styles.bottom}>
            <Pressable
              testID="love_token_page.balance"
              accessibilityRole="button"
              // The balance it shows, then what a tap does.
              accessibilityLabel={`${state.goldNum}金币，充值`}
              onPress={openWallet}
              style={styles.balance}
            >
              <Image source={coin} style={styles.coin} />
              <Text testID="love_token_page.gold" style={styles.gold} numberOfLines={1}>
                {state.goldNum}
              </Text>
              <Image source={arrow} style={styles.arrow} />
            </Pressable>
            <Pressable
              testID="love_token_page.next"
              accessibilityRole="button"
              onPress={() => void state.openVows()}
              style={styles.next}
            >
              <Text style={styles.nextText}>下一步</Text>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

type CellProps = {
  token: LoveTokenListPageRows;
  width: number;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * One token of the grid. The choice sets both the grey ground and the selected state that screen
 * readers announce. A missing name shows as nothing, a missing price as "0金币".
 */
function TokenCell({token, width, isSelected, onPress, testID}: CellProps) {
  // At most 60, and smaller in narrow cells to leave 12 free across: a 79.5 wide cell gets 60, a
  // 65.75 wide one 53.75.
  const picture = Math.min(60, width - 12);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{selected: isSelected}}
      onPress={onPress}
      style={[styles.cell, {width, height: width * cellShape}, isSelected && styles.selected]}
    >
      <DefaultImage
        url={token.icon}
        width={picture}
        height={picture}
        fit="contain"
        testID={`${testID}.icon`}
      />
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
        {token.name ?? ''}
      </Text>
      <Text testID={`${testID}.price`} style={styles.price} numberOfLines={1}>
        {`${token.price ?? 0}金币`}
      </Text>
    </Pressable>
  );
}

/**
 * The grid takes the height left between the title and the 56 high bottom row, so a long list
 * scrolls and the balance and "下一步" stay in view. The balance may shrink, so a large amount is cut
 * short before it pushes the button aside.
 */
const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  title: {marginTop: 16, textAlign: 'center', fontSize: 15, fontWeight: '500', color: '#333333'},
  grid: {flex: 1, marginTop: 12},
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: gap,
    rowGap: gap,
    paddingHorizontal: sidePadding,
  },
  cell: {alignItems: 'center', justifyContent: 'center', borderRadius: 8},
  selected: {backgroundColor: '#F2F2F2'},
  name: {marginTop: 6, fontSize: 11, color: '#333333', maxWidth: '100%'},
  price: {marginTop: 2, fontSize: 10, color: '#999999'},
  bottom: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sidePadding,
  },
  balance: {flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 12},
  coin: {width: 16, height: 16},
  gold: {marginHorizontal: 4, fontSize: 13, color: '#333333', flexShrink: 1},
  arrow: {width: 10, height: 10},
  next: {
    width: 96,
    height: 34,
    borderRadius: 17,
    // A deep rose, so that its white label reads.
    backgroundColor: '#D6246A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: {fontSize: 13, fontWeight: '500', color: '#FFFFFF'},
});
