import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {PageBar} from './page_bar';
import {useSafeInsets} from './safe_insets';

type SheetProps = {
  title: string;
  /** Closes the sheet; a placeholder offers it as its only way out besides the dimmed area. */
  onClose: () => void;
  testID: string;
  children?: React.ReactNode;
};

/**
 * The stand-in for a panel that another area of the app has not built yet: its title and
 * "即将开放". Replaced, file for file, by the real panel.
 */
export function ComingSoonSheet({title, onClose, testID, children}: SheetProps) {
  const insets = useSafeInsets();
  return (
    <View testID={testID} style={[styles.sheet, {paddingBottom: 20 + insets.bottom}]}>
      <Text testID={`${testID}.title`} style={styles.title}>
        {title}
      </Text>
      <Text style={styles.soon}>即将开放</Text>
      {children}
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        onPress={onClose}
        style={styles.button}
      >
        <Text style={styles.buttonText}>关闭</Text>
      </Pressable>
    </View>
  );
}

type PageProps = {
  title: string;
  testID: string;
  /** A pushed page gets the back arrow beside its title; a tab's page has none. */
  hasBack?: boolean;
  /** What the back arrow does instead of leaving the page (a page that hands back a result). */
  onBack?: () => void;
  children?: React.ReactNode;
};

/** The page form of `ComingSoonSheet`; its back arrow, and the system back step, leave it. */
export function ComingSoonPage({title, testID, hasBack = false, onBack, children}: PageProps) {
  const insets = useSafeInsets();
  if (hasBack) {
    return (
      <View testID={testID} style={styles.pushedPage}>
        <PageBar title={title} testID={testID} onBack={onBack} />
        <View style={styles.pushedBody}>
          <Text style={styles.pageSoon}>即将开放</Text>
          {children}
        </View>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.page, {paddingTop: insets.top + 20}]}>
      <Text testID={`${testID}.title`} style={styles.pageTitle}>
        {title}
      </Text>
      <Text style={styles.pageSoon}>即将开放</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#161923',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: {color: '#FFFFFF', fontSize: 16, fontWeight: '600'},
  soon: {color: '#BBBBBB', fontSize: 14, marginTop: 12, marginBottom: 16},
  button: {
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  buttonText: {color: '#FFFFFF', fontSize: 14},
  page: {flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center'},
  pushedPage: {flex: 1, backgroundColor: '#FFFFFF'},
  pushedBody: {alignItems: 'center'},
  pageTitle: {color: '#333333', fontSize: 17, fontWeight: '600'},
  pageSoon: {color: '#888888', fontSize: 14, marginTop: 16},
});
