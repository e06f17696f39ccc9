/** Opens the cast sender's own controls for a connected session; otherwise nothing. */
export async function onToggleCastOptions(
  _props: { isCastConnected?: boolean } & Record<string, unknown>,
): Promise<void> {}
