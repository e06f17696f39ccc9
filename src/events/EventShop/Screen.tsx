/*
 * Draws one edition's page of items on offer, in a form that more than one route can share. The
 * route's id drives the request, while the data to draw comes in separately through the `record`
 * prop, so the promise from `load` only decides when the placeholder goes away. `EventShop` adds
 * the fixed title key and testIDs and leaves the rest to `EditionOfferPage`. The page keeps no
 * copy of the record, so a request that fails leaves it drawing whatever the caller still holds.
 */
import React, { useMemo } from 'react';
import { Animated, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { rootNavigate } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { LinearGradient } from '../../platform/gradient';
import { DismissButton, dismissButtonType } from '../../ui/DismissButton';
import { Image, useTopImageFade } from '../../ui/Image';
import { NotificationBellButton } from '../../ui/NotificationBellButton';
import { images, metrics } from '../../ui/theme';
import { EcommerceBlockTiles } from '../components/EcommerceBlockTiles';
import type { EventEditionStore, Id } from '../event/types';
import { useKeyedPageLoad } from '../event/useKeyedPageLoad';
import { SkeletonEvents } from '../Events/SkeletonEvents';
import { BOTTOM_SPACE, DISMISS_TOP, PAGE_GRADIENT, styles } from './styles';

export type EditionOfferParams = { id?: Id | null };

/** The inputs of the shop and experiences pages, which differ in record, loader and title. */
export type EditionOfferPageProps = {
  route: { params?: EditionOfferParams | null };
  /** The held record for the route's edition, if any. */
  record: EventEditionStore | undefined;
  inboxAmount: number;
  isLoggedIn: boolean;
  /**
   * Its resolved value is not read here: the result has to reach the page through `record`.
   */
  load: (id: Id) => Promise<unknown>;
};

type PageFrameProps = EditionOfferPageProps & {
  /** Copy key of the page's title. */
  titleKey: string;
  /** The root's testID ("screen.EventShop") and the prefix of the rest ("eventShop"). */
  screenID: string;
  prefix: string;
};

/**
 * Kept outside the component, so the dismiss button gets the same function on each draw. It goes
 * to Home by name and not back one step.
 */
const goHome = () => rootNavigate(RouteNames.HOME);

/**
 * An edition's page of items on offer: asks for its record on mount and whenever the
 * route's id changes, shows the placeholder until that request ends (whatever its
 * outcome), then the header and the record's blocks.
 */
export function EditionOfferPage({
  route,
  record,
  inboxAmount,
  isLoggedIn,
  load,
  titleKey,
  screenID,
  prefix,
}: PageFrameProps): React.JSX.Element {
  const id = route.params?.id;
  const isLoading = useKeyedPageLoad(id, load);

  const insets = useSafeAreaInsets();
  // The handler goes on the scroll view and the style on the shadow, which lies outside it, so
  // both have to come from the same call for the fade to follow the scrolling.
  const { onScroll, fadeStyle: shadowStyle } = useTopImageFade(styles.topShadow);
  const contentStyle = useMemo(() => ({ paddingTop: insets.top }), [insets.top]);
  // With insets of 47 at the top and 34 at the bottom and a scale of 1, the spacer is the tab
  // bar's height plus 47 + 60 + 34 = 141.
  const bottomStyle = useMemo(
    () => ({ height: metrics.eventTabsHeight + insets.top + BOTTOM_SPACE + insets.bottom }),
    [insets.top, insets.bottom],
  );
  const skeletonStyle = useMemo(() => [styles.skeleton, { paddingTop: insets.top }], [insets.top]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on the
  // loading and the loaded draw.
  if (isLoading) {
    return (
      <View style={styles.screen} testID={screenID}>
        <View style={skeletonStyle} testID={`${prefix}.skeleton`}>
          <SkeletonEvents />
        </View>
      </View>
    );
  }

  // The order here is the stacking order: shadow, scrolled content, then the gradient on top,
  // whose style lets touches through to the content. Without a record the tiles get undefined for
  // their content and blocks, and the header is still drawn.
  return (
    <View style={styles.screen} testID={screenID}>
      <Animated.View style={shadowStyle} testID={`${prefix}.topShadow`}>
        <Image source={images.top_shadow} style={styles.topShadowImage} resizeMode="stretch" />
      </Animated.View>
      <Animated.ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        testID={`${prefix}.scroll`}
      >
        <View style={styles.header} testID={`${prefix}.header`}>
          <Text style={styles.title} testID={`${prefix}.title`}>
            {getLocalizedString(titleKey)}
          </Text>
          <DismissButton
            type={dismissButtonType.DARK}
            top={DISMISS_TOP}
            onPress={goHome}
            testID={`${prefix}.dismiss`}
          />
          <NotificationBellButton
            amount={inboxAmount}
            isLoggedIn={isLoggedIn}
            hasBackground
            top={0}
            testID={`${prefix}.bell`}
          />
        </View>
        <EcommerceBlockTiles
          content={record?.content}
          blocks={record?.blocks}
          heroBlocks={record?.heroBlocks}
          isLoading={isLoading}
        />
        <View style={bottomStyle} testID={`${prefix}.bottomSpace`} />
      </Animated.ScrollView>
      <LinearGradient
        colors={PAGE_GRADIENT}
        style={styles.gradient}
        testID={`${prefix}.gradient`}
      />
    </View>
  );
}

/** The edition's shop tab (route "EventShop"). */
export function EventShop(props: EditionOfferPageProps): React.JSX.Element {
  // The caller's props are spread first, so the three fixed ones below win over any of the same
  // name.
  return (
    <EditionOfferPage
      {...props}
      titleKey="EventShop.title"
      screenID="screen.EventShop"
      prefix="eventShop"
    />
  );
}
