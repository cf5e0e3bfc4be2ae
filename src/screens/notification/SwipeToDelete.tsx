// Swipe-to-delete for one row, right to left only: the row uncovers a red panel and, once the
// swipe completes, asks for the deletion and slides back; it leaves when the list is reloaded.
// Screen readers get a "delete" action instead.
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { theme } from '../../common/theme';
import { DeleteIcon } from './DeleteIcon';
import { swipeDeletes } from './swipe';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

const RED = Colors.errorRedColor;

type Props = { onDelete: () => void; children: ReactNode; testID?: string };

/** The row's gesture: follows the finger to the left and decides on release. */
class SwipeGesture {
  /**
   * The row's horizontal offset: 0 at rest, negative while the red panel is uncovered.
   */
  readonly x = new Animated.Value(0);
  /**
   * Zero until the first layout reports the real width; until then the distance rule rests on its
   * minimum of 60.
   */
  private width = 0;
  private onDelete: () => void = () => undefined;

  /**
   * Built once per gesture. Its handlers read `width` and `onDelete` from the instance when they
   * run, so later updates reach them without a new responder.
   */
  readonly responder = PanResponder.create({
    // Claims the touch only for a clearly leftward move, leaving taps to the row and vertical
    // moves to the list. With dx -20 and dy 10 it claims, as 20 > 15; with dy 15 it does not, as
    // 20 < 22.5.
    onMoveShouldSetPanResponder: (_, { dx, dy }) => dx < -10 && Math.abs(dx) > 1.5 * Math.abs(dy),
    // Capped at 0, so dragging back past the start cannot push the row to the right.
    onPanResponderMove: (_, { dx }) => this.x.setValue(Math.min(0, dx)),
    onPanResponderRelease: (_, { dx, vx }) => {
      if (!swipeDeletes(dx, vx, this.width)) return this.back();
      // Slides the row fully out first; the deletion is requested when this animation ends.
      Animated.timing(this.x, {
        toValue: -this.width,
        duration: 150,
        useNativeDriver: false,
      }).start(() => {
        // The row returns without waiting for the outcome, so if the deletion fails it is still
        // there to use.
        this.onDelete();
        this.back();
      });
    },
    // Runs when something else takes over the touch, such as a scrolling parent; the row goes back
    // and nothing is deleted.
    onPanResponderTerminate: () => this.back(),
  });

  update(onDelete: () => void): void {
    this.onDelete = onDelete;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  delete(): void {
    this.onDelete();
  }

  private back(): void {
    Animated.spring(this.x, { toValue: 0, useNativeDriver: false }).start();
  }
}

export function SwipeToDelete({ onDelete, children, testID }: Props) {
  const { t } = useTranslation();
  // The initializer runs once, so one gesture lasts for the life of the component. Making a new
  // one on each render would lose the offset and the width in the middle of a swipe.
  const [gesture] = useState(() => new SwipeGesture());
  // Has no dependency list on purpose: it runs after every render, so the gesture holds the newest
  // `onDelete`. This matters in a FlashList, which reuses a row's component for another item; an
  // old callback would delete the wrong one.
  useLayoutEffect(() => gesture.update(onDelete));
  return (
    <View
      testID={testID}
      style={styles.clip}
      onLayout={(event) => gesture.setWidth(event.nativeEvent.layout.width)}
      accessibilityActions={[{ name: 'delete', label: t('delete') }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') gesture.delete();
      }}
    >
      <View style={styles.panel}>
        <DeleteIcon />
        <Text style={styles.label}>{` ${t('delete')}`}</Text>
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: gesture.x }] }]}
        {...gesture.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The panel fills the whole row behind the front layer, whose opaque white hides it at rest.
 * `clip` keeps the sliding row from being drawn outside its own bounds.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
  },
  label: { ...theme.text.bodyLarge, color: Colors.white },
  front: { backgroundColor: Colors.white },
});
