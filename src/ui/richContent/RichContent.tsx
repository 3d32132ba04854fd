/*
 * Turns an HTML string into native views through RenderHTML, with custom renderers for pictures,
 * frames, links and linkto elements. The DOM visitor first sanitises each element and marks
 * captions; the renderers then decide by variant what is drawn, and by the checks in logic whether
 * a source may be used. Presses on pictures and content links go to the host's handlers, while
 * ordinary and button links go to openLink. Objects passed to RenderHTML are memoised or module
 * constants, so that they stay the same between draws.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  defaultHTMLElementModels,
  defaultSystemFonts,
  type CustomRendererProps,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type TBlock,
  type TNode,
} from 'react-native-render-html';
import { openLink } from '../../platform/links';
import { EmbeddedPage } from '../../platform/EmbeddedPage';
import { YouTubePlayer } from '../../platform/YouTubePlayer';
import { MyIcon } from '../MyIcon';
import { color, font, typeface, fontSize, space, borderRadius } from '../theme';
import { IGNORED_TAGS, firstChildText, isButtonLink, isPictureSource, isWebAddress, sanitizeElement, videoIdFrom } from './logic';
import { Text } from '../Text';

export type RichVariant = 'article' | 'notification';

type Props = {
  html: string | undefined | null;
  variant: RichVariant;
  /** The width the view is laid out in. */
  width: number;
  /** The article page also puts space above paragraphs; the notification page and the recap only below. */
  spaceAbove?: boolean;
  /** Opens the host's lightbox on a picture. */
  onPicture?: (uri: string) => void;
  /** Opens a `linkto` element's content link (notification variant). */
  onContentLink?: (link: string) => void;
};

/**
 * Ratios are width over height: at a width of 300 a picture is 200 high and a frame 150.
 */
const PICTURE_RATIO = 1.5;
const FRAME_RATIO = 2;
const PLAYER_HEIGHT = 200;

type Ctx = Pick<Props, 'variant' | 'width' | 'onPicture' | 'onContentLink'>;

/**
 * Reaches the parsed DOM node behind a render node; the cast keeps it optional, so firstChildText
 * must accept undefined.
 */
const domOf = (tnode: TNode) => (tnode as unknown as { domNode?: Parameters<typeof firstChildText>[0] }).domNode;

/**
 * Builds the renderers as closures over the variant, width and handlers. Each call makes new
 * component types, and React remounts everything drawn with them, embedded pages included.
 * RichContent therefore memoises the result, which helps only while the host passes the same
 * handler functions from draw to draw.
 */
function renderersFor({ variant, width, onPicture, onContentLink }: Ctx) {
  function Img({ tnode }: CustomRendererProps<TBlock>) {
    const src = tnode.attributes.src;
    const height = width / PICTURE_RATIO;
    // A refused source still takes up the picture's full space, but with an empty view that cannot
    // be pressed.
    if (!isPictureSource(src)) return <View style={{ width, height }} />;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tnode.attributes.alt || 'picture'}
        onPress={() => onPicture?.(src)}
        style={{ width, height }}
      >
        <Image source={{ uri: src }} resizeMode="contain" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
      </Pressable>
    );
  }

  function Iframe({ tnode }: CustomRendererProps<TBlock>) {
    const src = tnode.attributes.src;
    if (variant === 'notification') {
      // This variant returns from inside the branch whether or not an id is found, so it never
      // reaches the embedded page below.
      const id = videoIdFrom(src);
      if (!id) {
        console.log('Could not extract video ID.');
        return null;
      }
      return (
        <View style={styles.block}>
          <YouTubePlayer videoId={id} width={width} height={PLAYER_HEIGHT} />
        </View>
      );
    }
    // The box is drawn even when the address is refused, which leaves an empty frame of the same
    // size in the article.
    const height = width / FRAME_RATIO;
    return (
      <View style={[styles.frame, { width, height }]} testID="embedded-page">
        {isWebAddress(src) ? <EmbeddedPage src={src} width={width} height={height} /> : null}
      </View>
    );
  }

  function A(props: CustomRendererProps<TBlock>) {
    const { InternalRenderer, tnode } = props;
    const dom = domOf(tnode);
    // isButtonLink expects a DOM-like element, so one is put together from the render node's
    // attributes. The button shows only the text firstChildText finds, not the link's rendered
    // children.
    if (variant === 'article' && isButtonLink({ name: 'a', attribs: tnode.attributes })) {
      const href = tnode.attributes.href;
      const label = firstChildText(dom);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => void openLink(href)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text variant="bold" style={styles.buttonText}>
            {label}{' '}
          </Text>
          <MyIcon name="right-arrow" size={12} color={color.white} />
        </Pressable>
      );
    }
    // The library's own anchor: presses go to renderersProps.a.onPress, that is, through openLink.
    return <InternalRenderer {...props} />;
  }

  function LinkTo({ tnode }: CustomRendererProps<TBlock>) {
    // A missing goto is passed on as an empty string, so the host's handler has to cope with that.
    const goto = tnode.attributes.goto ?? '';
    return (
      <Text accessibilityRole="link" style={styles.link} onPress={() => onContentLink?.(goto)}>
        {firstChildText(domOf(tnode))}
      </Text>
    );
  }

  const common: CustomTagRendererRecord = { img: Img, iframe: Iframe, a: A };
  // Without this renderer the article variant still draws a linkto's text, but pressing it does
  // nothing.
  return variant === 'notification' ? { ...common, linkto: LinkTo } : common;
}

