// Profile completion of a new customer: name and e-mail, and an avatar uploaded as soon as it
// is picked.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Image as AssetImage, Pressable, StyleSheet, View } from 'react-native';

import { UpdateProfileBloc } from '../../bloc/update_profile_bloc';
import { UploadImage, UploadProfile } from '../../bloc/update_profile_event';
import {
  UploadImageSuccessState,
  UploadProfileSuccessState,
} from '../../bloc/update_profile_state';
import { theme } from '../../common/theme';
import { useUIHelper } from '../../widgets/dialogs/ui_helper';
import { useTextEditingController } from '../../common/widget/text_editing';
import { BlocProvider, useBloc, useBlocListener } from '../../platform/bloc';
import { Navigator, type RouteComponentProps } from '../../platform/navigation';
import { type PhotoSource } from '../../platform/photo_picker';
import { safeUrl } from '../../utils/safe_url';
import { GradientCardPage, OutlinedField, RoundGradientButton } from '../signin/sign_in_parts';
import { AvatarSheet, type AvatarSheetResult, pickPicture } from '../account/AvatarSheet';
import { decorative } from '../../widgets/picture';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

/**
 * Handed to the picker as the maximum width of the picture.
 */
const MAX_WIDTH = 700;

/**
 * Holds translation keys, not messages; an empty key means that the field passed. The keys are
 * translated while rendering.
 */
type FieldErrors = { name: string; email: string };

/** The checks of the submit: a name of at least 3 characters without the outer spaces, an "@". */
export function validateProfile(name: string, email: string): FieldErrors {
  // Both fields are checked each time, so one failure doesn't hide the other. " ab " trims to 2
  // characters and fails, "abc" passes; for the e-mail only the presence of "@" counts, so "@"
  // alone passes.
  return {
    name: name.trim().length < 3 ? 'not_a_valid_full_name' : '',
    email: email.includes('@') ? '' : 'not_a_valid_email',
  };
}

/**
 * Must be rendered below a provider of UpdateProfileBloc, which `provider` sets up. Taps add
 * events to the bloc, and the results come back as states to the listener, which changes the
 * picture or leaves the page.
 */
export function SignUpWidget() {
  const { t } = useTranslation();
  const bloc = useBloc(UpdateProfileBloc);
  const ui = useUIHelper();
  const _nameController = useTextEditingController();
  const _emailController = useTextEditingController();
  const [errors, setErrors] = useState<FieldErrors>({ name: '', email: '' });
  const [_avatarUrl, setAvatarUrl] = useState<string | null>(null);

  useBlocListener(bloc, (state) => {
    // Both helpers get every state, also the success states handled below. They aren't awaited, so
    // the listener carries on at once.
    void ui.handleCommonState(state);
    void ui.handleUnauthenticatedState(state);
    if (state instanceof UploadImageSuccessState) {
      // The answer may lack data or a path. Without a usable address the placeholder is drawn,
      // also when an earlier upload was showing.
      setAvatarUrl(safeUrl(state.response.data?.path));
    } else if (state instanceof UploadProfileSuccessState) {
      // Removes all earlier routes, so back can't return to the finished form; 0 is the argument
      // for "/Tabs".
      void Navigator.pushNamedAndRemoveUntil('/Tabs', 'all', 0);
    }
  });

  // Uploads straight after the pick, independent of the submit; undefined means there is no file
  // to send.
  const pick = async (source: PhotoSource) => {
    const file = await pickPicture(ui, source, MAX_WIDTH);
    if (file !== undefined) bloc.add(new UploadImage(file));
  };

  // Waits for the sheet to give its choice before opening the picker. Closing it without a choice
  // matches neither branch, so nothing happens.
  const selectCamera = async () => {
    const choice = await Navigator.showBottomSheet<AvatarSheetResult>(() => <AvatarSheet />);
    if (choice === 'Camera') await pick('camera');
    else if (choice === 'Photo Library') await pick('gallery');
  };

  // Shared by the round button and Enter in the e-mail field, so both validate and send alike.
  const _onSignUpPressed = () => {
    // The name is sent as typed: only the check ignores the outer spaces.
    const _name = _nameController.text;
    const _email = _emailController.text;
    const found = validateProfile(_name, _email);
    // Set on success too, which clears the messages of an earlier failed try. Typing alone doesn't
    // clear them.
    setErrors(found);
    // Reads `found`, not `errors`: the state just set is visible only from the next render.
    if (found.name !== '' || found.email !== '') return;
    // The fields this form doesn't ask for are sent as null.
    bloc.add(
      new UploadProfile({
        name: _name,
        email: _email,
        sex: null,
        dob: null,
        description: null,
        host: null,
      }),
    );
  };

  // i18n-keys: not_a_valid_full_name, not_a_valid_email
  const shown = (key: string) => (key === '' ? '' : t(key));
  // On a page 800 high the card starts at 160, while the gradient reaches down to 400. No card
  // height is given, so the card stretches to the bottom margin and its content scrolls.
  return (
    <GradientCardPage cardTop={1 / 5} testID="sign_up">
      <Text style={styles.title}>{t('update')}</Text>
      <Pressable
        testID="sign_up.avatar"
        role="button"
        aria-label={t('select_camera')}
        onPress={() => void selectCamera()}
        style={styles.avatar}
      >
        {_avatarUrl ? (
          <Image
            testID="sign_up.avatar.image"
            source={{ uri: _avatarUrl }}
            style={styles.fill}
            {...decorative}
          />
        ) : (
          <AssetImage source={require('../../../img/user_placeholder.png')} style={styles.fill} />
        )}
      </Pressable>
      <OutlinedField
        controller={_nameController}
        hint={t('name')}
        hintColor={theme.colors.hint}
        leading={<AssetImage source={require('../../../img/profile.png')} style={styles.icon} />}
        error={shown(errors.name)}
        testID="sign_up.name"
      />
      <View style={styles.gap} />
      <OutlinedField
        controller={_emailController}
        hint={t('email_addr')}
        hintColor={theme.colors.hint}
        keyboardType="email-address"
        leading={<AssetImage source={require('../../../img/email.png')} style={styles.icon} />}
        error={shown(errors.email)}
        onSubmit={_onSignUpPressed}
        testID="sign_up.email"
      />
      <View style={styles.gap} />
      <RoundGradientButton
        label={t('new_update')}
        onPress={_onSignUpPressed}
        testID="sign_up.submit"
      />
    </GradientCardPage>
  );
}

// The bloc has to be provided from above the widget, since the widget looks it up with useBloc in
// its own body.
SignUpWidget.provider = function provider() {
  return (
    <BlocProvider type={UpdateProfileBloc} create={() => new UpdateProfileBloc()}>
      <SignUpWidget />
    </BlocProvider>
  );
};

/** The page of the route "/SignUp". */
export function SignUpPage(_props: RouteComponentProps) {
  // A plain call rather than an element; this works because `provider` itself uses no hooks.
  return SignUpWidget.provider();
}

/**
 * `fill` repeats the avatar's 60 by 60, and the circle comes from the avatar's radius of 30 with
 * its overflow hidden.
 */
const styles = StyleSheet.create({
  title: { ...theme.text.displaySmall, marginBottom: 10 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignSelf: 'center',
    marginBottom: 20,
  },
  fill: { width: 60, height: 60 },
  icon: { width: 20, height: 20 },
  gap: { height: 20 },
});
