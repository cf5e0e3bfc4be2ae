// The collector review form. It sends nothing: "send" and the close button only close it.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CreatePassAccountBloc } from '../../bloc/create_pass_account_bloc';
import { FontFamily, theme } from '../../common/theme';
import { useOnce } from '../../common/use_once';
import { RuvoButtonWidget } from '../../common/widget/RuvoButtonWidget';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { Navigator } from '../../platform/navigation';
import { Colors } from '../../utils/colors';
import { logger } from '../../utils/logger';
import { Icon } from '../../widgets/icons';
import { BandedCard } from './BandedCard';
import { RatingInput } from './RatingInput';
import { Text, TextInput } from '../../common/text';
import { BackButton } from '../../widgets/app_bar/BackButton';
import { roundButton } from '../../widgets/app_bar/round_button';
import { useTranslation } from '../../common/i18n';

/**
 * The comment and the rating live only in this component's state, so they are gone once the form
 * closes.
 */
export function ReviewWidget() {
  const { t } = useTranslation();
  // Built from the provided holder, whose state it does not read.
  useBlocState(useBloc(CreatePassAccountBloc));
  const [comment, setComment] = useState('');
  // Zero means not rated yet and shows five empty stars. A tap gives 1 to 5, so the form cannot
  // return to zero after the first one.
  const [rating, setRating] = useState(0);
  // Both closing buttons wrap their pop in this guard, so a quick second tap on one does not take
  // away the screen below the form as well.
  const once = useOnce();
  // Passing this bar to BandedCard also moves the card: it then sits 24 below the bar instead of
  // at a sixth of the window height. The blank strip takes the free width between the two round
  // buttons.
  const top = (
    <View style={styles.bar}>
      {/* This arrow does nothing: only "send" and the close button close the form. */}
      <BackButton
        testID="review.back"
        icon={<Icon name="arrow_back" color={Colors.secondColor(1)} />}
        color={Colors.secondColor(1)}
        onPress={() => {}}
        style={roundButton}
      />
      <View style={styles.blank} />
      <Pressable
        testID="review.close"
        role="button"
        aria-label={t('close')}
        onPress={once(() => Navigator.pop())}
        style={roundButton}
      >
        <Icon name="clear" color={Colors.secondColor(1)} />
      </Pressable>
    </View>
  );
  // BandedCard limits the card to 75% of the screen height, so the form scrolls inside it. With
  // taps set to "handled", a press on a star or on the send button works while the keyboard is
  // open; otherwise the first press would only close the keyboard.
  return (
    <BandedCard testID="review" top={top}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text role="heading" style={styles.title}>
          {t('review')}
        </Text>
        <TextInput
          testID="review.comment"
          value={comment}
          onChangeText={setComment}
          multiline
          numberOfLines={5}
          placeholder={t('Đánh giá người thu mua')}
          aria-label={t('Đánh giá người thu mua')}
          placeholderTextColor={Colors.textGrey70Color}
          style={styles.comment}
        />
        <Text role="heading" style={theme.text.headlineMedium}>
          {t('Xếp hạng')}
        </Text>
        <RatingInput
          testID="review.rating"
          label={t('Xếp hạng')}
          rating={rating}
          onChange={(next) => {
            // The log uses the value just received, because the rating variable in this closure
            // still holds the one from the last render.
            logger.debug(`rating ${next}`);
            // This closes the loop with RatingInput: the state change renders the form again and
            // hands the new rating down, which repaints the stars.
            setRating(next);
          }}
        />
        <RuvoButtonWidget
          testID="review.send"
          text={t('send')}
          isGradient
          onPressed={once(() => Navigator.pop())}
        />
      </ScrollView>
    </BandedCard>
  );
}

/** Route "/Review": under a password holder of its own that nothing uses. */
export function ReviewPage() {
  // The provider has to be an ancestor of ReviewWidget, which looks the bloc up while it renders.
  // A route that mounted the widget directly would have to supply the provider itself.
  return (
    <BlocProvider type={CreatePassAccountBloc} create={() => new CreatePassAccountBloc()}>
      <ReviewWidget />
    </BlocProvider>
  );
}

/**
 * The comment field stays between 100 and 110 high however much is typed, and its text starts at
 * the top edge instead of being centred vertically on Android.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  blank: { flex: 1, height: 40, borderRadius: 20, backgroundColor: Colors.white },
  form: { padding: 20, gap: 16 },
  title: { fontFamily: FontFamily.bold, fontSize: 22, color: Colors.black },
  comment: {
    ...theme.text.bodyMedium,
    minHeight: 100,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: Colors.borderGreyColor,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
  },
});
