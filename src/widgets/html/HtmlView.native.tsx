// The HTML view on phones: the HTML drawn with native views (nothing in it runs). Videos, sounds
// and SVG pictures are drawn by the app's own views.
import { RenderHTML } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import {
  AudioRenderer,
  EMBED_MODELS,
  HtmlSource,
  PARSER_OPTIONS,
  PictureRenderer,
  SvgRenderer,
  VideoRenderer,
} from './embeds';
import { type HtmlViewProps, openLink } from './html_view_props';

const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form'];

const RENDERERS = {
  video: VideoRenderer,
  audio: AudioRenderer,
  svg: SvgRenderer,
  img: PictureRenderer,
};

export function HtmlView({ html, textStyle, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <HtmlSource.Provider value={html}>
        <RenderHTML
          source={source}
          contentWidth={width}
          ignoredDomTags={IGNORED}
          baseStyle={textStyle as never}
          customHTMLElementModels={EMBED_MODELS}
          renderers={RENDERERS}
          htmlParserOptions={PARSER_OPTIONS}
          renderersProps={{ a: { onPress: (_event, href) => openLink(href) } }}
        />
      </HtmlSource.Provider>
    </View>
  );
}
