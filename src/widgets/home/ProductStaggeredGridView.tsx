// The scrap price grid of the home tab: three square cells a row, scrolled by the home page.
// While the list is empty it shows six placeholder cells.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type HomeBlocBloc } from '../../bloc/home/home_bloc_bloc';
import { type ScrapModel } from '../../models/ScrapResponse';
import { useAppWidth } from '../../utils/app_width';
import { ProductGridItemWidget } from './ProductGridItemWidget';
import { ShimmerBox } from './Shimmer';

const COLUMNS = 3;
const GAP = 8;
const PLACEHOLDER_CELLS = 6;

type Props = { scraps: ScrapModel[]; homeBloc: HomeBlocBloc };

function rows<T>(items: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) out.push(items.slice(i, i + COLUMNS));
  return out;
}

/** Pads a short last row so its cells keep the width of the others. */
const fill = (count: number) =>
  Array.from({ length: COLUMNS - count }, (_, i) => <View key={`gap${i}`} style={styles.slot} />);

/** Drawn again only when its list (or holder) changes, not with every state of the home. */
export const ProductStaggeredGridView = memo(function ProductStaggeredGridView({
  scraps,
  homeBloc,
}: Props) {
  // The picture takes 12 % of the screen width.
  const pictureSize = Math.round(useAppWidth() * 0.12);
  if (scraps.length === 0) {
    return (
      <View testID="home.scraps.placeholder" style={styles.grid}>
        {rows(Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => i)).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((i) => (
              <View key={i} style={styles.slot}>
                <ShimmerBox style={styles.placeholder} />
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="home.scraps" style={styles.grid}>
      {rows(scraps.map((scrap, index) => ({ scrap, index }))).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(({ scrap, index }) => (
            <View key={index} style={styles.slot}>
              <ProductGridItemWidget
                scrap={scrap}
                homeBloc={homeBloc}
                pictureSize={pictureSize}
                testID={`home.scrap.${index}`}
              />
            </View>
          ))}
          {fill(row.length)}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12, gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  slot: { flex: 1 },
  placeholder: { aspectRatio: 1, borderRadius: 8 },
});
