/*
 * Draws an edition's practical information from props, with the store wiring left to the caller.
 * The route's id drives a keyed load, and while that runs a skeleton stands in for the whole page.
 * After it, the record passed in is filtered into drawable sections and a support address, and
 * missing parts are left out rather than reported. The loaded data comes back through the
 * `information` prop, not through the load's promise.
 */
import React, { useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { openLinkSafely } from '../../core/links/openLink';
import { SkeletonEvents } from '../../home/components/SkeletonEvents';
import { LinearGradient } from '../../platform/gradient';
import { BarButton } from '../../ui/BarButton';
import { Description } from '../../ui/Description';
import { DismissButton, dismissButtonType } from '../../ui/DismissButton';
import { NotificationBellButton } from '../../ui/NotificationBellButton';
import { metrics } from '../../ui/theme';
import type { EventEditionInformation, Id } from '../event/types';
import { useKeyedPageLoad } from '../event/useKeyedPageLoad';
import { InfoAnimation } from './InfoAnimation';
import { infoSections, supportUrlOf } from './infoSections';
import { BACKGROUND_GRADIENT, BOTTOM_SPACE, DISMISS_TOP, styles } from './styles';

export type EventInfoParams = { id?: Id | null };

export type EventInfoProps = {
  route: { params?: EventInfoParams | null };
  /**
   * Undefined is a normal state, for example after a 404: the page then has no sections and no
   * support button.
   */
  information: EventEditionInformation | undefined;
  inboxAmount: number;
  isLoggedIn: boolean;
  fetchEventEditionInformation: (id: Id) => Promise<unknown>;
};

/**
 * The edition's info page (route "info"): its sections of practical information and a
 * link to its support page. The record is asked for again each time the page opens, and
 * the held one (if any) is drawn once that request ends, whatever its outcome.
 */
export function EventInfo({
  route,
  information,
  inboxAmount,
  isLoggedIn,
  fetchEventEditionInformation,
}: EventInfoProps): React.JSX.Element {
  // Undefined when the route has no params. The id can also change while the page stays mounted,
  // which starts another load.
  const id = route.params?.id;
  const isLoading = useKeyedPageLoad(id, fetchEventEditionInformation);

  // Blocks lacking a title or body are dropped but indexes are kept: if block 1 of three has no
  // body, the keys are 0 and 2.
  const sections = useMemo(() => infoSections(information?.blocks), [information]);
  // An empty string means no support page; the button is then not drawn, so `openSupport` is not
  // reached with it.
  const supportUrl = supportUrlOf(information);
  const openSupport = useCallback(() => openLinkSafely(supportUrl), [supportUrl]);

  const insets = useSafeAreaInsets();
  // With insets of 47 above and 34 below, the top padding is 47 and the bottom one is the tab
  // bar's height plus `BOTTOM_SPACE` plus 81.
  const contentStyle = useMemo(
    () => ({
      paddingTop: insets.top,
      paddingBottom: metrics.eventTabsHeight + insets.top + BOTTOM_SPACE + insets.bottom,
    }),
    [insets.top, insets.bottom],
  );
  const skeletonStyle = useMemo(() => [styles.skeleton, { paddingTop: insets.top }], [insets.top]);

  // This return has to stay below every hook: a render that left earlier would call fewer hooks
  // than the next one, which React rejects.
  if (isLoading) {
    return (
      <View style={styles.screen} testID="screen.info">
        <View style={skeletonStyle} testID="info.skeleton">
          <SkeletonEvents />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="screen.info">
      <LinearGradient colors={BACKGROUND_GRADIENT} style={styles.gradient} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        testID="info.scroll"
      >
        <View style={styles.header} testID="info.header">
          <Text style={styles.title} testID="info.title">
            {getLocalizedString('info.title')}
          </Text>
          <DismissButton type={dismissButtonType.DARK} top={DISMISS_TOP} testID="info.dismiss" />
          <NotificationBellButton
            amount={inboxAmount}
            isLoggedIn={isLoggedIn}
            hasBackground
            top={0}
            testID="info.bell"
          />
        </View>
        <InfoAnimation />
        {sections.map(section => (
          <Description
            key={section.index}
            description={section.body}
            descriptionTitle={section.title.toUpperCase()}
            testID={`info.section.${section.index}`}
          />
        ))}
        {supportUrl !== '' ? (
          <BarButton
            title={getLocalizedString('info.needSupportButton')}
            style={styles.support}
            onPress={openSupport}
            testID="info.support"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
