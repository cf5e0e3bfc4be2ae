// What the HTML view on phones shows for the media a text holds: a video or a sound in the app's
// player, an SVG picture as a picture. Where one cannot be shown, a link opens its source in the
// browser; what has no source to open is left out.
import {
  type CustomBlockRenderer,
  type Element,
  HTMLContentModel,
  defaultHTMLElementModels,
  isDomElement,
  type RenderHTMLProps,
} from '@native-html/render';
import { useEvent } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { createContext, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Text } from '../../common/text';
import { theme } from '../../common/theme';
import { safeUrl } from '../../utils/safe_url';
import { openLink } from './html_view_props';
import { useTranslation } from '../../common/i18n';
import { Colors } from '../../utils/colors';

/** The HTML being drawn: an inline SVG picture is read from it as it was written. */
export const HtmlSource = createContext('');

/** The renderer drops these by default; here they take a block of their own. */
export const EMBED_MODELS = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
  svg: defaultHTMLElementModels.svg.extend({ contentModel: HTMLContentModel.block }),
};

/**
 * Keeps where each element stands in the HTML (for the inline SVG pictures). These are options of
 * the DOM builder, to which the renderer hands its parser options as well.
 */
export const PARSER_OPTIONS = {
  withStartIndices: true,
  withEndIndices: true,
} as RenderHTMLProps['htmlParserOptions'];

const VIDEO_ASPECT_RATIO = 16 / 9;
const AUDIO_HEIGHT = 64;

/** The addresses of a video or a sound: its own, then those of its <source> children. */
export function mediaSources(element: Element | null): string[] {
  if (!element) return [];
  const own = element.attribs.src ? [element.attribs.src] : [];
  const children = element.children
    .filter(isDomElement)
    .filter((child) => child.name === 'source' && child.attribs.src)
    .map((child) => child.attribs.src);
  return [...own, ...children];
}

/** An address the browser may be asked to open: http or https, absolute. */
const openable = (addresses: string[]) =>
  addresses.map((address) => safeUrl(address, true)).find((address) => address !== null) ?? null;

/** An address the app itself may load: https (http only in development builds). */
const loadable = (addresses: string[]) =>
  addresses.map((address) => safeUrl(address)).find((address) => address !== null) ?? null;

function SourceLink({ address, text }: { address: string | null; text: string }) {
  if (!address) return null;
  return (
    <Text
      testID="html.source_link"
      role="link"
      style={styles.link}
      onPress={() => openLink(address)}
    >
      {text}
    </Text>
  );
}

function Media({ kind, element }: { kind: 'video' | 'audio'; element: Element | null }) {
  const { t } = useTranslation();
  const sources = mediaSources(element);
  const uri = loadable(sources);
  const attribs = element?.attribs ?? {};
  const autoPlay = 'autoplay' in attribs;
  const player = useVideoPlayer(uri ? { uri } : null, (created) => {
    created.loop = 'loop' in attribs;
    created.muted = 'muted' in attribs;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEffect(() => {
    if (uri && autoPlay) player.play();
  }, [player, uri, autoPlay]);
  if (!uri || status === 'error') {
    return (
      <SourceLink
        address={openable(sources)}
        text={kind === 'video' ? t('open_video') : t('open_audio')}
      />
    );
  }
  return (
    <VideoView
      testID={`html.${kind}`}
      player={player}
      nativeControls
      contentFit="contain"
      style={kind === 'video' ? styles.video : styles.audio}
    />
  );
}

export const VideoRenderer: CustomBlockRenderer = ({ tnode }) => (
  <Media kind="video" element={tnode.domNode} />
);

export const AudioRenderer: CustomBlockRenderer = ({ tnode }) => (
  <Media kind="audio" element={tnode.domNode} />
);

const pixels = (value: string | undefined): number | null => {
  const number = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/.exec(value ?? '')?.[1];
  return number ? Number(number) : null;
};

/** Width and height of a picture from its attributes, or from an SVG's view box. */
function pictureSize(attribs: Record<string, string>): { width: number | null; ratio: number } {
  const width = pixels(attribs.width);
  const height = pixels(attribs.height);
  if (width && height) return { width, ratio: width / height };
  // The parser writes attribute names in lower case.
  const box = (attribs.viewbox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box.length === 4 && box[2] > 0 && box[3] > 0) return { width, ratio: box[2] / box[3] };
  return { width, ratio: 2 };
}

/** A picture's box: the text's width at most (and its own width), the height by its ratio. */
const pictureBox = ({ width, ratio }: ReturnType<typeof pictureSize>) => ({
  width: '100%' as const,
  maxWidth: width ?? undefined,
  aspectRatio: ratio,
});

/** Names the picture for screen readers when the HTML names it, else hides it from them. */
const pictureLabel = (label: string | undefined) =>
  label
    ? { accessible: true, role: 'img' as const, 'aria-label': label }
    : { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const };

export const SvgRenderer: CustomBlockRenderer = ({ tnode }) => {
  const html = useContext(HtmlSource);
  const element = tnode.domNode;
  if (!element || element.startIndex === null || element.endIndex === null) return null;
  const markup = html.slice(element.startIndex, element.endIndex + 1);
  return (
    <View
      testID="html.svg"
      style={pictureBox(pictureSize(element.attribs))}
      {...pictureLabel(element.attribs['aria-label'])}
    >
      <SvgXml xml={markup} width="100%" height="100%" onError={() => undefined} />
    </View>
  );
};

const isSvgAddress = (address: string) => /\.svg$/i.test(address.split(/[?#]/)[0]);

function SvgPicture({ element }: { element: Element }) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  const uri = loadable([element.attribs.src]);
  if (!uri || failed) {
    return <SourceLink address={openable([element.attribs.src])} text={t('open_picture')} />;
  }
  return (
    <Image
      testID="html.svg_picture"
      source={{ uri }}
      cachePolicy="disk"
      contentFit="contain"
      onError={() => setFailed(true)}
      style={pictureBox(pictureSize(element.attribs))}
      {...pictureLabel(element.attribs.alt)}
    />
  );
}

/** Pictures: an SVG one through the image view (the renderer's own cannot draw SVG), others as usual. */
export const PictureRenderer: CustomBlockRenderer = (props) => {
  const element = props.tnode.domNode;
  if (element && isSvgAddress(element.attribs.src ?? '')) return <SvgPicture element={element} />;
  const { InternalRenderer } = props;
  return <InternalRenderer {...props} />;
};

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: VIDEO_ASPECT_RATIO, backgroundColor: Colors.black },
  audio: { width: '100%', height: AUDIO_HEIGHT },
  link: { ...theme.text.bodyMedium, color: theme.colors.accent, textDecorationLine: 'underline' },
});
