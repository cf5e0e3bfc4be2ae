// One cell of the price grid: picture, name and price; a tap asks for the scrap's detail.
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { type HomeBlocBloc } from '../../bloc/home/home_bloc_bloc';
import { HomeScrapDetail } from '../../bloc/home/home_bloc_event';
import { theme } from '../../common/theme';
import { type ScrapModel } from '../../models/ScrapResponse';
import { Colors } from '../../utils/colors';
import { safeUrl } from '../../utils/safe_url';
import { MarqueeWidget } from '../MarqueeWidget';
import { priceText } from './product_price';
import { decorative } from '../picture';
import { Text } from '../../common/text';

type Props = {
  scrap: ScrapModel;
  /**
   * Receives a `HomeScrapDetail` event with the scrap's id on a tap, or with 0 when the scrap has
   * no id.
   */
  homeBloc: HomeBlocBloc;
  /** Side of the square picture. */
  pictureSize: number;
  /**
   * Also the prefix for the inner ids: `home.scrap.0` gives `home.scrap.0.picture` and
   * `home.scrap.0.price`. Without it the picture and price get no id either.
   */
  testID?: string;
};

/**
 * Missing data keeps the cell's shape: without a usable picture address the image gets a null
 * source but still takes its square, and a missing name is drawn as empty text. A long name is cut
 * with an ellipsis, while the price sits in a marquee.
 */
export function ProductGridItemWidget({ scrap, homeBloc, pictureSize, testID }: Props) {
  const uri = safeUrl(scrap.image ?? '');
  return (
    <Pressable
      testID={testID}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      onPress={() => homeBloc.add(new HomeScrapDetail(scrap.id ?? 0))}
    >
      <Image
        testID={testID && `${testID}.picture`}
        source={uri ? { uri } : null}
        contentFit="contain"
        style={{ width: pictureSize, height: pictureSize }}
        {...decorative}
      />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {scrap.name ?? ''}
      </Text>
      <MarqueeWidget>
        <Text testID={testID && `${testID}.price`} style={theme.text.titleLarge}>
          {priceText(scrap)}
        </Text>
      </MarqueeWidget>
    </Pressable>
  );
}

/**
 * The cell centres its children, so `name` stretches itself to the full inner width and centres
 * its text there.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.7 },
  name: { ...theme.text.titleSmall, textAlign: 'center', marginTop: 4, alignSelf: 'stretch' },
});
