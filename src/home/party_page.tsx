import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View} from 'react-native';

import {CountedTextField} from '@/components/counted_text_field';
import {DefaultImage, NetImage} from '@/components/default_image';
import {ColorUtils} from '@/utils/color_utils';
import {GradientElevatedButton, type Gradient} from '@/widget/gradient_elevated_button';
import {useSafeInsets} from '@/widget/safe_insets';

import closeBlack from '../../assets/images/party/close_black.png';
import cover from '../../assets/images/party/cover.png';
import {usePartyPageState} from './party_page_state';

const sidePadding = 16;
const gap = 10;
const coverSize = 100;
const paleGradient: Gradient = {colors: ['#BDCFFFF8', '#B3EEFFF8']};
const fullGradient: Gradient = {colors: ['#5483FF', '#35D1FF']};

/** "开启派对": the user makes his own room and enters it. */
export function PartyPage() {
  const state = usePartyPageState();
  const insets = useSafeInsets();
  const {width} = useWindowDimensions();
  const cell = (width - 2 * sidePadding - 2 * gap) / 3;

  return (
    <View testID="party_page" style={styles.page}>
      <View style={[styles.bar, {marginTop: insets.top}]}>
        <Text testID="party_page.title" style={styles.title}>
          开启派对
        </Text>
        <Pressable
          testID="party_page.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          onPress={state.close}
          style={styles.close}
        >
          <Image source={closeBlack} style={styles.closeIcon} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[styles.body, {paddingBottom: 24 + insets.bottom}]}
        keyboardShouldPersistTaps="handled"
      >
        <SectionTitle text="房间类型" />
        <View style={styles.grid}>
          {state.roomTypes.map((type, index) => {
            const id = type.roomTypeId;
            const isSelected = id === state.roomType;
            return (
              <Pressable
                key={id ?? `type-${index}`}
                testID={`party_page.type.${id ?? index}`}
                accessibilityRole="button"
                accessibilityLabel={type.roomTypeName}
                accessibilityState={{selected: isSelected}}
                onPress={() => {
                  if (id !== undefined) state.selectType(id);
                }}
                style={[styles.typeCell, {width: cell, height: (cell * 60) / 105}]}
              >
                <DefaultImage url={type.background} width={cell} height={(cell * 60) / 105} />
                <Text style={styles.typeName} numberOfLines={1}>
                  {type.roomTypeName ?? ''}
                </Text>
                {isSelected ? (
                  <View testID={`party_page.type.${id ?? index}.check`} style={styles.check}>
                    <Text style={styles.checkMark}>✓</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
        <SectionTitle text="房间封面" />
        <Pressable
          testID="party_page.cover"
          accessibilityRole="button"
          accessibilityLabel="房间封面"
          disabled={!state.canPick}
          onPress={state.selectCover}
          style={styles.cover}
        >
          {state.pickedPath !== undefined ? (
            <NetImage
              testID="party_page.cover.picked"
              url=""
              localPath={state.pickedPath}
              resizeMode="cover"
              style={styles.coverPicture}
            />
          ) : (
            <Image source={cover} style={styles.coverPicture} />
          )}
        </Pressable>
        <SectionTitle text="房间名称" />
        <CountedTextField
          testID="party_page.name"
          value={state.roomName}
          onChangeText={state.changeName}
          placeholder="请输入房间名"
          maxLength={15}
          lines={1}
          style={styles.field}
        />
        <SectionTitle text="玩法介绍" />
        <CountedTextField
          testID="party_page.rules"
          value={state.howToPlay}
          onChangeText={state.setHowToPlay}
          placeholder="输入房间规则（选填）"
          maxLength={100}
          lines={3}
          style={styles.field}
        />
        <View style={styles.open}>
          <GradientElevatedButton
            testID="party_page.open"
            gradient={state.isPale ? paleGradient : fullGradient}
            height={46}
            borderRadius={23}
            onPressed={state.openRoom}
          >
            <Text style={styles.openText}>开启房间</Text>
          </GradientElevatedButton>
        </View>
      </ScrollView>
    </View>
  );
}

function SectionTitle({text}: {text: string}) {
  return <Text style={styles.section}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  bar: {height: 48, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 17, fontWeight: '700', color: ColorUtils.color_343434},
  close: {position: 'absolute', right: 16, top: 14},
  closeIcon: {width: 20, height: 20},
  body: {paddingHorizontal: sidePadding},
  section: {marginTop: 18, marginBottom: 10, fontSize: 14, fontWeight: '400', color: ColorUtils.color_999999},
  grid: {flexDirection: 'row', flexWrap: 'wrap', gap},
  typeCell: {borderRadius: 8, overflow: 'hidden'},
  typeName: {
    position: 'absolute',
    left: 8,
    bottom: 6,
    right: 8,
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
  },
  check: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 22,
    height: 18,
    borderBottomRightRadius: 8,
    backgroundColor: '#FF9A2E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: {color: '#FFFFFF', fontSize: 12, fontWeight: '700'},
  cover: {width: coverSize, height: coverSize, borderRadius: 8, overflow: 'hidden'},
  coverPicture: {width: coverSize, height: coverSize},
  field: {backgroundColor: '#F6F7FB'},
  open: {marginTop: 32},
  openText: {color: '#FFFFFF', fontSize: 16, fontWeight: '700'},
});
