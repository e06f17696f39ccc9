import React from 'react';
import { Image, Pressable, type StyleProp, Text, type TextStyle, View } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';
import { openLinkSafely } from '../../core/links';
import { CheckMark } from './CheckMark';
import { markdownStyles as styles } from './styles';

type Parents = ReadonlyArray<ASTNode>;

const LISTS = new Set(['bullet_list', 'ordered_list']);

/** A source names a scheme when a colon comes before any "/", "?" or "#". */
const NAMES_SCHEME = /^[^/?#]*:/;
const WEB_SCHEME = /^https?:/i;

/**
 * The address an image element loads from: a protocol-relative source ("//host/path") over
 * https, a web address or a relative path as it is. Sources come from content, so any
 * other scheme ("data:", "file:", "content:", "intent:" and the rest) loads nothing.
 */
export function markdownImageUri(src: string | null | undefined): string {
  if (!src) {
    return '';
  }
  if (src.startsWith('//')) {
    return `https:${src}`;
  }
  return NAMES_SCHEME.test(src) && !WEB_SCHEME.test(src) ? '' : src;
}

/** The text of an element without its inline markup. */
function plainText(node: ASTNode): string {
  if (node.type === 'softbreak') {
    return ' ';
  }
  if (node.type === 'hardbreak') {
    return '\n';
  }
  if (node.children.length === 0) {
    return node.content ?? '';
  }
  return node.children.map(plainText).join('');
}

const insideListItem = (parents: Parents) => parents.some(node => node.type === 'list_item');

/** The number an ordered list shows before one of its items ("3." or "3)"). */
function itemNumber(item: ASTNode, list: ASTNode): string {
  const start = Number(list.attributes?.start);
  const first = Number.isInteger(start) ? start : 1;
  return `${first + item.index}${item.markup || '.'}`;
}

function heading(style: StyleProp<TextStyle>) {
  return (node: ASTNode) => (
    <Text key={node.key} style={style}>
      {plainText(node)}
    </Text>
  );
}

const openHref = (node: ASTNode) => () => {
  openLinkSafely(node.attributes?.href);
};

/**
 * How descriptions and inbox messages draw their markdown. Kinds without an entry are
 * drawn in the renderer's own way.
 */
export const descriptionMarkdownRules: RenderRules = {
  unknown: () => null,
  heading1: heading(styles.heading1),
  heading2: heading(styles.heading2),
  heading3: heading(styles.heading1),
  image: node => {
    const uri = markdownImageUri(node.attributes?.src);
    if (!uri) {
      return null;
    }
    const alt: string | undefined = node.attributes?.alt || undefined;
    return (
      <Image
        key={node.key}
        source={{ uri }}
        style={styles.image}
        resizeMode="contain"
        accessibilityLabel={alt}
        testID="markdown.image"
      />
    );
  },
  text: (node, _children, parents) => (
    <Text key={node.key} style={insideListItem(parents) ? styles.listText : styles.text}>
      {node.content}
    </Text>
  ),
  strong: (node, children) => (
    <Text key={node.key} style={styles.strong}>
      {children}
    </Text>
  ),
  // The nearest enclosing list decides: a tick in a bullet list, the number in an
  // ordered one.
  list_item: (node, children, parents) => {
    const list = parents.find(parent => LISTS.has(parent.type));
    if (!list) {
      return null;
    }
    const marker =
      list.type === 'bullet_list' ? (
        <CheckMark style={styles.checkMark} testID="markdown.checkMark" />
      ) : (
        <Text style={[styles.listText, styles.listMarker]} testID="markdown.itemNumber">
          {itemNumber(node, list)}
        </Text>
      );
    return (
      <View key={node.key} style={styles.listItem} testID="markdown.listItem">
        {marker}
        <View style={styles.listContent}>{children}</View>
      </View>
    );
  },
  // A paragraph is a wrapping row; its text must be allowed to shrink to the row's width
  // or, in the browser, a long line keeps its full length and runs past the frame.
  textgroup: (node, children, _parents, mdStyles) => (
    <Text key={node.key} style={[mdStyles.textgroup, styles.textGroup]}>
      {children}
    </Text>
  ),
  // Links come from content: only what the app's link rules allow opens, failures drop.
  link: (node, children, _parents, mdStyles) => (
    <Text key={node.key} style={mdStyles.link} onPress={openHref(node)}>
      {children}
    </Text>
  ),
  blocklink: (node, children, _parents, mdStyles) => (
    <Pressable
      key={node.key}
      style={mdStyles.blocklink}
      onPress={openHref(node)}
      accessibilityRole="link"
    >
      <View style={mdStyles.image}>{children}</View>
    </Pressable>
  ),
};
