// One language row: the flag, covered by a growing overlay with a spinning check mark while the
// language is selected.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../common/theme';
import { type Language } from '../screens/languages/languages_list';
import { Icon } from './icons';
import { decorative } from './picture';
import { Text } from '../common/text';
import { Colors } from '../utils/colors';

const DURATION_MS = 350;

type Props = { language: Language; onTap: (code: string) => void };

export function LanguageItemWidget({ language, onTap }: Props) {
  // The lazy initialiser makes one value per mounted row and keeps it across renders. It starts at
  // 0, so a row that mounts already selected still plays the growing animation once.
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The run starts from wherever the value stands, so a row deselected halfway shrinks back from
    // there instead of jumping. The native driver stays off because this value also drives width
    // and height, which it can't animate.
    const run = Animated.timing(controller, {
      toValue: language.selected ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Runs before the next animation starts and on unmount, so two runs never compete for the same
    // value.
    return () => run.stop();
  }, [controller, language.selected]);

  // The overlay ends at 40, the size of the flag, and the flag box centres it, so it grows from
  // the middle. With the controller at 0.5 it is 20 wide and high with an opacity of 0.425.
  const animation = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 40] });
  const opacityAnimation = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 0.85] });
  // The check mark starts turned by 2 radians and stands upright once selected; halfway it is at 1
  // radian and half its size. Deselecting plays the same path backwards.
  const rotateCheckAnimation = controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['2rad', '0rad'],
  });
  const sizeCheckAnimation = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

  return (
    <Pressable
      testID={`languages.${language.code}`}
      role="radio"
      aria-checked={language.selected}
      accessibilityState={{ selected: language.selected, checked: language.selected }}
      onPress={() => onTap(language.code)}
      android_ripple={{ color: Colors.black12 }}
      style={styles.row}
    >
      <View style={styles.flag}>
        <Image source={language.flag} contentFit="cover" style={styles.flagImage} {...decorative} />
        <Animated.View
          style={[
            styles.overlay,
            { width: animation, height: animation, opacity: opacityAnimation },
          ]}
        />
        <Animated.View
          style={[
            styles.check,
            {
              opacity: controller,
              transform: [{ rotate: rotateCheckAnimation }, { scale: sizeCheckAnimation }],
            },
          ]}
        >
          <Icon name="check" size={24} color={theme.colors.primary} />
        </Animated.View>
      </View>
      <View style={styles.texts}>
        <Text style={theme.text.titleMedium} numberOfLines={2} ellipsizeMode="tail">
          {language.name}
        </Text>
        <Text style={theme.text.bodySmall} numberOfLines={2} ellipsizeMode="tail">
          {language.localName}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 6,
    backgroundColor: Colors.white90,
    boxShadow: `0px 4px 10px 0px ${Colors.black10}`,
  },
  flag: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  flagImage: { width: 40, height: 40, borderRadius: 20 },
  overlay: { position: 'absolute', borderRadius: 20, backgroundColor: theme.colors.accent },
  check: { position: 'absolute' },
  texts: { flex: 1, marginLeft: 15 },
});
