// Metro picks stack.native.tsx or stack.web.tsx; this gives both one type.
import { type createNativeStackNavigator } from '@react-navigation/native-stack';

/** The stack the navigator's routes live on: the native stack on phones, a light view on the web. */
export declare const createStackNavigator: typeof createNativeStackNavigator;
