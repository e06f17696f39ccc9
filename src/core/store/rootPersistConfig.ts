import { createTransform, type PersistConfig } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { keyValueStorage } from '../../platform/keyValueStorage';
import type { RootState } from './rootReducer';

export const PERSISTED_SLICES = [
  'app',
  'authentication',
  'member',
  'radio',
  'nowPlaying',
  'content',
  'event',
  'inbox',
] as const satisfies ReadonlyArray<keyof RootState>;

/**
 * Request-in-progress flags describe work of this run only. They are never
 * written, and a record from a build that did write them has them dropped on
 * restore, so the slice's initial value (false) stands: a kill in the middle of
 * a sign-in must not leave the next launch loading forever.
 */
export const TRANSIENT_FIELDS: Partial<Record<keyof RootState, readonly string[]>> = {
  authentication: ['isRequestingLogin', 'isRequestingTokens'],
  member: ['isUpdatingMember'],
};

function omitFields(slice: unknown, fields: readonly string[] | undefined): unknown {
  if (!fields || slice === null || typeof slice !== 'object') {
    return slice;
  }
  const copy: Record<string, unknown> = { ...(slice as Record<string, unknown>) };
  for (const field of fields) {
    delete copy[field];
  }
  return copy;
}

const dropTransientFields = createTransform(
  (slice: unknown, key) => omitFields(slice, TRANSIENT_FIELDS[key as keyof RootState]),
  (slice: unknown, key) => omitFields(slice, TRANSIENT_FIELDS[key as keyof RootState]),
  { whitelist: Object.keys(TRANSIENT_FIELDS) },
);

/**
 * Two-level merge of the stored record over the initial state. Only the persisted
 * slices are taken from the record: one written by a build that persisted more
 * must not bring back, say, the chat credentials of a previous run.
 */
const reconcile: typeof autoMergeLevel2 = (inbound, original, reduced, config) => {
  const picked: Record<string, unknown> = {};
  const stored = (inbound ?? {}) as Record<string, unknown>;
  for (const key of PERSISTED_SLICES) {
    if (key in stored) {
      picked[key] = stored[key];
    }
  }
  return autoMergeLevel2(picked as typeof inbound, original, reduced, config);
};

export const rootPersistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: keyValueStorage,
  stateReconciler: reconcile,
  timeout: 0,
  whitelist: [...PERSISTED_SLICES],
  transforms: [dropTransientFields],
};
