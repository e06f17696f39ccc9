/*
 * Turns one feed block into its drawing and puts a frame with test ids around it. The kind, worked
 * out by the caller, selects the section; all sections but the carousel are filled from the
 * block's first item. A block without a drawing leaves no frame either, so nothing of it reaches
 * the screen.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import type { HomeBlock, HomeBlockItem } from '../../content/types';
import { CtaTypeB } from '../CtaTypeB';
import { FeedbackSection } from '../FeedbackSection';
import { HeroCarousel } from '../HeroCarousel';
import { HeroItem } from '../HeroItem';
import { HomeBlockTypes } from '../HomeBlockTypes';
import { homeContentTypes } from '../homeContentTypes';
import { RadioSection, type RadioSectionProps } from '../RadioSection';
import { styles } from './styles';

/**
 * Used when a block has no items or an empty list, so the cases below can read fields without
 * checks and pass undefined on.
 */
const NO_ITEM: HomeBlockItem = {};

type BlockProps = {
  block: HomeBlock;
  kind: string;
  isLoggedIn: boolean;
  nowPlaying?: RadioSectionProps['nowPlaying'];
};

/** One block by its kind; kinds without a drawing give nothing. */
function blockDrawing({ block, kind, isLoggedIn, nowPlaying }: BlockProps): React.ReactNode {
  const item = block.items?.[0] ?? NO_ITEM;
  switch (kind) {
    case homeContentTypes.spotlight:
      return (
        <HeroItem
          isHome
          image={item.backgroundImage}
          ctaLink={item.ctaButtonLink}
          ctaTitle={item.ctaButtonTitle}
          titleTop={item.titleTop}
          titleBottom={item.titleBottom}
          subTitle={item.subTitle}
          description={item.description}
        />
      );
    case homeContentTypes.carousel:
      // The carousel takes the whole list, which may be undefined or empty.
      return <HeroCarousel data={block.items} isHome isLoggedIn={isLoggedIn} />;
    case HomeBlockTypes.CTA_TYPE_B:
      return (
        <CtaTypeB
          title={item.title}
          description={item.description}
          ctaButtonTitle={item.ctaButtonTitle}
          ctaButtonLink={item.ctaButtonLink}
          foregroundImage={item.foregroundImage}
          backgroundImage={item.backgroundImage}
          ssoRequired={item.ssoRequired}
        />
      );
    case homeContentTypes.feedback:
      return (
        <FeedbackSection
          title={item.title}
          description={item.description}
          ctaButtonTitle={item.ctaButtonTitle}
        />
      );
    case homeContentTypes.radio:
      return (
        <RadioSection
          title={item.title}
          description={item.description}
          ctaButtonTitle={item.ctaButtonTitle}
          nowPlaying={nowPlaying}
        />
      );
    default:
      return null;
  }
}

/**
 * Kinds whose outer frame gets the overlapping style; other kinds get no style.
 */
const OVERLAPPING_KINDS: readonly string[] = [homeContentTypes.carousel, HomeBlockTypes.CTA_TYPE_B];

export type FeedBlockProps = BlockProps & { testID: string };

/**
 * One block of the feed in its frame, drawn again only when its own inputs change: a
 * new track on air redraws the radio block alone.
 */
function FeedBlockWidget({ testID, ...props }: FeedBlockProps): React.JSX.Element | null {
  // Called as a plain function rather than rendered as an element, because only then can a null
  // result be seen here and the frame be left out.
  const drawing = blockDrawing(props);
  if (drawing === null) {
    return null;
  }
  return (
    <View
      style={OVERLAPPING_KINDS.includes(props.kind) ? styles.overlapping : null}
      testID={testID}
    >
      <View testID={`${testID}.${props.kind}`}>{drawing}</View>
    </View>
  );
}

/**
 * memo compares props by identity, so a caller must pass the same block object, and nowPlaying
 * only where it is used, for a redraw to be skipped.
 */
export const FeedBlock = memo(FeedBlockWidget);
