import type { RootState } from '../../core/store/store';

/** The hangout credentials last fetched (the empty initial record until then). */
export const videoCallCredentialsSelector = (state: RootState) => state.videoCall.credentials;

/** The hangout's room size from the server configuration; absent or 0 means no limit. */
export const maxUsersSelector = (state: RootState) => state.app.config.vonageMaximumParticipants;
