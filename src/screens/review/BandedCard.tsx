// A page on the primary colour: a band across the top in the secondary colour and a raised card
// that overlaps it.
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../utils/colors';

type Props = { testID: string; top?: ReactNode; children: ReactNode };

export function BandedCard({ testID, top, children }: Props) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.screen}>
      <View style={[styles.band, { height: height / 3 }]} />
      {top ? <View style={styles.top}>{top}</View> : null}
      <View style={[styles.card, { marginTop: top ? 24 : height / 6 }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.secondColor(1),
  },
  top: { marginTop: 35, marginHorizontal: 20 },
  card: {
    marginHorizontal: 20,
    maxHeight: '75%',
    borderRadius: 10,
    backgroundColor: Colors.white,
    boxShadow: `0px 4px 12px 0px ${Colors.black20}`,
  },
});
