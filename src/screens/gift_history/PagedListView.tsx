// The body of a paged reward list: a spinner while page 1 loads, the message of an error state
// (still scrollable, so it can be pulled down), or the rows with a "loading" band while more
// pages may come. Reaching the end asks for the next page; after a page that failed or was
// refused, the next scroll to the end asks for it again.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { type ReactElement, useEffect } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { type BaseEvent } from '../../bloc/base/base_event';
import { type BaseState } from '../../bloc/base/base_state';
import { type PagedBloc } from '../../bloc/paging/paged_bloc';
import { theme } from '../../common/theme';
import { useBlocState } from '../../platform/bloc';
import { Colors } from '../../utils/colors';
import { atScrollEnd } from '../../utils/scroll_trigger';
import { Text } from '../../common/text';
import { useTranslation } from '../../common/i18n';

type Props<T> = {
  bloc: PagedBloc<T>;
  /** The event that loads the page held in `page`. */
  load: () => BaseEvent;
  isSuccess: (state: BaseState) => boolean;
  /** The translation key of an error state, or null for any other state. */
  errorOf: (state: BaseState) => string | null;
  renderItem: ListRenderItem<T>;
  keyOf: (item: T, index: number) => string;
  /** `${testID}.list`, `.progress`, `.error`, `.more`, and each row `${testID}.${index}`. */
  testID: string;
};

export function PagedListView<T>({
  bloc,
  load,
  isSuccess,
  errorOf,
  renderItem,
  keyOf,
  testID,
}: Props<T>): ReactElement {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.loadFirstPage(load());
    // Once per holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const onEndReached = () => bloc.loadNextPage(load());
  // The list calls onEndReached once until the end is left and reached again; a scroll that
  // ends at the end also asks, so a page that did not come is asked for again from there.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atScrollEnd(nativeEvent)) onEndReached();
  };
  const refresh = () => void setTimeout(() => bloc.loadFirstPage(load()), 0);

  const error = errorOf(state);
  const success = isSuccess(state);
  if (!success && error === null) {
    return (
      <View style={styles.spinnerBand}>
        <ActivityIndicator
          testID={`${testID}.progress`}
          aria-label={t('loading')}
          color={Colors.mainColor(1)}
        />
      </View>
    );
  }
  return (
    <FlashList
      testID={`${testID}.list`}
      // Keyboard users can scroll rows that are not buttons.
      focusable
      data={success ? bloc.items : []}
      extraData={bloc.snapshot.version}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Only rows have an end: an error's message asks for no page.
      onEndReached={success ? onEndReached : undefined}
      onEndReachedThreshold={0.2}
      onScroll={success ? onScroll : undefined}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      ListEmptyComponent={
        <View testID={`${testID}.error`} style={styles.errorBox}>
          <Text style={styles.message}>{t(error ?? '')}</Text>
        </View>
      }
      ListFooterComponent={
        success && !bloc.hasReachedMax ? (
          <View testID={`${testID}.more`} style={styles.more}>
            {bloc.endMessage === null ? (
              <>
                <ActivityIndicator size="small" aria-hidden color={Colors.mainColor(1)} />
                <Text style={styles.moreText}>{t('loading')}</Text>
              </>
            ) : (
              <Text role="alert" style={styles.moreText}>
                {t(bloc.endMessage)}
              </Text>
            )}
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  spinnerBand: { paddingVertical: 24, alignItems: 'center' },
  errorBox: { paddingTop: 24, paddingHorizontal: 16, minHeight: 574 },
  message: { ...theme.text.bodyLarge, textAlign: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    backgroundColor: Colors.dividerGreyColor,
  },
  moreText: { ...theme.text.bodyMedium, color: Colors.mainColor(1) },
});
