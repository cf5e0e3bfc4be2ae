// The round edit and delete buttons of an address row.
import { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../utils/colors';
import { DeleteIcon } from '../notification/DeleteIcon';
import { useTranslation } from '../../common/i18n';

const LIGHT_BLUE = Colors.lightBlue;

/**
 * The path is drawn on a 24 by 24 grid and scaled to `size`. Its fill is white, so it needs a
 * coloured ground to be seen.
 */
function PencilIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={Colors.white}
      />
    </Svg>
  );
}

/**
 * `label` is not drawn: it names the row for screen readers, and the form passes the address
 * title.
 */
type Props = { onPress: () => void; testID: string; label: string };

/**
 * Takes the finished accessible name instead of `label`, so that the caller decides on the action
 * word. The icon alone would give a screen reader nothing to say.
 */
function RoundButton({
  onPress,
  testID,
  name,
  color,
  children,
}: Omit<Props, 'label'> & { name: string; color: string; children: ReactNode }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={name}
      onPress={onPress}
      style={[styles.round, { backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

/** The white pencil on a light-blue circle. */
export function EditButton({ label, ...props }: Props) {
  // `label` is taken out of the props and the rest go on to the button. Joined to the action word,
  // it tells the edit buttons of several rows apart.
  const { t } = useTranslation();
  return (
    <RoundButton {...props} name={`${t('edit')} ${label}`} color={LIGHT_BLUE}>
      <PencilIcon />
    </RoundButton>
  );
}

/** The white bin on a red circle. */
export function DeleteButton({ label, ...props }: Props) {
  const { t } = useTranslation();
  // The size 18 matches the default of the pencil, so the two buttons look alike side by side.
  return (
    <RoundButton {...props} name={`${t('delete')} ${label}`} color={Colors.errorRedColor}>
      <DeleteIcon size={18} />
    </RoundButton>
  );
}

/**
 * The radius is half of the width and height (17 of 34); change them together or the button is no
 * longer a circle.
 */
const styles = StyleSheet.create({
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
