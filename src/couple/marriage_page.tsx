/*
 * Draws the hall from what `useMarriagePageState` returns; the page keeps no state of its own. The
 * buttons, the strip and the title stay fixed above the list, which alone scrolls. A tap on a
 * couple opens a sheet for that row, and a blessing given there is reported back through
 * `onBlessed` so the hall can read its couples again. The post button floats over the list and
 * opens a second sheet.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {PagedList} from '@/components/paged_list';
import {type CpListRows} from '@/couple/model/cp_list_model';
import {type TopConfessionWallData} from '@/model/top_confession_wall_model';
import {SheetUtil} from '@/utils/sheet_util';
import {PageBar} from '@/widget/page_bar';

import stripGround from '../../assets/images/marriage/bg.png';
import confessionWall from '../../assets/images/marriage/biaobai.png';
import heart from '../../assets/images/marriage/heart.png';
import arrow from '../../assets/images/marriage/jiantou.png';
import ownMarriage from '../../assets/images/marriage/marriage1.png';
import title from '../../assets/images/marriage/title.png';
import post from '../../assets/images/marriage/tuodan.png';
import {useMarriagePageState} from './marriage_page_state';
import {BlessBoxWidget} from './widget/bless_box_widget';
import {CircleAvatar} from './widget/circle_avatar';
import {MarriageWidget} from './widget/marriage_widget';

/** The marriage hall: the way to one's own marriage and to the confession wall, and every couple. */
export function MarriagePage() {
  const state = useMarriagePageState();
  const {width} = useWindowDimensions();
  // The 35 is the header's padding of 14 on both sides plus the gap of 7 between the buttons. A
  // screen 375 wide gives (375 - 35) / 2 = 170 for each; a change to those styles must be made
  // here too.
  const buttonWidth = (width - 35) / 2;

  // The sheet keeps the row it was opened with: a reload of the list behind it does not hand it a
  // new one, so a count that grows while it is open has to be kept by the sheet itself.
  const showBlessBox = (row: CpListRows) =>
    void SheetUtil.showModalBottomSheet(() => <BlessBoxWidget cp={row} onBlessed={state.onBlessed} />);
  // The sheet host supplies `close`, which lets the post's own close button dismiss it.
  const showPost = () => void SheetUtil.showModalBottomSheet((close) => <MarriageWidget onClose={close} />);

  // The couples' paging props are spread first, so the props written after them win. A row without
  // a record id falls back to its index as key. The post button comes after the list in the same
  // frame, and so is drawn over it and takes the taps there.
  return (
    <View testID="marriage_page" style={styles.page}>
      <PageBar title="婚姻" testID="marriage_page" />
      <View style={styles.header}>
        <View style={styles.buttons}>
          <PictureButton
            testID="marriage_page.own_marriage"
            picture={ownMarriage}
            label="我的婚姻"
            width={buttonWidth}
            onPress={state.openOwnMarriage}
          />
          <PictureButton
            testID="marriage_page.confession_wall"
            picture={confessionWall}
            label="表白墙"
            width={buttonWidth}
            onPress={state.openConfessionWall}
          />
        </View>
        <ConfessionStrip confession={state.firstPinned} />
        <Image source={title} style={styles.title} />
      </View>
      <View style={styles.list}>
        <PagedList
          {...state.couples}
          testID="marriage_page.list"
          keyExtractor={(row, index) => row.cpRecordId ?? String(index)}
          renderItem={({item, index}) => (
            <CoupleRow
              row={item}
              onPress={() => showBlessBox(item)}
              testID={`marriage_page.couple.${index}`}
            />
          )}
        />
        <Pressable
          testID="marriage_page.post"
          accessibilityRole="button"
          accessibilityLabel="征婚"
          onPress={showPost}
          style={styles.post}
        >
          <Image source={post} style={styles.postPicture} />
          <Text style={styles.postLabel}>征婚</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A picture with its label drawn on top, cut to one line so that a long label cannot grow over the
 * rest of the picture.
 */
function PictureButton({
  testID,
  picture,
  label,
  width,
  onPress,
}: {
  testID: string;
  picture: ImageSourcePropType;
  label: string;
  /**
   * The height follows from it at 160 to 340: a width of 170 gives a height of 80.
   */
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <ImageBackground
        source={picture}
        style={[styles.pictureButton, {width, height: width * (160 / 340)}]}
        resizeMode="stretch"
      >
        <Text style={styles.pictureLabel} numberOfLines={1}>
          {label}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/** The first pinned confession; an empty space without one. It takes no taps. */
function ConfessionStrip({confession}: {confession: TopConfessionWallData | undefined}) {
  // The space is 20 high, while the strip takes 68 plus a margin of 10 above and below, 88 in all.
  // The list therefore moves down by 68 when a pinned confession arrives.
  if (confession === undefined) return <View testID="marriage_page.strip_space" style={styles.stripSpace} />;
  // Either person, and the text too, may be missing from the reply; the strip still draws, with no
  // avatar address or with an empty text.
  return (
    // The picture layer takes a testID of its own on the web; the strip's is on its frame.
    <View testID="marriage_page.strip" style={styles.stripFrame}>
      <ImageBackground
        source={stripGround}
        resizeMode="stretch"
        style={styles.strip}
        imageStyle={styles.stripGround}
      >
        <CircleAvatar url={confession.confessionPerson?.avatar} size={34} />
        <Image source={arrow} style={styles.arrow} />
        <CircleAvatar url={confession.byConfessionPerson?.avatar} size={34} />
        <Text testID="marriage_page.strip.msg" style={styles.stripMsg} numberOfLines={2}>
          {confession.msg ?? ''}
        </Text>
      </ImageBackground>
    </View>
  );
}

/**
 * The whole row is one button. Either user or the token may be missing, which leaves an empty name
 * or a picture without an address but does not shift the others.
 */
function CoupleRow({row, onPress, testID}: {row: CpListRows; onPress: () => void; testID: string}) {
  // The automatic left margin of the first name pushes both names and the token to the right edge.
  // With both names fixed at 68, the tokens line up from row to row however long the names are.
  // The parts, paddings and margins add up to 328, so a screen 360 wide leaves 32 between the
  // avatars and the names.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <CircleAvatar url={row.userInfo?.avatar} size={34} />
      <Image source={heart} style={styles.heart} />
      <CircleAvatar url={row.toUserInfo?.avatar} size={34} />
      <Text style={[styles.name, styles.nameRight]} numberOfLines={1}>
        {row.userInfo?.nickName ?? ''}
      </Text>
      <DefaultImage url={row.loveToken?.icon} width={36} height={27.41} fit="contain" />
      <Text style={styles.name} numberOfLines={1}>
        {row.toUserInfo?.nickName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The header centres its children, so the strip's frame needs `alignSelf: 'stretch'` to get the
 * full width. The rounded corners are on `stripGround` because the picture is a layer of its own,
 * which a radius on the container would not clip. `postPicture` is absolute so that the label lies
 * over it instead of beside it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFF5F8'},
  header: {paddingHorizontal: 14, alignItems: 'center'},
  buttons: {flexDirection: 'row', gap: 7, marginTop: 8},
  pictureButton: {justifyContent: 'center', paddingLeft: 16},
  pictureLabel: {color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', maxWidth: '60%'},
  stripSpace: {height: 20},
  stripFrame: {alignSelf: 'stretch', marginVertical: 10},
  strip: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  stripGround: {borderRadius: 10},
  arrow: {width: 16.69, height: 24, marginHorizontal: 6},
  stripMsg: {flex: 1, marginLeft: 10, color: '#7A3D63', fontSize: 12, fontWeight: 'bold'},
  title: {width: 99.23, height: 24.64, marginBottom: 6},
  list: {flex: 1},
  row: {
    height: 78,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  heart: {width: 16, height: 15, marginHorizontal: 4},
  name: {width: 68, fontSize: 13, fontWeight: 'bold', color: '#333333', marginHorizontal: 4},
  nameRight: {textAlign: 'right', marginLeft: 'auto'},
  post: {position: 'absolute', right: 14, bottom: 40, width: 80, height: 45, justifyContent: 'center'},
  postPicture: {position: 'absolute', width: 80, height: 45},
  postLabel: {marginLeft: 34, color: '#FFFFFF', fontSize: 14, fontWeight: 'bold'},
});
