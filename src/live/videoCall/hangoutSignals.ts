/** The moderator's signals the hangout obeys. */
export const HANGOUT_SIGNAL_TYPES = [
  'force-unpublish',
  'force-audio',
  'force-video',
  'feature-user',
] as const;
export type HangoutSignalType = (typeof HANGOUT_SIGNAL_TYPES)[number];

/** A moderator's signal, its data read: `id` is a connection id of the session. */
export type HangoutSignal =
  | { type: 'force-unpublish'; id: string }
  | { type: 'feature-user'; id: string }
  | { type: 'force-audio'; id: string; hasAudio: boolean }
  | { type: 'force-video'; id: string; hasVideo: boolean };

export type ConnectionRole = 'moderator' | 'member';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The role the server wrote into a connection's data (`{"role": ...}`); nothing for data
 * that is absent, no JSON or names another role.
 */
export function connectionRole(data?: string): ConnectionRole | undefined {
  const parsed = parseJson(data);
  const role = isRecord(parsed) ? parsed.role : undefined;
  return role === 'moderator' || role === 'member' ? role : undefined;
}

/**
 * A signal's type and data as the hangout acts on them, or null for one it ignores: no
 * type or another type, data that is no JSON object, no connection id, or a switch
 * without its boolean.
 */
export function parseHangoutSignal(type: unknown, data: unknown): HangoutSignal | null {
  if (!HANGOUT_SIGNAL_TYPES.includes(type as HangoutSignalType)) {
    return null;
  }
  const parsed = parseJson(data);
  if (!isRecord(parsed) || typeof parsed.id !== 'string' || parsed.id === '') {
    return null;
  }
  const { id } = parsed;
  switch (type as HangoutSignalType) {
    case 'force-audio':
      return typeof parsed.hasAudio === 'boolean'
        ? { type: 'force-audio', id, hasAudio: parsed.hasAudio }
        : null;
    case 'force-video':
      return typeof parsed.hasVideo === 'boolean'
        ? { type: 'force-video', id, hasVideo: parsed.hasVideo }
        : null;
    case 'force-unpublish':
      return { type: 'force-unpublish', id };
    case 'feature-user':
      return { type: 'feature-user', id };
  }
  return null;
}