/**
 * RenderHTML needs a model for a tag it does not know. Textual content lets linkto stand inside a
 * sentence, while the block model gives a frame its own place between paragraphs.
 */
const elementModels = {
  // Known to the renderer in both variants; only the notification variant gives it a rule.
  linkto: HTMLElementModel.fromCustomModel({ tagName: 'linkto', contentModel: HTMLContentModel.textual }),
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

/**
 * RenderHTML applies a font family only when it is listed here, so the app's two families are
 * added to the defaults.
 */
const systemFonts = [...defaultSystemFonts, font.sans, font.content];

const domVisitors = {
  onElement: (el: { name: string; attribs: Record<string, string>; children?: unknown[] }) => {
    // Changes the element in place. The caption class is set after this call, so the call does not
    // see it.
    sanitizeElement(el);
    // A paragraph holding only an emphasised line is a caption: centred.
    if (el.name === 'p') {
      // Whitespace-only text is not counted: a paragraph with a lone em between two spaces is a
      // caption, while one with a word before the em has two entries and is not.
      const elements = (el.children ?? []).filter(
        (c) => (c as { type?: string }).type === 'tag' || ((c as { type?: string; data?: string }).type === 'text' && (c as { data?: string }).data?.trim()),
      ) as { type?: string; name?: string }[];
      if (elements.length === 1 && elements[0].name === 'em') el.attribs.class = 'caption';
    }
  },
};

/**
 * Formatted text from the back-end, drawn natively: nothing in it runs, links open only through
 * the app's allow-list, and frames hold either a YouTube player or a sandboxed page.
 */
export function RichContent({ html, variant, width, spaceAbove, onPicture, onContentLink }: Props) {
  const renderers = useMemo(
    () => renderersFor({ variant, width, onPicture, onContentLink }),
    [variant, width, onPicture, onContentLink],
  );
  const tagsStyles = useMemo<Record<string, MixedStyleDeclaration>>(
    () => ({
      body: { ...typeface.content, fontSize: fontSize.base, color: color.bodyText },
      p: { fontSize: fontSize.base, lineHeight: 25, marginTop: spaceAbove ? 10 : 0, marginBottom: space.lg },
      a: { color: color.link, textDecorationLine: 'none' },
      // Emphasis stays in the sentence at its size and colour; a lone emphasised line is a caption (classesStyles).
      em: { fontStyle: 'italic' },
      i: { fontStyle: 'italic' },
      strong: typeface.contentBold,
      b: typeface.contentBold,
      img: { marginVertical: space.sm },
    }),
    [spaceAbove],
  );
  // Null or undefined html becomes an empty document. The memo matters because a new source object
  // would make RenderHTML parse the text again.
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => void openLink(href) } }),
    [],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      renderers={renderers}
      customHTMLElementModels={elementModels}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
      enableExperimentalMarginCollapsing
      defaultTextProps={defaultTextProps}
    />
  );
}

/**
 * Declared below the component that uses them, which works because they are read only when it
 * draws, after the module has finished loading.
 */
const defaultTextProps = { selectable: false };
const classesStyles: Record<string, MixedStyleDeclaration> = {
  caption: { textAlign: 'center', marginTop: space.xs, fontSize: fontSize.sm, fontStyle: 'italic', color: color.grey },
};

const styles = StyleSheet.create({
  block: { marginVertical: space.md },
  frame: { backgroundColor: color.navyDeep, marginVertical: space.md, overflow: 'hidden' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    backgroundColor: color.primary,
    borderRadius: borderRadius.md,
    minHeight: 44,
    paddingHorizontal: space.xl,
    marginVertical: space.lg,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: color.white, fontSize: fontSize.base },
  link: { color: color.link, fontSize: fontSize.base },
});
