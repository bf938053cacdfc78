import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import React from 'react';
import {Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View} from 'react-native';

import {NetImage} from '@/components/default_image';

import cover from '../../../assets/images/party/cover.png';
import {CountedTextField} from '@/components/counted_text_field';
import {type RootStackParamList} from '@/navigation/route_types';
import {ColorUtils} from '@/utils/color_utils';
import {GradientElevatedButton, type Gradient} from '@/widget/gradient_elevated_button';
import {PageBar} from '@/widget/page_bar';
import {useSafeInsets} from '@/widget/safe_insets';

import {familyNameMaxLength, useCreateFamilyState} from './create_family_state';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateFamily'>;

const iconSize = 109;
const paleGradient: Gradient = {colors: ['#BDCFFF', '#B3EEFF']};
const fullGradient: Gradient = {colors: ['#5483FF', '#35D1FF']};

function SectionTitle({text}: {text: string}) {
  return <Text style={styles.section}>{text}</Text>;
}

/** "创建家族": the form that founds a family in the chosen way and opens its new room. */
export function CreateFamily({route}: Props) {
  const state = useCreateFamilyState(route.params.familyOpenWay);
  const insets = useSafeInsets();
  return (
    <View testID="create_family" style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <PageBar title="创建家族" testID="create_family" />
      <ScrollView
        contentContainerStyle={[styles.body, {paddingBottom: 24 + insets.bottom}]}
        keyboardShouldPersistTaps="handled"
      >
        <SectionTitle text="家族头像" />
        <Pressable
          testID="create_family.icon"
          accessibilityRole="button"
          accessibilityLabel="家族头像"
          disabled={!state.canPick}
          onPress={state.selectCover}
          style={styles.icon}
        >
          {state.pickedPath !== undefined ? (
            <NetImage
              testID="create_family.icon.picked"
              url=""
              localPath={state.pickedPath}
              resizeMode="cover"
              style={styles.iconPicture}
            />
          ) : (
            <Image source={cover} style={styles.iconPicture} />
          )}
        </Pressable>
        <SectionTitle text="家族名称" />
        <CountedTextField
          testID="create_family.name"
          value={state.name}
          onChangeText={state.changeName}
          placeholder="输入家族名称"
          maxLength={familyNameMaxLength}
          lines={1}
          style={styles.field}
        />
        <SectionTitle text="家族公告" />
        <CountedTextField
          testID="create_family.announcement"
          value={state.announcement}
          onChangeText={state.setAnnouncement}
          placeholder="输入家族公告"
          maxLength={100}
          lines={3}
          style={styles.field}
        />
        <SectionTitle text="家族欢迎语" />
        <CountedTextField
          testID="create_family.greeting"
          value={state.greeting}
          onChangeText={state.setGreeting}
          placeholder="输入家族欢迎语，在族员进入家族时欢迎"
          maxLength={100}
          lines={3}
          style={styles.field}
        />
        <View style={styles.submit}>
          <GradientElevatedButton
            testID="create_family.submit"
            gradient={state.isPale ? paleGradient : fullGradient}
            height={46}
            borderRadius={23}
            onPressed={state.submit}
          >
            <Text style={styles.submitText}>创建家族</Text>
          </GradientElevatedButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {paddingHorizontal: 16},
  section: {marginTop: 18, marginBottom: 10, fontSize: 14, color: ColorUtils.color_999999},
  icon: {width: iconSize, height: iconSize, borderRadius: 10, overflow: 'hidden'},
  iconPicture: {width: iconSize, height: iconSize},
  field: {backgroundColor: '#F6F7FB'},
  submit: {marginTop: 32, width: 274, maxWidth: '100%', alignSelf: 'center'},
  submitText: {color: '#FFFFFF', fontSize: 15},
});
