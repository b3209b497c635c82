import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import React, { memo, useMemo } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { openURL, permittedLink } from '../platform/links';
import { FONT_FAMILIES } from './appStyles';
import { colors } from './colors';
import { useColumnWidth } from './columnWidth';
import { useBrandColor } from './useBrandColor';
import { textOf } from '../values/replyValues';

/**
 * Elements of server text that are never drawn, with all they hold: scripts,
 * style sheets, frames, embedded objects and media, forms, and the document's
 * head (a `base` there would change where relative links lead).
 */
export const DROPPED_HTML_TAGS: readonly string[] = [
  'head', 'base', 'meta', 'link', 'title',
  'script', 'noscript', 'template', 'style',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param',
  'video', 'audio', 'source', 'track', 'picture', 'canvas', 'svg', 'math',
  'form', 'input', 'button', 'select', 'option', 'textarea',
];

const SYSTEM_FONTS = Object.values(FONT_FAMILIES);

export interface AppHtmlDescriptionProps {
  /** HTML text from the server */
  html?: unknown;
  /** width the text is laid out in; the width the app is drawn in by default */
  contentWidth?: number;
  testID?: string;
}

/**
 * An offer's HTML description. Only text, lists, tables, pictures and links
 * are drawn, without the text's own inline styles; a link opens in the system
 * browser when it is a web address (http or https), and any other does nothing.
 */
function AppHtmlDescriptionView({ html, contentWidth, testID }: AppHtmlDescriptionProps) {
  const column = useColumnWidth();
  const brand = useBrandColor();
  const source = useMemo(() => ({ html: textOf(html) }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => ({ a: { color: brand, textDecorationLine: 'underline' } }), [brand]);
  if (!source.html.trim()) return null;
  return (
    <View testID={testID}>
      <RenderHTML
      source={source}
      contentWidth={contentWidth ?? column}
      baseStyle={BASE_STYLE}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={DROPPED_HTML_TAGS as string[]}
      enableCSSInlineProcessing={false}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={TEXT_PROPS}
      />
    </View>
  );
}

const BASE_STYLE = { fontFamily: FONT_FAMILIES.regular, fontSize: 14, lineHeight: 20, color: colors.text };
const TEXT_PROPS = { allowFontScaling: false };
/** A link opens outside the app (a new tab in the browser build) only when it is a web address; any other does nothing. */
function openDescriptionLink(href: string): void {
  const link = permittedLink(href);
  if (link) void openURL(link);
}

const RENDERERS_PROPS = {
  a: { onPress: (_event: GestureResponderEvent, href: string) => openDescriptionLink(href) },
};

export const AppHtmlDescription = memo(AppHtmlDescriptionView);
export default AppHtmlDescription;
