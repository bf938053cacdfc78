import WheelPicker, {
  DatePicker,
  type PickerItem,
  type RenderItemContainerProps,
  usePickerItemHeight,
  useScrollContentOffset,
} from '@quidone/react-native-wheel-picker';
import React, {useLayoutEffect, useMemo, useRef, useState} from 'react';
import {Animated, Platform, Pressable, StyleSheet, Text, View} from 'react-native';

import {SheetUtil} from '@/utils/sheet_util';

import {dateText, type DateText, type ValuePicker} from './types';

const itemHeight = 40;

/**
 * One item of a wheel, turned as the wheel's own item is, and a button named by its text: a tap
 * (or Enter) turns the wheel to it. The wheel's own item is a bare touchable a reader calls nothing.
 */
function WheelItem<ItemT extends PickerItem<unknown>>({
  listRef,
  item,
  index,
  faces,
  renderItem,
  itemTextStyle,
}: RenderItemContainerProps<ItemT>) {
  const offset = useScrollContentOffset();
  const height = usePickerItemHeight();
  const {opacity, rotateX, translateY} = useMemo(() => {
    const inputRange = faces.map((face) => height * (index + face.index));
    return {
      opacity: offset.interpolate({
        inputRange,
        outputRange: faces.map((face) => face.opacity),
        extrapolate: 'clamp',
      }),
      rotateX: offset.interpolate({
        inputRange,
        outputRange: faces.map((face) => `${face.deg}deg`),
        extrapolate: 'extend',
      }),
      translateY: offset.interpolate({
        inputRange,
        outputRange: faces.map((face) => face.offsetY),
        extrapolate: 'extend',
      }),
    };
  }, [faces, height, index, offset]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => listRef.current?.scrollToIndex({index, animated: true})}
    >
      {/* Turned first, then tilted; the perspective keeps the tilt drawn on Android. */}
      <Animated.View style={{height, opacity, transform: [{translateY}, {rotateX}, {perspective: 1000}]}}>
        {renderItem({item, index, itemTextStyle})}
      </Animated.View>
    </Pressable>
  );
}

function renderWheelItem<ItemT extends PickerItem<unknown>>({
  key,
  ...props
}: RenderItemContainerProps<ItemT>) {
  return <WheelItem key={key} {...props} />;
}

const wheelStyle = {itemHeight, visibleItemCount: 5} as const;

type WheelStart = {testID: string; index: number};

/**
 * In a browser a scroll view ignores the starting offset the wheels are given, so they would open
 * on their first item drawn as if turned away. Before the first drawing, each wheel (found by its
 * test id) is scrolled to the item it opens on; its own scroll handler then follows.
 */
function useWebWheelStart(sheet: React.RefObject<View | null>, starts: readonly WheelStart[]) {
  const [opening] = useState(starts);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // In a browser a view is its DOM element.
    const root = sheet.current as unknown as HTMLElement | null;
    for (const {testID, index} of opening) {
      const wheel = root?.querySelector(`[data-testid="${testID}"]`);
      const scroller = Array.from(wheel?.querySelectorAll('div') ?? []).find(
        (node) => node.scrollHeight > node.clientHeight,
      );
      if (scroller) scroller.scrollTop = index * itemHeight;
    }
  }, [sheet, opening]);
}

/**
 * Where each date wheel opens: the date's place among the years, months and days it offers, which
 * start at the first date's year, and at its month and day within that year and month.
 */
function dateStarts(date: DateText, minDate: DateText): WheelStart[] {
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  const [minYear = 0, minMonth = 1, minDay = 1] = minDate.split('-').map(Number);
  const firstMonth = year === minYear ? minMonth : 1;
  const firstDay = year === minYear && month === minMonth ? minDay : 1;
  return [
    {testID: 'date_picker.year', index: year - minYear},
    {testID: 'date_picker.month', index: month - firstMonth},
    {testID: 'date_picker.day', index: day - firstDay},
  ];
}

type SheetProps = {
  testID: string;
  sheetRef: React.RefObject<View | null>;
  onCancel: () => void;
  onConfirm: () => void;
  children: React.ReactNode;
};

/** The panel both pickers share: "取消" and "确定" above the wheels. */
function PickerSheet({testID, sheetRef, onCancel, onConfirm, children}: SheetProps) {
  return (
    <View ref={sheetRef} testID={testID} style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel} hitSlop={8}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable testID={`${testID}.confirm`} accessibilityRole="button" onPress={onConfirm} hitSlop={8}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
    </View>
  );
}

type DateSheetProps = {
  minDate: DateText;
  maxDate: DateText;
  initialDate: DateText;
  close: (date?: DateText) => void;
};

/** A date as the wheels hold it: the year, the month from 0, the day of the month. */
type DateUnits = {year: number; month: number; date: number};

