/*
 * Draws the proposals as a row of cards that scrolls sideways, or a hint when there are none. The
 * list, the two answers and the busy flag come from `useMyMarriagePageState`; this code holds no
 * state of its own. A press on a card passes that proposal's id to `accept` or `refuse`, and the
 * hook sends it, shows the outcome and reloads the list, which then comes back here as new cards.
 */
import React from 'react';
import {Image, ImageBackground, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type MyMakeProposalListData} from '@/couple/model/my_make_proposal_list_model';
import {GradientElevatedButton} from '@/widget/gradient_elevated_button';
import {PageBar} from '@/widget/page_bar';

import panel from '../../assets/images/marriage/bg5.png';
import quote from '../../assets/images/marriage/ic.png';
import empty from '../../assets/images/marriage/kong.png';
import {useMyMarriagePageState} from './my_marriage_page_state';
import {CircleAvatar} from './widget/circle_avatar';

/**
 * `as const` keeps the two colours a fixed pair and not a list of any length.
 */
const pinkGradient = {colors: ['#FF9CC2', '#FF5A8C'] as const};

/** "我的婚姻": the proposals made to the user, side by side, each answered with "我愿意" or a refusal. */
export function MyMarriagePage() {
  // `proposals` has three cases: undefined before the first read answers, when only the bar is
  // drawn; an empty list, which shows the hint; and a filled one, which shows the cards. Testing
  // for `length === 0` alone keeps the hint from flashing up while the list loads.
  const state = useMyMarriagePageState();
  // Each card gets the full window width, so one proposal fills the screen and the next is a swipe
  // away. The hook follows rotation and resizing.
  const {width} = useWindowDimensions();
  return (
    <View testID="my_marriage_page" style={styles.page}>
      <PageBar title="我的婚姻" testID="my_marriage_page" />
      {state.proposals?.length === 0 && (
        <View testID="my_marriage_page.empty" style={styles.empty}>
          <Image source={empty} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>还没有收到求婚哦～</Text>
          <Text style={styles.emptyHint}>赶紧去找个心仪的人求婚吧</Text>
        </View>
      )}
      {state.proposals !== undefined && state.proposals.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="my_marriage_page.list">
          {state.proposals.map((proposal, index) => (
            <ProposalCard
              key={proposal.makeProposalId ?? String(index)}
              proposal={proposal}
              width={width}
              testID={`my_marriage_page.proposal.${index}`}
              onAccept={() => state.accept(proposal.makeProposalId ?? '')}
              onRefuse={() => state.refuse(proposal.makeProposalId ?? '')}
              isBusy={state.isAnswering}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

type CardProps = {
  proposal: MyMakeProposalListData;
  /**
   * The window's width, from which the inner widths are taken: at 390 the panel is 350 wide and
   * the buttons are 320.
   */
  width: number;
  /**
   * Prefix for the ids inside the card: `my_marriage_page.proposal.0` gives
   * `my_marriage_page.proposal.0.accept`.
   */
  testID: string;
  onAccept: () => void;
  /**
   * The callbacks already carry the proposal's id, so the card never handles it.
   */
  onRefuse: () => void;
  /** An answer is on its way: both buttons look off. */
  isBusy: boolean;
};

/**
 * One proposal from top to bottom: the proposer's picture, the panel with question, token and vow,
 * then the two answers. Missing values leave their place empty, so without a nickname the title is
 * just " 向你求婚". `isBusy` comes from the one flag of the page, so an answer on one card switches
 * off the buttons of all of them.
 */
function ProposalCard({proposal, width, testID, onAccept, onRefuse, isBusy}: CardProps) {
  return (
    <View testID={testID} style={[styles.card, {width}]}>
      <CircleAvatar url={proposal.suitorInfo?.avatar} size={70} style={styles.avatar} />
      <ImageBackground
        source={panel}
        resizeMode="stretch"
        style={[styles.panel, {width: width - 40}]}
        imageStyle={styles.panelPicture}
      >
        <Text testID={`${testID}.title`} style={styles.title} numberOfLines={2}>
          {`${proposal.suitorInfo?.nickName ?? ''} 向你求婚`}
        </Text>
        <Text style={styles.question}>你愿意接受他吗？</Text>
        <View style={styles.token}>
          <DefaultImage
            url={proposal.loveToken?.icon}
            width={94.56}
            height={72}
            fit="contain"
            testID={`${testID}.token`}
          />
        </View>
        <Text style={styles.tokenLabel}>定情信物</Text>
        <View style={styles.vows}>
          <Image source={quote} style={styles.quote} />
          <Text testID={`${testID}.vows`} style={styles.vowsText} numberOfLines={3}>
            {proposal.loveMsg ?? ''}
          </Text>
        </View>
      </ImageBackground>
      <View style={{width: width - 70}}>
        <GradientElevatedButton
          testID={`${testID}.accept`}
          gradient={pinkGradient}
          height={50}
          borderRadius={25}
          onPressed={onAccept}
          isBusy={isBusy}
        >
          <Text style={styles.acceptText}>我愿意</Text>
        </GradientElevatedButton>
        <GradientElevatedButton
          testID={`${testID}.refuse`}
          gradient={{colors: ['#F1EAFF', '#F1EAFF']}}
          height={50}
          borderRadius={25}
          onPressed={onRefuse}
          isBusy={isBusy}
        >
          <Text style={styles.refuseText}>做我的单身贵族</Text>
        </GradientElevatedButton>
      </View>
    </View>
  );
}

/**
 * The picture overlaps the panel: its bottom margin of -35 is half its size of 70, and `zIndex`
 * keeps it above the panel, which is drawn later. The panel's top padding of 48 leaves room for
 * those 35 before the title, so change these numbers together. `panelPicture` rounds the image
 * itself, as `ImageBackground` styles it apart from its box.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80},
  emptyPicture: {width: 180, height: 106},
  emptyText: {marginTop: 16, fontSize: 15, color: '#333333'},
  emptyHint: {marginTop: 6, fontSize: 13, color: '#999999'},
  card: {alignItems: 'center', paddingTop: 20, paddingBottom: 30},
  avatar: {borderWidth: 2, borderColor: '#FFFFFF', zIndex: 1, marginBottom: -35},
  panel: {
    height: 380,
    alignItems: 'center',
    paddingTop: 48,
    paddingHorizontal: 20,
    marginBottom: 20,
  },
  panelPicture: {borderRadius: 20},
  title: {fontSize: 18, fontWeight: '700', color: '#FFFFFF', textAlign: 'center'},
  question: {marginTop: 8, fontSize: 14, color: '#FFFFFF'},
  token: {marginTop: 24},
  tokenLabel: {marginTop: 8, fontSize: 13, color: '#FFFFFF'},
  vows: {marginTop: 24, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', gap: 8},
  quote: {width: 28, height: 28},
  vowsText: {flex: 1, fontSize: 15, fontWeight: '700', color: '#FFFFFF', lineHeight: 22},
  acceptText: {fontSize: 16, fontWeight: '700', color: '#FFFFFF'},
  refuseText: {fontSize: 16, fontWeight: '700', color: '#8A5CFF'},
});
