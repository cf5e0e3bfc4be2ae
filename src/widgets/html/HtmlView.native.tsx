// The HTML view on phones: the HTML drawn with native views (nothing in it runs).
import { RenderHTML } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { type HtmlViewProps, openLink } from './html_view_props';

const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form'];

export function HtmlView({ html, textStyle, testID }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        ignoredDomTags={IGNORED}
        baseStyle={textStyle as never}
        renderersProps={{ a: { onPress: (_event, href) => openLink(href) } }}
      />
    </View>
  );
}
