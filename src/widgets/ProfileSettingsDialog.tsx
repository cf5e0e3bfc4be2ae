// The "edit" button of the profile card and the dialog it opens: name, e-mail, gender and birth
// date, checked on "save" and handed to the caller, who sends them.
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Glyph, IconFont } from '../common/icon_font';
import { theme } from '../common/theme';
import { Caret } from '../common/widget/Caret';
import { type Account } from '../models/AccountResponse';
import { Navigator } from '../platform/navigation';
import { Colors } from '../utils/colors';
import { pickDate } from './date_picker';
import {
  type CalendarDate,
  calendarDateOf,
  dateOf,
  dobText,
  type GenderKey,
  genderKeyOf,
  isoDateText,
  phoneText,
  readBirthDate,
} from './profile_format';
import { Text, TextInput } from '../common/text';
import { useTranslation } from '../common/i18n';

/** Called with the full name, the gender key, the birth date ("yyyy-MM-dd") and the e-mail. */
export type ProfileSubmit = (
  name: string,
  gender: GenderKey,
  birthDate: string,
  email: string,
) => void;

/**
 * Shared by the button and the form, which receives both values unchanged. A null account is
 * allowed: name and e-mail then start empty.
 */
type Props = { account: Account | null; onSubmit: ProfileSubmit };

const SECONDARY = Colors.secondColor(1);
const FADED = Colors.secondColor(0.2);
const ERROR_RED = Colors.darkErrorRed;
/**
 * The first and last day offered by the date picker.
 */
const FIRST_DAY = dateOf({ year: 1900, month: 1, day: 1 });
const LAST_DAY = dateOf({ year: 2100, month: 1, day: 1 });

// i18n-keys: male, female, other
const GENDERS: readonly { key: GenderKey; label: string }[] = [
  { key: 'app.male', label: 'male' },
  { key: 'app.female', label: 'female' },
  { key: 'app.other', label: 'other' },
];

/** The starting gender: the account's, male without one. */
export const startGender = (account: Account | null): GenderKey =>
  genderKeyOf(account?.sex ?? 'male');

/** The starting birth date: the account's when it reads as "MMMM dd, yyyy". */
export function startBirthDate(account: Account | null): CalendarDate | null {
  // No text gives null without trying to parse. Null is a normal result here: the form then shows
  // the account's own text as a faded hint and asks for a date on save.
  const text = dobText(account?.dob);
  return text === '' ? null : readBirthDate(text);
}

export function ProfileSettingsDialog({ account, onSubmit }: Props) {
  const { t } = useTranslation();
  // The form is mounted by the dialog rather than by this button, so each opening builds its state
  // anew from the account, and edits dropped by a cancel don't come back.
  const open = () =>
    void Navigator.showDialog(() => <ProfileSettingsForm account={account} onSubmit={onSubmit} />);
  return (
    <Pressable
      testID="profile_dialog.edit"
      role="button"
      hitSlop={6}
      onPress={open}
      style={styles.edit}
    >
      <Text style={[theme.text.bodyLarge, { color: SECONDARY }]}>{t('edit')}</Text>
    </Pressable>
  );
}

/**
 * Holds translated messages; a missing key means that field passed the check.
 */
type Errors = { name?: string; email?: string; birthDate?: string };

