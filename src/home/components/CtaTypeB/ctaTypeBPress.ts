import { openWithSignOnToken, type PressEffects } from '../signOnLink';

export type CtaTypeBLink = { ctaButtonLink?: string; ssoRequired?: boolean };

/** The store block's button: its link, with a token when it needs one and a member is in. */
export async function pressCtaTypeB(
  { ctaButtonLink, ssoRequired }: CtaTypeBLink,
  isLoggedIn: boolean,
  effects: PressEffects,
): Promise<void> {
  if (ssoRequired && ctaButtonLink && isLoggedIn) {
    await openWithSignOnToken(ctaButtonLink, effects);
  } else if (!ssoRequired && ctaButtonLink) {
    await effects.openLink(ctaButtonLink);
  }
}
