// The action sheet of the avatar: take a picture, pick one, or cancel.
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../../common/theme';
import { type UIHelper } from '../../widgets/dialogs/ui_helper';
import { type PictureFile } from '../../network/picture_file';
import { Navigator } from '../../platform/navigation';
import { photoPicker, type PhotoSource } from '../../platform/photo_picker';
import { Colors } from '../../utils/colors';
import { logger } from '../../utils/logger';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * The contract between the sheet and its opener: `selectCamera` compares these literals. They are
 * not the visible labels, which are translated separately, so changing a translation does not
 * affect the choice.
 */
export type AvatarSheetResult = 'Camera' | 'Photo Library' | 'Cancel';

/**
 * The picked picture, null when the customer cancelled; undefined when the picker failed, which
 * the screen's warning dialog then says.
 */
export async function pickPicture(
  ui: UIHelper,
  source: PhotoSource,
  maxWidth: number,
): Promise<PictureFile | null | undefined> {
  // The `await` in the return matters: without it a rejected pick would leave this function
  // uncaught, and neither the log entry nor the message would happen. A null from the picker
  // passes through unchanged.
  try {
    return await photoPicker.pickImage(source, { maxWidth });
  } catch (error) {
    // The error itself goes only to the log; the customer gets the general message under the key
    // `photo_pick_failed`.
    logger.warn('avatar: the picture could not be picked', error);
    ui.showToast('photo_pick_failed');
    return undefined;
  }
}

const ACTION = Colors.secondColor(1);

/**
 * The sheet never opens the picker itself. It closes with a result, and the screen that opened it
 * decides what to do.
 */
export function AvatarSheet() {
  const { t } = useTranslation();
  // Builds one button of the sheet. `Navigator.pop(result)` both closes the sheet and settles the
  // promise its opener awaits. Only the cancel button passes `bold`.
  const action = (id: string, label: string, result: AvatarSheetResult, bold = false) => (
    <Pressable
      testID={`account.avatar_sheet.${id}`}
      role="button"
      onPress={() => Navigator.pop(result)}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, bold && styles.bold]}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="account.avatar_sheet" style={styles.sheet}>
      <View style={styles.group}>
        <Text style={styles.title}>{t('select_camera')}</Text>
        {action('camera', t('camera'), 'Camera')}
        {action('photo_library', t('photo_library'), 'Photo Library')}
      </View>
      <View style={styles.group}>{action('cancel', t('cancel_normal'), 'Cancel', true)}</View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the pressed background of an action to the rounded corners of its
 * group.
 */
const styles = StyleSheet.create({
  sheet: { padding: 8, gap: 8 },
  group: { backgroundColor: Colors.white, borderRadius: 14, overflow: 'hidden' },
  title: { ...theme.text.bodySmall, textAlign: 'center', paddingVertical: 14 },
  action: {
    paddingVertical: 16,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderGreyColor,
  },
  pressed: { backgroundColor: Colors.black5 },
  actionText: { fontSize: 18, color: ACTION },
  bold: { fontWeight: '700' },
});
