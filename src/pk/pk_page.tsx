/*
 * Draws the PK sheet and connects it to the hooks in `pk_page_state`. `PkPage` holds the chosen
 * tab and the priced list, and mounts one of two tab parts. Each part runs its own hook, turns its
 * skills into plain cells and passes them to the shared `PkBody`. Taps travel back through
 * `onSelect` and `onUse` to the hook, which makes the requests and closes the sheet after a use
 * that returned a result. Selection and figures belong to the mounted part, so they are lost when
 * it unmounts.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {DefaultImage} from '@/components/default_image';
import {type PkDetailsData} from '@/conversation';
import {type SkillListData} from '@/model/skill_list_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {type ImMessage} from '@/platform/im';
import {ColorUtils} from '@/utils/color_utils';
import {decimalText} from '@/utils/decimal_text';
import {SheetUtil} from '@/utils/sheet_util';
import {useSafeInsets} from '@/widget/safe_insets';

import arena from '../../assets/images/home/bg2.png';
import theirLabel from '../../assets/images/home/duifang.png';
import dodgeIcon from '../../assets/images/home/jienng.png';
import myLabel from '../../assets/images/home/my.png';
import title from '../../assets/images/home/title.png';
import hitIcon from '../../assets/images/home/yes.png';
import back2 from '../../assets/images/room/back2.png';
import coin from '../../assets/images/room/coin.png';
import star from '../../assets/images/room/star.png';
import starGray from '../../assets/images/room/star_gray.png';
import yuanbao from '../../assets/images/room/yuanbao.png';
import {type PkTab, type PkTarget, usePkJinbiState, usePkSkillList, usePkSkillState} from './pk_page_state';

/**
 * `isChat` outranks `roomId`: when it is true the room is not used at all. When it is false and
 * `roomId` is absent or empty, the skill is still used and the target still gets the message, but
 * nothing is announced to a room.
 */
export type PkPageProps = {
  /** The user the skill is used on. */
  targetId: string;
  /** Absent outside a room. */
  roomId?: string;
  /** Opened from a chat (or a profile) rather than a room. */
  isChat: boolean;
  /** Gets the skill message the sheet sent, when one was. */
  callback?: (message: ImMessage | undefined) => void;
  /** Closes the sheet that holds the page. */
  onClose: () => void;
};

/** Opens the PK sheet over the current page. */
export function showPkPage(props: Omit<PkPageProps, 'onClose'>): Promise<void> {
  // The promise settles once the sheet has closed, so a caller that awaits it waits for the user.
  // `onClose` takes no argument and passes none on, so the page closes the sheet without a value.
  return SheetUtil.showModalBottomSheet((close) => <PkPage {...props} onClose={() => close()} />);
}

/**
 * The numbers are more than positions: the selected one is sent as the `type` of the use, so tab 2
 * asks the server for payment in ingots. Renumbering them would change what is charged.
 */
const tabs: ReadonlyArray<{tab: PkTab; label: string}> = [
  {tab: 1, label: '道具'},
  {tab: 2, label: '元宝'},
  {tab: 3, label: '金币'},
];

/**
 * The PK sheet ("动TA"): one of the user's skills against another user, paid with its props, with
 * ingots or with gold. The server decides the outcome; the target hears of it as a message.
 */
