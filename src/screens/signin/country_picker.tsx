// The country dial-code picker of the sign-in screen: starts on Vietnam, opens a list of
// countries in a bottom sheet. The dial codes are written out (a test checks them against
// libphonenumber), so the screen shows without loading the phone library.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '../../common/theme';
import { Caret } from '../../common/widget/Caret';
import { Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { Text } from '../../common/text';

export interface Country {
  name: string;
  /** ISO region code, "VN". */
  code: string;
  /** "+84". */
  dialCode: string;
}

const country = (code: string, name: string, dialCode: string): Country => ({
  name,
  code,
  dialCode,
});

export const VIETNAM: Country = country('VN', 'Việt Nam', '+84');

export const COUNTRIES: readonly Country[] = [
  VIETNAM,
  country('KH', 'Campuchia', '+855'),
  country('LA', 'Lào', '+856'),
  country('TH', 'Thái Lan', '+66'),
  country('SG', 'Singapore', '+65'),
  country('MY', 'Malaysia', '+60'),
  country('ID', 'Indonesia', '+62'),
  country('PH', 'Philippines', '+63'),
  country('CN', 'Trung Quốc', '+86'),
  country('TW', 'Đài Loan', '+886'),
  country('KR', 'Hàn Quốc', '+82'),
  country('JP', 'Nhật Bản', '+81'),
  country('AU', 'Úc', '+61'),
  country('US', 'Hoa Kỳ', '+1'),
  country('GB', 'Vương quốc Anh', '+44'),
  country('FR', 'Pháp', '+33'),
  country('DE', 'Đức', '+49'),
];

/** Opens the list; resolves with the chosen country, or undefined when closed without one. */
export function chooseCountry(): Promise<Country | undefined> {
  return Navigator.showBottomSheet<Country>(() => <CountryList />);
}

function CountryList() {
  return (
    <View style={styles.sheet} testID="sign_in.country.list">
      <ScrollView>
        {COUNTRIES.map((item) => (
          <Pressable
            key={item.code}
            testID={`sign_in.country.item.${item.code}`}
            role="button"
            onPress={() => Navigator.pop(item)}
            style={styles.row}
          >
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.dial}>{item.dialCode}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

type ButtonProps = { country: Country; onChanged: (country: Country) => void };

/**
 * The picker's face: the selected region and dial code; a tap opens the list. As narrow as they
 * are, so that the phone field beside it has room for its whole hint on a narrow phone.
 */
export function CountryCodePicker({ country: selected, onChanged }: ButtonProps) {
  const open = async () => {
    const chosen = await chooseCountry();
    if (chosen) onChanged(chosen);
  };
  return (
    <Pressable
      testID="sign_in.country"
      role="button"
      aria-label={`${selected.code} ${selected.dialCode} ${selected.name}`}
      onPress={() => void open()}
      style={styles.picker}
    >
      <Text style={styles.code}>{selected.code}</Text>
      <Text style={styles.pickerDial}>{selected.dialCode}</Text>
      <Caret color={Colors.textGreyColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: 420,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.dividerGreyColor,
  },
  name: { ...theme.text.bodyMedium, fontSize: 16 },
  dial: { ...theme.text.bodyLarge },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingLeft: 10,
    paddingRight: 4,
    gap: 4,
  },
  code: { ...theme.text.titleMedium, color: Colors.textGreyColor },
  pickerDial: { ...theme.text.bodyLarge },
});
