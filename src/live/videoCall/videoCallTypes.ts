/**
 * What the content API issues for joining a live video's hangout, kept as received.
 * The initial record carries an empty `apiKey` and no `appId`: nothing a session could
 * start on.
 */
export type VideoCallCredentials = {
  apiKey?: string;
  /** The video service's application key a session starts on; only a non-empty one counts. */
  appId?: string;
  sessionId: string;
  token: string;
};

/** Whether the credentials hold what a session starts on. */
export const hasSessionKey = (
  credentials: VideoCallCredentials | null | undefined,
): credentials is VideoCallCredentials & { appId: string } =>
  typeof credentials?.appId === 'string' && credentials.appId !== '';
