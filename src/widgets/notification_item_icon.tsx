// The bell of every bottom bar, with the app-wide unread count as a red badge.
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RuvoApplication } from '../utils/ruvo_application';
import { NotificationNumberEvent, RuvoEventHandler } from '../utils/ruvo_event';
import { RuvoDot } from './RuvoDot';

/** "" below 1, the number up to 99, "99+" from 100 on. */
export function badgeText(count: number): string {
  if (count < 1) return '';
  return count < 100 ? String(count) : '99+';
}

/** The room kept right of the bell for the badge. */
export function badgePadding(count: number): number {
  if (count < 1) return 0;
  return count < 100 ? 12 : 16;
}

type Props = {
  /** The bell picture. */
  icon: ReactNode;
  /** The badge gets `${testID}.badge`. */
  testID?: string;
};

export function NotificationItemIcon({ icon, testID }: Props) {
  // The count stored app-wide when the bell is made, then the count of every event.
  const [count, setCount] = useState(() => new RuvoApplication().notificationCount);
  useEffect(() => {
    // Subscribe first, then read: a count sent between the first draw and now is not lost.
    const unsubscribe = new RuvoEventHandler().subscribe(NotificationNumberEvent, (event) =>
      setCount(event.count ?? 0),
    );
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the read after subscribing
    setCount(new RuvoApplication().notificationCount);
    return unsubscribe;
  }, []);
  return (
    <View testID={testID} style={styles.stack}>
      <View style={{ paddingRight: badgePadding(count) }}>{icon}</View>
      {count >= 1 ? (
        <View style={styles.badge}>
          <RuvoDot text={badgeText(count)} testID={testID && `${testID}.badge`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'flex-end' },
  badge: { position: 'absolute', top: -6, right: -6 },
});
