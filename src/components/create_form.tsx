import React, {type ReactNode} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {CountedTextField, type CountedTextFieldProps} from '@/components/counted_text_field';
import {NetImage} from '@/components/default_image';
import {type CoverUpload} from '@/components/use_cover_upload';
import {ColorUtils} from '@/utils/color_utils';
import {GradientElevatedButton, type Gradient} from '@/widget/gradient_elevated_button';
import {useSafeInsets} from '@/widget/safe_insets';

import coverTile from '../../assets/images/party/cover.png';

// The parts of the forms that make something of the user's own (a room, a family): a scrolling
// column of titled sections, the picture tile, counted fields and the submit pill.

const paleGradient: Gradient = {colors: ['#BDCFFF', '#B3EEFF']};
const fullGradient: Gradient = {colors: ['#5483FF', '#35D1FF']};

/** The form's scrolling column; its end clears the home indicator. */
export function CreateFormBody({children}: {children: ReactNode}) {
  const insets = useSafeInsets();
  return (
    <ScrollView
      contentContainerStyle={[styles.body, {paddingBottom: 24 + insets.bottom}]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function FormSectionTitle({text}: {text: string}) {
  return <Text style={styles.section}>{text}</Text>;
}

type CoverPickerProps = {
  /** The tile is `testID`, the picked picture `<testID>.picked`. */
  testID: string;
  /** The section's title, also the tile's label. */
  title: string;
  cover: CoverUpload;
  size: number;
  borderRadius: number;
};

/** A titled square tile: the add picture until a picture is picked, then that picture. */
export function CoverPicker({testID, title, cover, size, borderRadius}: CoverPickerProps) {
  const box = {width: size, height: size};
  return (
    <>
      <FormSectionTitle text={title} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={!cover.canPick}
        onPress={cover.selectCover}
        style={[box, styles.tile, {borderRadius}]}
      >
        {cover.pickedPath !== undefined ? (
          <NetImage
            testID={`${testID}.picked`}
            url=""
            localPath={cover.pickedPath}
            resizeMode="cover"
            style={box}
          />
        ) : (
          <Image source={coverTile} style={box} />
        )}
      </Pressable>
    </>
  );
}

type FormCountedFieldProps = CountedTextFieldProps & {title: string};

/** A titled counted field on the forms' light ground. */
export function FormCountedField({title, style, ...field}: FormCountedFieldProps) {
  return (
    <>
      <FormSectionTitle text={title} />
      <CountedTextField {...field} style={[styles.field, style]} />
    </>
  );
}

type FormSubmitButtonProps = {
  testID: string;
  label: string;
  /** Pale until the form has what it needs; a tap is taken either way and answered by a toast. */
  isPale: boolean;
  onPress: () => void;
  /** The pill's width and place. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

export function FormSubmitButton({testID, label, isPale, onPress, style, labelStyle}: FormSubmitButtonProps) {
  return (
    <View style={[styles.submit, style]}>
      <GradientElevatedButton
        testID={testID}
        gradient={isPale ? paleGradient : fullGradient}
        height={46}
        borderRadius={23}
        onPressed={onPress}
      >
        <Text style={[styles.submitText, labelStyle]}>{label}</Text>
      </GradientElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {paddingHorizontal: 16},
  section: {marginTop: 18, marginBottom: 10, fontSize: 14, fontWeight: '400', color: ColorUtils.color_999999},
  tile: {overflow: 'hidden'},
  field: {backgroundColor: '#F6F7FB'},
  submit: {marginTop: 32},
  submitText: {color: '#FFFFFF', fontSize: 16, fontWeight: '700'},
});
