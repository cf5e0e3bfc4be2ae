// Phones: the native stack with its screens, gestures and animations.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
