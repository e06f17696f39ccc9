import React, { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { Button } from '../Button';
import { Icon, IconNames } from '../Icon';
import { SectionContainer } from '../SectionContainer';
import { colors } from '../theme';
import { descriptionMarkdownRules } from './descriptionMarkdownRules';
import { isLongDescription, shortenDescription } from './descriptionText';
import { styles } from './styles';

export type DescriptionProps = {
  /** Markdown; callers show the widget only when it is non-empty. */
  description: string;
  descriptionTitle?: string;
  testID?: string;
};

// One parser for every description, set up as the renderer's default one.
const markdownParser = MarkdownIt({ typographer: true });

const TOGGLE_ICON_SIZE = 20;

/**
 * A framed markdown text. A long one shows shortened at first, with a toggle to show it
 * whole and to shorten it again.
 */
export function Description({
  description,
  descriptionTitle,
  testID = 'description',
}: DescriptionProps): React.JSX.Element {
  // Set once when shown; a later description does not reset it.
  const [collapsed, setCollapsed] = useState(() => isLongDescription(description));
  const isLong = useMemo(() => isLongDescription(description), [description]);
  const shownText = useMemo(
    () => (collapsed ? shortenDescription(description) : description),
    [description, collapsed],
  );
  const toggle = useCallback(() => setCollapsed(value => !value), []);

  return (
    <SectionContainer title={descriptionTitle} style={styles.frame} testID={testID}>
      <View style={styles.body} testID={`${testID}.text`}>
        <Markdown rules={descriptionMarkdownRules} markdownit={markdownParser}>
          {shownText}
        </Markdown>
      </View>
      {isLong ? (
        <Button style={styles.toggle} onPress={toggle} testID={`${testID}.toggle`}>
          <Icon
            name={collapsed ? IconNames.DOWN_ARROW : IconNames.UP_ARROW}
            size={TOGGLE_ICON_SIZE}
            color={colors.white_light}
            testID={`${testID}.toggle.icon`}
          />
          <Text style={styles.toggleLabel} testID={`${testID}.toggle.label`}>
            {getLocalizedString(collapsed ? 'EventDetails.more' : 'EventDetails.less')}
          </Text>
        </Button>
      ) : null}
    </SectionContainer>
  );
}