export function PkPage({targetId, roomId, isChat, callback, onClose}: PkPageProps) {
  const [tab, setTab] = React.useState<PkTab>(1);
  // Read here and not in the priced part, so the request starts while the owned tab is showing and
  // the list survives tab changes. The priced part loads its first figures from the list it finds
  // when it mounts; a list that comes later shows its cells, but no figures until a tap or the
  // next mount.
  const skills = usePkSkillList();
  const {width} = useWindowDimensions();
  const insets = useSafeInsets();
  // This object is new on each render. The hooks build their loading effects on `targetId` alone,
  // so that causes no new requests; using the whole object as an effect dependency would.
  const target: PkTarget = {targetId, roomId, isChat, callback, onClose};
  // Tabs 2 and 3 share the key "jinbi", so switching between them keeps one mounted part with its
  // selection, figures and balances. A key per tab would reset these and read the account again.
  // Going through tab 1 does unmount it.
  return (
    <View testID="pk_page" style={[styles.sheet, {width, paddingBottom: insets.bottom + 12}]}>
      <View role="tablist" style={styles.tabs}>
        {tabs.map(({tab: each, label}) => (
          <Pressable
            key={each}
            testID={`pk_page.tab.${each}`}
            accessibilityRole="tab"
            accessibilityState={{selected: each === tab}}
            onPress={() => setTab(each)}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, each === tab && styles.tabSelected]}>{label}</Text>
            <View style={[styles.tabBar, each !== tab && styles.tabBarHidden]} />
          </Pressable>
        ))}
      </View>
      {tab === 1 ? (
        <PkSkillWidget key="skill" target={target} />
      ) : (
        <PkJinbiWidget key="jinbi" target={target} skills={skills} type={tab} />
      )}
    </View>
  );
}

