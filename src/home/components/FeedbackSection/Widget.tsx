/*
 * Shows the feedback invitation in a wireframe box and fills its texts from the caller's props or
 * from the feedback copy. The same route name selects that copy and is the target of the button.
 */
import React, { useCallback } from 'react';
import { RouteNames } from '../../../app/navigation/RouteNames';
import { rootNavigate } from '../../../app/navigation/navigationRef';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { WireframeContainer } from '../../../ui/WireframeContainer';
import { InvitationText } from '../InvitationText';
import { styles } from './styles';

const copy = localizedCopyFor(RouteNames.FEEDBACK);

export type FeedbackSectionProps = {
  title?: string;
  description?: string;
  ctaButtonTitle?: string;
  testID?: string;
};

/** The invitation to send feedback; its button opens the feedback forms. */
export function FeedbackSection({
  title,
  description,
  ctaButtonTitle,
  testID = 'feedback.section',
}: FeedbackSectionProps): React.JSX.Element {
  // The empty dependency list holds because the route name is a constant and rootNavigate is a
  // module import, so one handler serves the component's whole life.
  const onPress = useCallback(() => rootNavigate(RouteNames.FEEDBACK), []);
  // The description's fallback is chosen here, and || makes an empty string fall back too; the
  // title and button label go to InvitationText together with their fallbacks.
  return (
    <WireframeContainer style={styles.frame} testID={testID}>
      <InvitationText
        title={title}
        fallbackTitle={copy('sectionTitle')}
        description={description || copy('sectionDescription')}
        ctaButtonTitle={ctaButtonTitle}
        fallbackButtonTitle={copy('ctaTitle')}
        onPress={onPress}
        styles={styles}
        testID={testID}
      />
    </WireframeContainer>
  );
}
