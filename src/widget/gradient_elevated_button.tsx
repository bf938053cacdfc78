import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {LinearGradient} from 'expo-linear-gradient';

export type Gradient = {
  colors: readonly [string, string, ...string[]];
  /** Defaults to left to right. */
  start?: {x: number; y: number};
  end?: {x: number; y: number};
};

/** The app's blue, light at the left: its main action buttons. */
export const blueGradient: Gradient = {colors: ['#5AD6FF', '#2AC6FF']};

type Props = {
  children: ReactNode;
  onPressed: () => void;
  gradient: Gradient;
  height: number;
  borderRadius: number;
  /** Its action's outcome is not drawn yet (`useSingleFlight`): it looks off; the guard ignores its taps. */
  isBusy?: boolean;
  testID?: string;
};

/** A flat button on a gradient; the whole painted box is the tap area. */
export function GradientElevatedButton(props: Props) {
  const {children, onPressed, gradient, height, borderRadius, isBusy = false, testID} = props;
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start ?? {x: 0, y: 0}}
      end={gradient.end ?? {x: 1, y: 0}}
      style={[styles.box, {height, borderRadius}, isBusy && styles.busy]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        aria-busy={isBusy}
        onPress={onPressed}
        style={styles.face}
      >
        {children}
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  box: {marginVertical: 5, overflow: 'hidden'},
  busy: {opacity: 0.6},
  face: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent'},
});
