import React from 'react';
import type { HeroBlock } from '../../content/types';
import { HeroItem } from './Widget';

export type HeroBlockItemProps = { hero: HeroBlock; testID: string };

/** A page's hero block as a full-width hero (the page form, not the Home spotlight). */
export function HeroBlockItem({ hero, testID }: HeroBlockItemProps): React.JSX.Element {
  return (
    <HeroItem
      title={hero.title}
      subTitle={hero.subTitle}
      description={hero.description}
      ctaTitle={hero.ctaTitle}
      ctaLink={hero.ctaLink}
      image={hero.image}
      titleTop={hero.titleTop}
      titleBottom={hero.titleBottom}
      testID={testID}
    />
  );
}
