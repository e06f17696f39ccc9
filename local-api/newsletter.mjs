// The group's subscription-tracking service: it only records what it was sent.
export function trackSubscription(req, ctx) {
  ctx.state.newsletter.push({ headers: { ...req.headers }, body: ctx.body ?? null });
  return 'OK';
}

export const listNewsletterPosts = (req, ctx) => ctx.state.newsletter;
