import React from 'react';
import { EditionOfferPage, type EditionOfferPageProps } from '../EventShop/Screen';

/** The edition's experiences tab (route "EventExperiences"): the shop's page over its own record. */
export function EventExperiences(props: EditionOfferPageProps): React.JSX.Element {
  return (
    <EditionOfferPage
      {...props}
      titleKey="EventExperiences.title"
      screenID="screen.EventExperiences"
      prefix="eventExperiences"
    />
  );
}