function ProfileSettingsForm({ account, onSubmit }: Props) {
  const { t } = useTranslation();
  // The account only seeds the fields on the first render. If another account object arrives while
  // the form is mounted, what the user has typed stays.
  const [name, setName] = useState(account?.name ?? '');
  const [email, setEmail] = useState(account?.email ?? '');
  // The choice stays here until it is saved: cancelling changes nothing.
  const [gender, setGender] = useState<GenderKey>(() => startGender(account));
  // Kept as a plain calendar date, and turned into a `Date` only for the picker and into
  // "yyyy-MM-dd" text for display and saving.
  const [birthDate, setBirthDate] = useState<CalendarDate | null>(() => startBirthDate(account));
  // Replaced as a whole on each tap of "save", so a message stays while its field is being
  // corrected and goes away at the next save.
  const [errors, setErrors] = useState<Errors>({});
  // One submit per opening, however fast "save" is tapped again.
  const submitted = useRef(false);

  // The picker opens on the chosen date, or on today when there is none yet.
  const chooseDate = async () => {
    const picked = await pickDate({
      initial: birthDate ? dateOf(birthDate) : new Date(),
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    // A picker closed without a choice leaves the earlier date in place.
    if (picked) setBirthDate(calendarDateOf(picked));
  };

  // Checks all three fields before deciding, so every problem shows at once. Only when none is
  // found does it hand the values over and close the dialog.
  const submit = () => {
    const found: Errors = {};
    // Spreading counts code points rather than UTF-16 units, so a letter followed by one emoji
    // counts as 2 and is refused although its `length` is 3. Outer spaces don't count either: " An
    // " trims to 2 and fails, "Ann" passes.
    if ([...name.trim()].length < 3) found.name = t('not_a_valid_full_name');
    if (!email.includes('@')) found.email = t('not_a_valid_email');
    if (!birthDate) found.birthDate = t('time_is_empty');
    setErrors(found);
    // `birthDate` is tested itself, not through `found.birthDate`, because this narrows its type
    // to non-null for `isoDateText` below.
    if (found.name || found.email || !birthDate || submitted.current) return;
    // A ref changes at once, while state would change only with the next render, so a second tap
    // arriving before that already stops at the check above.
    submitted.current = true;
    // The callback returns nothing to wait for, so the dialog closes right after the values are
    // handed over, whatever becomes of them later.
    onSubmit(name, gender, isoDateText(birthDate), email);
    Navigator.pop();
  };

  // `keyboardShouldPersistTaps` lets a tap on the gender or date field work the first time while
  // the keyboard is open; otherwise that tap would only close the keyboard.
  return (
    <View testID="profile_dialog" style={styles.dialog}>
      <View style={styles.title}>
        <IconFont glyph={Glyph.profile} size={22} color={SECONDARY} />
        <Text style={theme.text.headlineMedium}>{t('profile_settings')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Field label={t('phone_number')}>
          <TextInput
            testID="profile_dialog.phone.input"
            aria-label={t('phone_number')}
            value={account ? phoneText(account) : '+84x.xxx.xxx'}
            editable={false}
            style={[styles.input, styles.disabled]}
          />
        </Field>
        <Field label={t('full_name')} error={errors.name} testID="profile_dialog.name">
          <TextInput
            testID="profile_dialog.name.input"
            aria-label={t('full_name')}
            value={name}
            onChangeText={setName}
            style={styles.input}
          />
        </Field>
        <Field label={t('email_address')} error={errors.email} testID="profile_dialog.email">
          <TextInput
            testID="profile_dialog.email.input"
            aria-label={t('email_address')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            style={styles.input}
          />
        </Field>
        <Field label={t('gender')}>
          <GenderDropDown value={gender} onChange={setGender} />
        </Field>
        <Field label={t('birth_date')} error={errors.birthDate} testID="profile_dialog.birth_date">
          <Pressable
            testID="profile_dialog.birth_date.input"
            role="button"
            aria-label={`${t('birth_date')}: ${birthDate ? isoDateText(birthDate) : dobText(account?.dob)}`}
            onPress={() => void chooseDate()}
            style={styles.dateField}
          >
            {birthDate ? (
              <Text style={styles.inputText}>{isoDateText(birthDate)}</Text>
            ) : (
              <Text style={[styles.inputText, styles.hint]}>{dobText(account?.dob)}</Text>
            )}
          </Pressable>
        </Field>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable testID="profile_dialog.cancel" role="button" onPress={() => Navigator.pop()}>
          <Text style={styles.button}>{t('cancel')}</Text>
        </Pressable>
        <Pressable testID="profile_dialog.save" role="button" onPress={submit}>
          <Text style={styles.button}>{t('save')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `testID` is used solely as the prefix of the error text, so a field that can't fail, such as
 * gender, leaves it out.
 */
type FieldProps = { label: string; error?: string; testID?: string; children: ReactNode };

/**
 * Puts the label above the input and the error below it. An absent or empty error renders nothing.
 */
function Field({ label, error, testID, children }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {error ? (
        <Text testID={testID && `${testID}.error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The chosen key belongs to the form; only whether the list is open is kept here. The list is laid
 * out in the flow below the button, so opening it pushes the later fields down.
 */
function GenderDropDown({
  value,
  onChange,
}: {
  value: GenderKey;
  onChange: (key: GenderKey) => void;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Looks up the translation key for the value: 'app.female' gives 'female', which `t` then
  // translates. A key outside the list would read as male.
  const label = GENDERS.find((item) => item.key === value)?.label ?? 'male';
  return (
    <View>
      <Pressable
        testID="profile_dialog.gender"
        role="combobox"
        aria-label={`${t('gender')}: ${t(label)}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.dateField, styles.dropDown]}
      >
        <Text style={styles.inputText}>{t(label)}</Text>
        <Caret color={Colors.secondColor(1)} />
      </Pressable>
      {open ? (
        <View role="radiogroup" aria-label={t('gender')} style={styles.menu}>
          {GENDERS.map((item) => (
            <Pressable
              key={item.key}
              testID={`profile_dialog.gender.${item.key}`}
              role="radio"
              aria-checked={item.key === value}
              onPress={() => {
                onChange(item.key);
                // Picking the gender that is already chosen closes the list too.
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={styles.inputText}>{t(item.label)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spread into both the text inputs and the pressable fields, so typed and picked values get the
 * same line under them.
 */
const underline = { borderBottomWidth: 1, borderBottomColor: FADED } as const;

/**
 * The maximum height caps the dialog at its parent, so on a short screen the fields scroll between
 * the title and the buttons.
 */
const styles = StyleSheet.create({
  edit: { minHeight: 25, minWidth: 50, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, paddingTop: 20, maxHeight: '100%' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24 },
  form: { paddingHorizontal: 24, paddingTop: 12, gap: 12 },
  field: { gap: 2 },
  label: { ...theme.text.bodyMedium, color: SECONDARY },
  input: { ...theme.text.titleSmall, paddingVertical: 6, ...underline },
  disabled: { color: Colors.textGrey70Color },
  inputText: { ...theme.text.titleSmall },
  hint: { color: Colors.secondColor(0.5) },
  dateField: { paddingVertical: 8, ...underline },
  dropDown: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  menu: { borderWidth: 1, borderColor: FADED, borderRadius: 4, marginTop: 4 },
  option: { paddingVertical: 10, paddingHorizontal: 8 },
  error: { color: ERROR_RED, fontSize: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 24,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 10,
  },
  button: { ...theme.text.bodyLarge, paddingVertical: 8 },
});
