/*
 * Draws a row of dots joined by lines above a row of labels, both built from the same list. The
 * current step is matched by index in each row, so a dot and its label change colour together, and
 * the component keeps no state of its own.
 */
import React from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';

/**
 * Position is meaning here: the index is compared with the step, so reordering changes which step
 * is marked. Each text is also a React key and must stay unique.
 */
const labels = ['绑定手机号', '填写个人资料', '实名认证'] as const;

type Props = {
  /** The step in progress: 0, 1 or 2; any other value marks none. */
  step: number;
  testID?: string;
};

/** The three-step header of the real-name verification pages; only the current step is marked. */
export function StepWidget({step, testID = 'step_widget'}: Props) {
  // The labels spread over this width, and the hook rerenders the header when the window size
  // changes.
  const {width} = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.box, {width}]}>
      <View style={styles.points}>
        {labels.map((label, index) => (
          <React.Fragment key={label}>
            {index > 0 ? <View style={styles.line} /> : null}
            <View style={styles.point}>
              <View
                testID={`${testID}.dot.${index}`}
                style={[styles.dot, {backgroundColor: index === step ? '#2AC6FF' : '#D2F4FF'}]}
              />
            </View>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.labels}>
        {labels.map((label, index) => (
          <Text
            key={label}
            testID={`${testID}.label.${index}`}
            style={[styles.label, {color: index === step ? '#333333' : '#888888'}]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The dot row has a fixed width of 3 × 18 + 2 × 100 = 254 and is centred, while the labels share
 * out the whole box.
 */
const styles = StyleSheet.create({
  box: {gap: 8},
  points: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  point: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#EBFAFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 12, height: 12, borderRadius: 6},
  line: {width: 100, height: 4, backgroundColor: '#EBFAFF'},
  labels: {flexDirection: 'row', justifyContent: 'space-around'},
  label: {fontSize: 12},
});
