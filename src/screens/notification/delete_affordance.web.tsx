// In a browser a mouse cannot swipe comfortably: each deletable row also has a small bin button.
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../utils/colors';
import { DeleteIcon } from './DeleteIcon';
import { type DeleteAffordanceProps } from './delete_affordance_props';
import { useTranslation } from '../../common/i18n';

export function DeleteAffordance({ onDelete, testID }: DeleteAffordanceProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={t('delete')}
      onPress={onDelete}
      style={({ pressed }) => [styles.button, pressed && styles.active]}
    >
      <DeleteIcon size={18} color={Colors.secondColor(0.6)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 16, alignSelf: 'center' },
  active: { backgroundColor: Colors.black6 },
});
