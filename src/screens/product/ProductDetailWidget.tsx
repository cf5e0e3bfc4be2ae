// One scrap type of the price list: its picture, name and description.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isJsonObject } from '../../models/codec';
import { theme } from '../../common/theme';
import { type ScrapDetailModel } from '../../models/ScrapDetailResponse';
import { type RouteComponentProps } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { safeUrl } from '../../utils/safe_url';
import { BottomBarWidget } from '../../widgets/bottom_bar/BottomBarWidget';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { HtmlView } from '../../widgets/html/HtmlView';
import { TAB_HOME } from '../tabs/tab_index';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * Only the image, name and description of the scrap are read, and each may be absent: every read
 * below falls back to an empty string.
 */
type Props = { scrap: ScrapDetailModel };

export function ProductDetailWidget({ scrap }: Props) {
  const { t } = useTranslation();
  // The hook renders the screen again when the window is resized or turned, so the picture keeps
  // 30% of the current height: a window 800 high gives it 240.
  const { height } = useWindowDimensions();
  // When this comes back falsy, the Image below gets a null source, so the picture's space stays
  // reserved and the name does not move up.
  const uri = safeUrl(scrap.image ?? '');
  // "skip" does nothing: a label, not a button.
  const skip = (
    <View style={styles.skip}>
      <Text testID="product.skip" style={styles.skipText}>
        {t('skip')}
      </Text>
    </View>
  );
  // Both bars are outside the ScrollView and stay in place while picture, name and description
  // scroll between them.
  return (
    <View testID="product" style={styles.screen}>
      <GradientAppBar title={t('list_scrap_price')} testID="product" trailing={skip} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Image
          testID="product.picture"
          source={uri ? { uri } : null}
          contentFit="contain"
          cachePolicy="disk"
          accessibilityLabel={scrap.name ?? ''}
          style={[styles.picture, { height: height * 0.3 }]}
        />
        <Text testID="product.name" role="heading" style={[theme.text.headlineSmall, styles.name]}>
          {scrap.name ?? ''}
        </Text>
        <View style={styles.description}>
          <HtmlView
            testID="product.description"
            html={scrap.description ?? ''}
            textStyle={theme.text.bodyMedium}
          />
        </View>
      </ScrollView>
      <BottomBarWidget currentIndex={TAB_HOME} testID="product" />
    </View>
  );
}

/** Route "/Product": the argument is the scrap type to show. */
export function ProductDetailPage({ args }: RouteComponentProps) {
  // The cast checks no field, it only satisfies the type. An argument that is not a JSON object is
  // replaced by an empty one, so the page opens without a name or description instead of throwing
  // when a property of null or undefined is read.
  const scrap = (isJsonObject(args) ? args : {}) as ScrapDetailModel;
  return <ProductDetailWidget scrap={scrap} />;
}

/**
 * The picture has only its width here, because its height depends on the window and is added
 * during render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  skip: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  skipText: { ...theme.text.bodyLarge, color: Colors.white },
  scroll: { flex: 1 },
  body: { paddingBottom: 48 },
  picture: { width: '100%' },
  name: { paddingHorizontal: 16, paddingVertical: 12 },
  description: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
    backgroundColor: Colors.backgroundGreyColor,
  },
});
