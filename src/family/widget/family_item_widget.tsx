import {useNavigation} from '@react-navigation/native';
import {type NativeStackNavigationProp} from '@react-navigation/native-stack';
import {LinearGradient} from 'expo-linear-gradient';
import React from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';

import {useAppProviders} from '@/base/app_providers';
import {DefaultImage, NetImage} from '@/components/default_image';
import {enterFamilyRoom} from '@/family/family_room_entry';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';

import highlightBackground from '../../../assets/images/family/bg.png';
import people from '../../../assets/images/family/people.png';

/**
 * The members of a family record the row reads. The family lists, the search's families and a
 * user's relation tab pass records of their own types that all have these.
 */
export type FamilyRowRecord = {
  familyIcon?: string;
  familyName?: string;
  familyLevelResp?: {icon?: string; memberLimit?: number};
  familyPersonNum?: number;
  greeting?: string;
  familyRoomId?: string;
  familyInformationId?: string;
};

type Props = {
  /** The user's own family: the card lies on the highlight picture. */
  highlight: boolean;
  family: FamilyRowRecord | undefined;
  testID?: string;
};

const iconSize = 76;

/**
 * One family of a list: icon, name with the level badge, members against the level's limit, the
 * greeting and "进入聊天". The icon opens the family's home page; the button enters its room.
 */
export function FmailyItemWidget({highlight, family, testID = 'fmaily_item_widget'}: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const {roomUtil} = useAppProviders();
  if (family === undefined) return null;
  const familyInformationId = family.familyInformationId ?? '';
  const familyRoomId = family.familyRoomId ?? '';
  const content = (
    <>
      <Pressable
        testID={`${testID}.icon`}
        accessibilityRole="button"
        accessibilityLabel={family.familyName ?? '家族'}
        onPress={() => navigation.push('FamilyHomePage', {familyInformationId, familyRoomId})}
        style={styles.icon}
      >
        <DefaultImage url={family.familyIcon} width={iconSize} height={iconSize} />
      </Pressable>
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {family.familyName ?? ''}
          </Text>
          <FamilyLevelIcon icon={family.familyLevelResp?.icon} testID={`${testID}.level`} />
        </View>
        <View style={styles.peopleLine}>
          <Image source={people} style={styles.people} />
          <Text testID={`${testID}.members`} style={styles.grey} numberOfLines={1}>
            {`${family.familyPersonNum ?? ''}/${family.familyLevelResp?.memberLimit ?? 0}`}
          </Text>
        </View>
        <Text testID={`${testID}.greeting`} style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
          {family.greeting ?? ''}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.enter`}
        accessibilityRole="button"
        onPress={() => enterFamilyRoom(navigation, roomUtil, familyRoomId, familyInformationId)}
      >
        <LinearGradient
          colors={[ColorUtils.color_6AE5FF, ColorUtils.color_2AC6FF]}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.enter}
        >
          <Text style={styles.enterText}>进入聊天</Text>
        </LinearGradient>
      </Pressable>
    </>
  );
  // The highlight picture lies under the content, so the card's id stays on the card on the web too.
  return (
    <View testID={testID} style={[styles.card, !highlight && styles.plain]}>
      {highlight ? (
        <Image
          testID={`${testID}.highlight`}
          source={highlightBackground}
          resizeMode="stretch"
          style={styles.cardPicture}
        />
      ) : null}
      {content}
    </View>
  );
}

/** A family's level badge; left out without an icon, and when its picture does not load. */
export function FamilyLevelIcon({icon, testID}: {icon: string | undefined; testID: string}) {
  return <NetImage testID={testID} url={icon} fallback={null} style={styles.level} />;
}

const styles = StyleSheet.create({
  card: {
    height: 96,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorUtils.color_E8EAEC,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
  },
  plain: {backgroundColor: '#FFFFFF'},
  cardPicture: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 10},
  icon: {width: iconSize, height: iconSize, borderRadius: 10, overflow: 'hidden'},
  column: {flex: 1, marginLeft: 10, marginRight: 8, height: iconSize, justifyContent: 'space-evenly'},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {maxWidth: 100, flexShrink: 1, fontSize: 16, fontWeight: '500', color: '#000000'},
  level: {width: 31, height: 12, marginLeft: 4},
  peopleLine: {flexDirection: 'row', alignItems: 'center'},
  people: {width: 12, height: 12, marginRight: 3},
  grey: {flexShrink: 1, fontSize: 12, color: ColorUtils.color_999999},
  enter: {height: 27, paddingHorizontal: 12, borderRadius: 13.5, justifyContent: 'center'},
  enterText: {color: '#FFFFFF', fontSize: 12},
});
