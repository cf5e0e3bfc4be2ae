// The web's stack: every route in a full-size layer, no header and no animation. Pages below the
// top one stay mounted and laid out but are not drawn; a transparent modal draws over the route below it.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import {
  type NativeStackNavigationEventMap,
  type NativeStackNavigationOptions,
  type NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type createStackNavigator as SharedType } from './stack';

const isModal = (options: NativeStackNavigationOptions) =>
  options.presentation === 'transparentModal' ||
  options.presentation === 'containedTransparentModal';

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  // The lowest drawn layer: the nearest page at or below the top.
  let lowest = state.index;
  while (lowest > 0 && isModal(descriptors[state.routes[lowest].key].options)) lowest--;
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const { options, render: renderScene } = descriptors[route.key];
        const focused = i === state.index;
        const drawn = i >= lowest && i <= state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: isModal(options) ? 'transparent' : colors.background },
              options.contentStyle,
              !focused && styles.untouchable,
              !drawn && styles.hidden,
            ]}
          >
            {renderScene()}
          </View>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
  // Not drawn, but laid out as before: a list under a pushed page keeps its size, so it neither
  // lays out again nor draws every row when the page above it goes.
  hidden: { visibility: 'hidden' } as unknown as ViewStyle,
});

export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(config)) as typeof SharedType;
