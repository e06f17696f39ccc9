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
 * Request-in-progress flags, and the radio's flag that its screen is open, describe
 * this run only. They are never written, and a record from a build that did write
 * them has them dropped on restore, so the slice's initial value (false) stands: a
 * kill in the middle of a sign-in must not leave the next launch loading forever, nor
 * a kill on the Radio screen keep Home's first radio refresh from being sent.
 */
export const TRANSIENT_FIELDS: Partial<Record<keyof RootState, readonly string[]>> = {
  authentication: ['isRequestingLogin', 'isRequestingTokens'],
  member: ['isUpdatingMember'],
  radio: ['isFetchingContent', 'shouldFetchDetailedRequest'],
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function omitFields(slice: unknown, fields: readonly string[] | undefined): unknown {
  if (!fields || !isPlainObject(slice)) {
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

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * The fields of a stored slice that fit the slice as this build holds it: a field
 * whose current value is set (not null) keeps it only for a value of the same kind,
 * so a list stays a list and a record a record. Anything else (a slice that is not an
 * object, as a damaged or foreign record may hold) gives nothing, and the current
 * values stand.
 */
function fittingFields(stored: unknown, current: unknown): Record<string, unknown> | undefined {
  if (!isPlainObject(stored) || !isPlainObject(current)) {
    return undefined;
  }
  let fitting: Record<string, unknown> | undefined;
  for (const field in stored) {
    const held = current[field];
    if (held !== null && held !== undefined && kindOf(stored[field]) !== kindOf(held)) {
      // Copied only when a field has to go, which a sound record never makes happen.
      fitting ??= { ...stored };
      delete fitting[field];
    }
  }
  return fitting ?? stored;
}

/**
 * Two-level merge of the stored record over the initial state. Only the persisted
 * slices are taken from the record: one written by a build that persisted more
 * must not bring back, say, the chat credentials of a previous run. Fields of another
 * kind than this build keeps (from an older build, or a damaged record) are left out.
 */
const reconcile: typeof autoMergeLevel2 = (inbound, original, reduced, config) => {
  const picked: Record<string, unknown> = {};
  const stored = (isPlainObject(inbound) ? inbound : {}) as Record<string, unknown>;
  const current = reduced as unknown as Record<string, unknown>;
  for (const key of PERSISTED_SLICES) {
    const fields = key in stored ? fittingFields(stored[key], current[key]) : undefined;
    if (fields) {
      picked[key] = fields;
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
