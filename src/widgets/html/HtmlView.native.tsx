// The HTML view on phones: the HTML drawn with native views (nothing in it runs), in the app's
// font, its pictures no wider than the view. Videos, sounds and SVG pictures are drawn by the
// app's own views.
import { RenderHTML, type RenderHTMLProps } from '@native-html/render';
import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { FontFamily } from '../../common/theme';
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

// The renderer drops a font that is not in this list, so the HTML's own fonts give way to the
// app's.
const FONTS = Object.values(FontFamily);

// One object for every render: the renderer redraws its whole tree when this changes.
const RENDERERS_PROPS: RenderHTMLProps['renderersProps'] = {
  a: { onPress: (_event, href) => openLink(href) },
};

const RENDERERS = {
  video: VideoRenderer,
  audio: AudioRenderer,
  svg: SvgRenderer,
  img: PictureRenderer,
};

export function HtmlView({ html, textStyle, testID }: HtmlViewProps) {
  const window = useWindowDimensions();
  // The view's own width once laid out: pictures are scaled down to it.
  const [width, setWidth] = useState<number | null>(null);
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({ ...textStyle, fontFamily: textStyle?.fontFamily ?? FontFamily.regular }),
    [textStyle],
  );
  return (
    <View testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <HtmlSource.Provider value={html}>
        <RenderHTML
          source={source}
          contentWidth={width ?? window.width}
          ignoredDomTags={IGNORED}
          systemFonts={FONTS}
          baseStyle={baseStyle as never}
          customHTMLElementModels={EMBED_MODELS}
          renderers={RENDERERS}
          htmlParserOptions={PARSER_OPTIONS}
          renderersProps={RENDERERS_PROPS}
        />
      </HtmlSource.Provider>
    </View>
  );
}