function PkSkillWidget({target}: {target: PkTarget}) {
  const state = usePkSkillState(target);
  // The hook returns an empty list both before the reply and for a user who owns nothing, so only
  // this flag tells the two apart. With nothing owned the body is drawn without cells or figures,
  // and a tap on the use button sends no request.
  if (state.isLoading) {
    return (
      <View testID="pk_page.loading" style={styles.loading}>
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }
  // The cost reads needed/owned: a skill that needs 1 prop of which the user has 3 shows "1/3",
  // and an absent count shows as 0. The counts are only displayed; a shortage comes back from the
  // server as a refused use, whose text is toasted.
  return (
    <PkBody
      cells={state.owned.map((skill) => ({
        skillId: skill.skillId,
        icon: skill.skillIcon,
        name: skill.skillName,
        cost: `${skill.needPropNum ?? 0}/${skill.possessPropNum ?? 0}`,
      }))}
      index={state.index}
      onSelect={state.select}
      figures={state.figures}
      onUse={() => void state.use.run()}
      isUsing={state.use.isRunning}
    />
  );
}

function PkJinbiWidget({
  target,
  skills,
  type,
}: {
  target: PkTarget;
  skills: readonly SkillListData[];
  /**
   * Narrower than `PkTab`: the `tab === 1` branch in `PkPage` leaves just these two values, so no
   * cast is needed there.
   */
  type: 2 | 3;
}) {
  // A change of `type` alone does not reload anything: the hook's effect does not depend on it,
  // and it only alters the payment sent with the next use.
  const state = usePkJinbiState(target, skills, type);
  const isIngot = type === 2;
  // Each skill carries both prices, so the third test skill reads "20元宝" on one tab and "200金币" on
  // the other. Both balances are held together as well and stay 0 until the account reply arrives.
  // Tapping the balance opens the account page without calling `onClose`.
  return (
    <PkBody
      cells={skills.map((skill) => ({
        skillId: skill.skillId,
        icon: skill.skillIcon,
        name: skill.skillName,
        cost: isIngot ? `${skill.needIngotNum ?? 0}元宝` : `${skill.needGoldNum ?? 0}金币`,
      }))}
      index={state.index}
      onSelect={state.select}
      figures={state.figures}
      onUse={() => void state.use.run()}
      isUsing={state.use.isRunning}
      balance={
        <Pressable
          testID="pk_page.balance"
          accessibilityRole="button"
          onPress={() => navigationRef.navigate('MyAccountPage')}
          style={styles.balance}
        >
          <Image source={isIngot ? yuanbao : coin} style={styles.balanceIcon} />
          <Text testID="pk_page.balance.value" style={styles.balanceText} numberOfLines={1}>
            {isIngot ? state.balances.ingotNum : state.balances.goldNum}
          </Text>
          <Image source={back2} style={styles.arrow} />
        </Pressable>
      }
    />
  );
}

/**
 * The common shape of an owned and a priced skill, which lets one body draw both. The cost is
 * finished text because its format differs by tab.
 */
type Cell = {skillId: string | undefined; icon: string | undefined; name: string | undefined; cost: string};

type BodyProps = {
  cells: readonly Cell[];
  /**
   * A position in `cells`, not a skill id. The hooks look the skill up in their own list by this
   * number, so the cells must keep that list's order and length; filtering or sorting them here
   * would use and charge for a different skill.
   */
  index: number;
  onSelect: (index: number) => void;
  /**
   * Undefined until the first figures arrive; the arena picture is then drawn empty at its fixed
   * height, so nothing jumps when they come.
   */
  figures: PkDetailsData | undefined;
  /**
   * Called on every tap, also while `isUsing` is true, since the button is never disabled.
   * Dropping the extra taps is left to the single-flight wrapper in the hook.
   */
  onUse: () => void;
  /** A use is on its way: the button looks off. */
  isUsing?: boolean;
  /**
   * Absent on the owned tab. Its place in the strip is kept all the same, so the use button stays
   * centred.
   */
  balance?: React.ReactNode;
};

function PkBody({cells, index, onSelect, figures, onUse, isUsing = false, balance}: BodyProps) {
  // Cell keys join position and skill id, such as "0:sk-sing", so they stay unique when an id is
  // repeated or absent.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cells}>
        {cells.map((cell, at) => (
          <Pressable
            key={`${at}:${cell.skillId ?? ''}`}
            testID={`pk_page.cell.${at}`}
            accessibilityRole="button"
            accessibilityState={{selected: at === index}}
            onPress={() => onSelect(at)}
            style={[styles.cell, at === index && styles.cellSelected]}
          >
            <DefaultImage
              url={cell.icon}
              width={44}
              height={44}
              fit="contain"
              testID={`pk_page.cell.${at}.icon`}
            />
            <Text style={styles.cellName} numberOfLines={1}>
              {cell.name ?? ''}
            </Text>
            <Text testID={`pk_page.cell.${at}.cost`} style={styles.cellCost} numberOfLines={1}>
              {cell.cost}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Image source={title} style={styles.title} resizeMode="contain" />
      <ImageBackground testID="pk_page.vs" source={arena} resizeMode="stretch" style={styles.vs}>
        {figures !== undefined && <Figures figures={figures} />}
      </ImageBackground>
      <View style={styles.strip}>
        <View style={styles.stripSide}>{balance}</View>
        <Pressable
          testID="pk_page.use"
          accessibilityRole="button"
          aria-busy={isUsing}
          onPress={onUse}
          style={styles.use}
        >
          <Text style={styles.useText}>开启技能</Text>
        </Pressable>
        <View style={styles.stripSide} />
      </View>
    </View>
  );
}

function Figures({figures}: {figures: PkDetailsData}) {
  // The two sides show different things: the user's grade goes with the hit rate, the target's
  // grade with the dodge. A dodge of 10 becomes "10.0%" and 12.5 stays "12.5%", while the hit
  // value is printed unchanged. Absent numbers count as 0.
  return (
    <View style={styles.figures}>
      <FigureSide
        testID="pk_page.mine"
        avatar={figures.avatar}
        label={myLabel}
        grade={figures.skillGrade ?? 0}
        icon={hitIcon}
        figure={`基础命中：${figures.baseHitValue ?? 0}%`}
      />
      <FigureSide
        testID="pk_page.theirs"
        avatar={figures.toAvatar}
        label={theirLabel}
        grade={figures.toSkillGrade ?? 0}
        icon={dodgeIcon}
        figure={`技能闪避：${decimalText(figures.dodgeValue ?? 0)}%`}
      />
    </View>
  );
}

type SideProps = {
  /**
   * Serves as a prefix too: the avatar, the stars and the figure text derive their own ids from
   * it, for example "pk_page.mine.figure".
   */
  testID: string;
  avatar: string | undefined;
  label: ImageSourcePropType;
  grade: number;
  icon: ImageSourcePropType;
  figure: string;
};

/** One side of the VS area: the avatar with its label, the stars of the grade, and the figure. */
function FigureSide({testID, avatar, label, grade, icon, figure}: SideProps) {
  // The label sits outside the clipped circle, or its overlap would be cut off. The avatar is 56
  // high and the label moves up by 10, so it spans 46 to 60 and fits the box of 66.
  return (
    <View testID={testID} style={styles.side}>
      <View style={styles.avatarBox}>
        <View style={styles.avatar}>
          <DefaultImage url={avatar} width={56} height={56} testID={`${testID}.avatar`} />
        </View>
        <Image source={label} style={styles.label} />
      </View>
      <PkStars grade={grade} testID={`${testID}.stars`} />
      <View style={styles.figureRow}>
        <Image source={icon} style={styles.figureIcon} />
        <Text testID={`${testID}.figure`} style={styles.figureText} numberOfLines={1}>
          {figure}
        </Text>
      </View>
    </View>
  );
}

/** Five stars, the first `grade` of them lit. */
export function PkStars({grade, testID}: {grade: number; testID: string}) {
  // Grade 3 lights stars 1, 2 and 3. A grade of 0 or less lights none and one above 5 lights all
  // five, so no clamping is needed. The test id names the state, since the picture alone is hard
  // to check.
  return (
    <View testID={testID} style={styles.stars}>
      {[1, 2, 3, 4, 5].map((at) => (
        <Image
          key={at}
          testID={`${testID}.${at}.${at <= grade ? 'lit' : 'grey'}`}
          source={at <= grade ? star : starGray}
          style={styles.star}
        />
      ))}
    </View>
  );
}

/**
 * The bar of an unselected tab is hidden by opacity, not removed, so it keeps its height and the
 * labels do not shift. The two `stripSide` views share the free width equally, which centres the
 * button between them.
 */
const styles = StyleSheet.create({
  sheet: {backgroundColor: '#1C1E2B', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 8},
  tabs: {flexDirection: 'row', paddingHorizontal: 8},
  tab: {paddingHorizontal: 12, paddingTop: 8, alignItems: 'center'},
  tabLabel: {fontSize: 15, color: '#FFFFFF', fontWeight: '400'},
  tabSelected: {fontWeight: '500'},
  tabBar: {width: 16, height: 3, borderRadius: 1.5, marginTop: 4, backgroundColor: ColorUtils.color_2AC6FF},
  tabBarHidden: {opacity: 0},
  loading: {height: 320, alignItems: 'center', justifyContent: 'center'},
  loadingText: {fontSize: 14, color: '#FFFFFF'},
  cells: {paddingHorizontal: 12, paddingVertical: 10, gap: 8},
  cell: {width: 76, alignItems: 'center', paddingVertical: 8, borderRadius: 8},
  cellSelected: {backgroundColor: 'rgba(255, 255, 255, 0.16)'},
  cellName: {marginTop: 4, fontSize: 12, color: '#FFFFFF', maxWidth: 70},
  cellCost: {marginTop: 2, fontSize: 11, color: ColorUtils.color_999999, maxWidth: 70},
  title: {alignSelf: 'center', width: '80%', height: 40},
  vs: {height: 150, marginHorizontal: 12, marginTop: 6, justifyContent: 'center'},
  figures: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12},
  side: {flex: 1, alignItems: 'center'},
  avatarBox: {alignItems: 'center', height: 66},
  avatar: {width: 56, height: 56, borderRadius: 28, overflow: 'hidden'},
  label: {width: 42, height: 14, marginTop: -10},
  stars: {flexDirection: 'row', gap: 2, marginTop: 4},
  star: {width: 14, height: 14},
  figureRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6, maxWidth: '100%'},
  figureIcon: {width: 14, height: 14, marginRight: 4},
  figureText: {fontSize: 12, color: '#FFFFFF', flexShrink: 1},
  strip: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 14},
  stripSide: {flex: 1, alignItems: 'flex-start'},
  balance: {flexDirection: 'row', alignItems: 'center'},
  balanceIcon: {width: 18, height: 18, marginRight: 4},
  balanceText: {fontSize: 13, color: '#FFFFFF', maxWidth: 70},
  arrow: {width: 12, height: 12, marginLeft: 2},
  use: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: ColorUtils.color_2AC6FF,
  },
  useText: {fontSize: 15, color: '#FFFFFF', fontWeight: '500'},
});
