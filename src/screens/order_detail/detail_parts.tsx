// The pieces the three order detail screens share: the frame with its app bar and bottom bar,
// cards, headed lines, the address block and the item rows.
import { Image } from 'expo-image';
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '../../common/theme';
import { formatTime } from '../../utils/time_format';
import { type OrderModel, type RequestItem } from '../../models/OrderResponse';
import { weightText } from '../../utils/number_text';
import { safeUrl } from '../../utils/safe_url';
import { BottomBarWidget } from '../../widgets/bottom_bar/BottomBarWidget';
import { GradientAppBar } from '../../widgets/app_bar/GradientAppBar';
import { Icon, type IconName } from '../../widgets/icons';
import { LineDash } from '../../widgets/LineDash';
import { TAB_ORDERS } from '../tabs/tab_index';
import { amountText, detailAddressLines, timeSlotKey } from './order_detail_texts';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

const GREY = Colors.grey500;
const ICON = Colors.textGreyColor;

/** App bar ("order_detail", the inert "skip"), the scrolling body, the bottom bar on my orders. */
export function DetailFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.screen}>
      <GradientAppBar
        title={t('order_detail')}
        testID={testID}
        trailing={<Text style={styles.skip}>{t('skip')}</Text>}
      />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
      <BottomBarWidget currentIndex={TAB_ORDERS} testID={`${testID}.bottom`} />
    </View>
  );
}

export function DetailCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function Heading({ text }: { text: string }) {
  return (
    <Text role="heading" style={styles.heading}>
      {text}
    </Text>
  );
}

type LineProps = {
  icon?: IconName;
  label: string;
  /** One text, or several stacked at the end of the line. */
  value: string | string[];
  testID?: string;
};

/** A dense line: an icon, the label on the left and the value at its end. */
export function DenseLine({ icon, label, value, testID }: LineProps) {
  const values = Array.isArray(value) ? value : [value];
  return (
    <View style={styles.line}>
      {icon && <Icon name={icon} size={20} color={ICON} />}
      <Text style={styles.label}>{label}</Text>
      <View style={styles.values}>
        {values.map((text, i) => (
          <Text key={i} testID={testID && `${testID}${i ? `.${i}` : ''}`} style={styles.value}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

type OrderLineProps = { order: OrderModel; testID: string };

/** When the request was made; with `slot`, its time-slot label above the time. */
export function CreatedLine({ order, testID, slot }: OrderLineProps & { slot: boolean }) {
  const { t } = useTranslation();
  const time = formatTime(order.created_at ?? 0);
  // i18n-keys: officeHours, outsideOfficeHours, weekend
  return (
    <DenseLine
      icon="calendar"
      label={t('date_create_order')}
      value={slot ? [t(timeSlotKey(order.request_time)), time] : time}
      testID={testID}
    />
  );
}

/** When the collector took the request. */
export function AcceptedLine({ order, testID }: OrderLineProps) {
  const { t } = useTranslation();
  return (
    <DenseLine
      icon="calendar"
      label={t('collector_date')}
      value={formatTime(order.accepted_at ?? 0)}
      testID={testID}
    />
  );
}

export const Dash = () => (
  <View style={styles.dash}>
    <LineDash height={1} color={GREY} />
  </View>
);

/** The address of the request: title, description (not the empty note) and place. */
export function AddressBlock({ order, testID }: { order: OrderModel; testID: string }) {
  const [title, ...rest] = detailAddressLines(order);
  return (
    <View testID={testID} style={styles.address}>
      <Text style={theme.text.bodyLarge}>{title}</Text>
      {rest.map((line, i) => (
        <Text key={i} style={styles.addressLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

type ItemProps = {
  item: RequestItem;
  testID: string;
  /** What the picture box shows without a picture: a placeholder, or nothing. */
  placeholder: boolean;
  /** The name shown without a scrap name. */
  unnamed: string;
};

/** One weighed item: picture, name, weight ("," for the point) and its amount. */
export function ItemProduct({ item, testID, placeholder, unnamed }: ItemProps) {
  const image = safeUrl(item.scrap?.image);
  let picture: ReactNode = null;
  if (image) {
    picture = (
      <Image
        testID={`${testID}.picture`}
        source={{ uri: image }}
        contentFit="contain"
        accessibilityLabel=""
        accessible={false}
        style={styles.picture}
      />
    );
  } else if (placeholder) {
    picture = (
      <View testID={`${testID}.placeholder`} aria-hidden>
        <Icon name="photo_library" size={32} color={GREY} />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.pictureBox}>{picture}</View>
      <View style={styles.itemTexts}>
        <Text testID={`${testID}.name`} style={theme.text.bodyLarge}>
          {item.scrap?.name ?? unnamed}
        </Text>
        <Text testID={`${testID}.weight`} style={styles.addressLine}>
          {weightText(item.weight)}
        </Text>
      </View>
      <Text testID={`${testID}.amount`} style={styles.amount}>
        {amountText(item.total_amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundGreyColor },
  skip: { ...theme.text.bodyMedium, color: Colors.white, paddingHorizontal: 12 },
  body: { padding: 12, paddingBottom: 40, gap: 12 },
  card: {
    padding: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { ...theme.text.headlineMedium, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  label: { ...theme.text.bodyMedium, flexShrink: 0 },
  values: { flex: 1, alignItems: 'flex-end' },
  value: { ...theme.text.bodyLarge, textAlign: 'right' },
  dash: { paddingVertical: 8 },
  address: { gap: 2 },
  addressLine: { ...theme.text.bodyMedium, color: ICON },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  pictureBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 48, height: 48 },
  itemTexts: { flex: 1 },
  amount: { ...theme.text.titleLarge },
});