function unitsOf(text: DateText): DateUnits {
  const [year = 0, month = 1, date = 1] = text.split('-').map(Number);
  return {year, month: month - 1, date};
}

/** The wheels' date: a day past the month's end is its last day, and the range holds. */
export function wheelsDate({year, month, date}: DateUnits, minDate: DateText, maxDate: DateText): DateText {
  const lastDay = new Date(year, month + 1, 0).getDate();
  const text = dateText(new Date(year, month, Math.min(date, lastDay)));
  return text < minDate ? minDate : text > maxDate ? maxDate : text;
}

function DateSheet({minDate, maxDate, initialDate, close}: DateSheetProps) {
  const [date, setDate] = useState(initialDate);
  // What stands in the middle of each wheel as it turns: the picker reports its date once a turn
  // has ended, which a confirm tap right after the wheels come to rest can beat.
  const middle = useRef(unitsOf(initialDate));
  const turning = (unit: keyof DateUnits) => (event: {item: {value: number}}) => {
    middle.current = {...middle.current, [unit]: event.item.value};
  };
  const sheet = useRef<View>(null);
  useWebWheelStart(sheet, dateStarts(initialDate, minDate));
  return (
    <PickerSheet
      testID="date_picker"
      sheetRef={sheet}
      onCancel={() => close()}
      onConfirm={() => close(wheelsDate(middle.current, minDate, maxDate))}
    >
      <DatePicker
        date={date}
        minDate={minDate}
        maxDate={maxDate}
        locale="zh-CN"
        onDateChanged={(event) => {
          middle.current = unitsOf(event.date);
          setDate(event.date);
        }}
        renderYear={() => (
          <DatePicker.Year
            testID="date_picker.year"
            renderItemContainer={renderWheelItem}
            onValueChanging={turning('year')}
          />
        )}
        renderMonth={() => (
          <DatePicker.Month
            testID="date_picker.month"
            renderItemContainer={renderWheelItem}
            onValueChanging={turning('month')}
          />
        )}
        renderDate={() => (
          <DatePicker.Date
            testID="date_picker.day"
            renderItemContainer={renderWheelItem}
            onValueChanging={turning('date')}
          />
        )}
        {...wheelStyle}
        pickerStyle={styles.dateWheel}
        itemTextStyle={styles.item}
      />
    </PickerSheet>
  );
}

type ValueSheetProps = {
  values: readonly string[];
  initial: string;
  close: (value?: string) => void;
};

function ValueSheet({values, initial, close}: ValueSheetProps) {
  const [value, setValue] = useState(initial);
  // The item in the middle as the wheel turns: the wheel reports its value once its scroll has
  // ended, which a confirm tap right after the wheel comes to rest can beat.
  const middle = useRef(initial);
  const sheet = useRef<View>(null);
  useWebWheelStart(sheet, [{testID: 'value_picker.wheel', index: Math.max(0, values.indexOf(initial))}]);
  return (
    <PickerSheet
      testID="value_picker"
      sheetRef={sheet}
      onCancel={() => close()}
      onConfirm={() => close(middle.current)}
    >
      <WheelPicker
        testID="value_picker.wheel"
        renderItemContainer={renderWheelItem}
        data={values.map((text) => ({value: text, label: text}))}
        value={value}
        onValueChanging={(event) => {
          middle.current = event.item.value;
        }}
        onValueChanged={(event) => {
          middle.current = event.item.value;
          setValue(event.item.value);
        }}
        {...wheelStyle}
        width="100%"
        itemTextStyle={styles.item}
      />
    </PickerSheet>
  );
}

/**
 * Wheels drawn by the app itself (the same on phones and in a browser), in a sheet over every
 * page; a wheel item is also picked by a tap.
 */
export const valuePicker: ValuePicker = {
  pickDate({minDate, maxDate, initialDate}) {
    const initial = initialDate < minDate ? minDate : initialDate > maxDate ? maxDate : initialDate;
    return SheetUtil.showModalBottomSheet<DateText>((close) => (
      <DateSheet minDate={minDate} maxDate={maxDate} initialDate={initial} close={close} />
    ));
  },
  pickValue({values, initial}) {
    const first = initial !== undefined && values.includes(initial) ? initial : (values[0] ?? '');
    return SheetUtil.showModalBottomSheet<string>((close) => (
      <ValueSheet values={values} initial={first} close={close} />
    ));
  },
};

const styles = StyleSheet.create({
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 24},
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  cancel: {fontSize: 15, color: '#999999'},
  confirm: {fontSize: 15, color: '#2AC6FF', fontWeight: '600'},
  wheels: {flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 12},
  dateWheel: {flex: 1},
  item: {fontSize: 17, color: '#333333'},
});
