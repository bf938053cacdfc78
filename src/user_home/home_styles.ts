import {StyleSheet} from 'react-native';

/** What the home page's tabs share. */
export const homeStyles = StyleSheet.create({
  heading: {fontSize: 13, fontWeight: '500', color: '#333333'},
});
