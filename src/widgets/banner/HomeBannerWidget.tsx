// The banner area of the home tab: a placeholder while loading, the banners, or nothing.
import { useDeferredValue, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BannerWidgetBloc,
  BannerWidgetGetList,
  GetBannerWidgetState,
  LoadingBannerWidgetState,
} from '../../bloc/banner/banner_widget_bloc';
import { useBloc, useBlocState } from '../../platform/bloc';
import { ShimmerBox } from '../home/Shimmer';
import { BannerSliderWidget, BANNER_BOX } from './BannerSliderWidget';

type Props = {
  /** Receives the area's state holder, so the home can reload the banners. */
  onBloc: (bloc: BannerWidgetBloc) => void;
};

export function HomeBannerWidget({ onBloc }: Props) {
  const bloc = useBloc(BannerWidgetBloc);
  // The banners are drawn after the urgent redraw of a new state, in slices.
  const state = useDeferredValue(useBlocState(bloc));
  useEffect(() => {
    bloc.add(new BannerWidgetGetList());
    onBloc(bloc);
    // Set up once with the provided holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  if (state instanceof GetBannerWidgetState) {
    return state.banners && state.banners.length > 0 ? (
      <BannerSliderWidget banners={state.banners} />
    ) : null;
  }
  // Until the banners are in, their box holds its place, so the page below does not move when
  // they arrive.
  return (
    <View testID="home.banners.box" style={styles.box}>
      {state instanceof LoadingBannerWidgetState ? (
        <ShimmerBox testID="home.banners.placeholder" style={styles.placeholder} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...BANNER_BOX, overflow: 'hidden' },
  placeholder: { alignSelf: 'stretch', height: 180 },
});
