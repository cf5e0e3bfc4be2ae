// The banner area of the home tab: a placeholder while loading, the banners, or nothing.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import {
  BannerWidgetBloc,
  BannerWidgetGetList,
  GetBannerWidgetState,
  LoadingBannerWidgetState,
} from '../../bloc/banner/banner_widget_bloc';
import { useBloc, useBlocState } from '../../platform/bloc';
import { ShimmerBox } from '../home/Shimmer';
import { BannerSliderWidget } from './BannerSliderWidget';

type Props = {
  /** Receives the area's state holder, so the home can reload the banners. */
  onBloc: (bloc: BannerWidgetBloc) => void;
};

export function HomeBannerWidget({ onBloc }: Props) {
  const bloc = useBloc(BannerWidgetBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new BannerWidgetGetList());
    onBloc(bloc);
    // Set up once with the provided holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  if (state instanceof LoadingBannerWidgetState) {
    return <ShimmerBox testID="home.banners.placeholder" style={styles.placeholder} />;
  }
  if (state instanceof GetBannerWidgetState && state.banners && state.banners.length > 0) {
    return <BannerSliderWidget banners={state.banners} />;
  }
  return null;
}

const styles = StyleSheet.create({
  placeholder: { alignSelf: 'stretch', height: 180 },
});
