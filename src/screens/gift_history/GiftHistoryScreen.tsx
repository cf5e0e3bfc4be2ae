// The two reward histories behind two toggle buttons: the point history and the gift requests.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RuvoButtonWidget } from '../../common/widget/RuvoButtonWidget';
import { Colors } from '../../utils/colors';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { GiftHistoryWidget } from './GiftHistoryWidget';
import { PointHistoryWidget } from './PointHistoryWidget';
import { useTranslation } from '../../common/i18n';

/**
 * One boolean decides the selected tab, the gradient and the list, so the three cannot disagree.
 * The key of the body follows it too: a press on the other tab unmounts the old list together with
 * its provider and mounts the other one, which starts from page 1. Loaded pages and the scroll
 * position are therefore not carried over a switch.
 */
export function GiftHistoryScreen() {
  const { t } = useTranslation();
  const [isPointHistory, setPointHistory] = useState(true);
  return (
    <View testID="gift_history" style={styles.screen}>
      <GradientAppBar title={t('gift_exchange_history')} testID="gift_history.bar" />
      <View role="tablist" style={styles.tabs}>
        <View style={styles.tab}>
          <RuvoButtonWidget
            testID="gift_history.tab.points"
            role="tab"
            selected={isPointHistory}
            text={t('point_history')}
            isGradient={isPointHistory}
            onPressed={() => setPointHistory(true)}
          />
        </View>
        <View style={styles.tab}>
          <RuvoButtonWidget
            testID="gift_history.tab.requests"
            role="tab"
            selected={!isPointHistory}
            text={t('request_list')}
            isGradient={!isPointHistory}
            onPressed={() => setPointHistory(false)}
          />
        </View>
      </View>
      <View style={styles.divider} />
      {/* Each switch makes a new view with a new holder. */}
      <View key={isPointHistory ? 'points' : 'requests'} style={styles.body}>
        {isPointHistory ? PointHistoryWidget.provider() : GiftHistoryWidget.provider()}
      </View>
    </View>
  );
}

// The screen needs no bloc of its own, since each list brings one through its own provider.
GiftHistoryScreen.provider = () => <GiftHistoryScreen />;

/** The route "/GiftHistory". */
export function GiftHistoryPage() {
  return GiftHistoryScreen.provider();
}

/**
 * The flex of `screen` and `body` gives the list the height left below the bar and tabs; it needs
 * a bounded height to scroll. `tab` splits the row into equal halves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', gap: 12, padding: 12 },
  tab: { flex: 1 },
  divider: { height: 1, backgroundColor: Colors.borderGreyColor },
  body: { flex: 1 },
});
