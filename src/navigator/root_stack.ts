/** Phones stack their pages with the platform's own screens and transitions. */
export {createNativeStackNavigator as createRootStackNavigator} from '@react-navigation/native-stack';
