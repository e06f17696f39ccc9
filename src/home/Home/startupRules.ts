import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { rootReset } from '../../app/navigation/navigationRef';
import { RouteNames } from '../../app/navigation/RouteNames';
import { checkIsTimeBetween } from '../../core/dates/dates';
import { onHandleAppUrl } from '../../core/links';
import { defaultPreference, setDefaultPreference } from '../../core/preferences/defaultPreference';
import {
  type FestivalModeEntry,
  getFestivalMode,
  isPinned,
  isSoundEntry,
  removeFestivalModeItems,
} from '../../events/festivalMode/festivalMode';
import { addAppUrlListener, getLaunchUrl } from '../../platform/appUrl';
import { preferenceStore } from '../../platform/preferenceStore';

// The work Home does when it mounts, as small rules of state and time.

/** How long `isAuthenticating` stays true after the last sign-in step has ended. */
export const AUTHENTICATING_TAIL_MS = 500;
/** How long after mount the legal-links footer appears. */
export const FOOTER_DELAY_MS = 500;

const ignore = () => undefined;

/**
 * True while sign-in work runs and for `AUTHENTICATING_TAIL_MS` after the last step
 * ended, so work done in several steps reads as one. A new step cancels the pending end.
 */
export function useAuthenticating(isLoading: boolean): boolean {
  // Starting from the input, a screen mounted while sign-in work runs reads it as
  // running in its first pass too, before any effect has set it.
  const [isAuthenticating, setIsAuthenticating] = useState(isLoading);
  useEffect(() => {
    if (isLoading) {
      setIsAuthenticating(true);
      return undefined;
    }
    const timer = setTimeout(() => setIsAuthenticating(false), AUTHENTICATING_TAIL_MS);
    return () => clearTimeout(timer);
  }, [isLoading]);
  return isAuthenticating;
}

/** False until `delayMs` after mount, then true. */
export function useShownAfter(delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown;
}

/** Whether the sign-in prompt is wanted: only for a signed-out user on a later run. */
export const isPromptWanted = (isLoggedIn: boolean, isFirstRun: boolean): boolean =>
  !isLoggedIn && !isFirstRun;

export type PromptInputs = {
  isLoggedIn: boolean;
  isAuthenticating: boolean;
  isFirstRun: boolean;
  email: string | null | undefined;
};

/**
 * The sign-in prompt: judged again whenever an input changes, never while sign-in work
 * runs. A dismissed prompt stays away until an input changes.
 */
export function useLoginPrompt({ isLoggedIn, isAuthenticating, isFirstRun, email }: PromptInputs): {
  isShown: boolean;
  dismiss: () => void;
} {
  const [isWanted, setIsWanted] = useState(false);
  useEffect(() => {
    if (!isAuthenticating) {
      setIsWanted(isPromptWanted(isLoggedIn, isFirstRun));
    }
  }, [isLoggedIn, isAuthenticating, isFirstRun, email]);
  const dismiss = useCallback(() => setIsWanted(false), []);
  return { isShown: isWanted && !isAuthenticating, dismiss };
}

export type MemberNames = {
  givenName?: string | null;
  familyName?: string | null;
  nickname?: string | null;
};

/** A member lacks a name when any of the three is absent or empty. */
export const lacksName = ({ givenName, familyName, nickname }: MemberNames): boolean =>
  !givenName || !familyName || !nickname;

export type NameRuleInputs = {
  isLoggedIn: boolean;
  isAuthenticating: boolean;
  member: MemberNames;
};

export const shouldAskForName = ({ isLoggedIn, isAuthenticating, member }: NameRuleInputs) =>
  isLoggedIn && !isAuthenticating && lacksName(member);

/** The name form alone on the root stack, without a way back or a skip. */
export function openNameForm(): void {
  rootReset(RouteNames.ENTER_NAME, { unSkippable: true });
}

/** Sends a signed-in member whose name is incomplete to the name form. */
export function useNameRule(
  { isLoggedIn, isAuthenticating, member }: NameRuleInputs,
  askForName: () => void = openNameForm,
): void {
  useEffect(() => {
    if (shouldAskForName({ isLoggedIn, isAuthenticating, member })) {
      askForName();
    }
  }, [isLoggedIn, isAuthenticating, member, askForName]);
}

const FIRST_RUN_KEY = defaultPreference.IS_FIRST_TIME_USER;

/**
 * Whether this is a first run: nothing stored, or anything but "true". The store is
 * read directly so that a failed read can be told from an absent value: it counts as
 * a later run, so a broken store does not reopen the onboarding at every start.
 */
export async function readIsFirstRun(): Promise<boolean> {
  try {
    return (await preferenceStore.get(FIRST_RUN_KEY)) !== 'true';
  } catch {
    return false;
  }
}

/** Remembers that the first run has been handled; a failed write is not reported. */
export function markFirstRunDone(): Promise<void> {
  return setDefaultPreference(FIRST_RUN_KEY, 'true').catch(ignore);
}

const readableDate = (value: unknown) =>
  typeof value === 'string' && value !== '' && dayjs(value).isValid();

/**
 * Where now stands against a festival window: inside it, before it, past its end, or
 * nowhere when its start or end is missing or cannot be read.
 */
function festivalWindowState(
  window: Partial<FestivalModeEntry['festivalMode']> | null | undefined,
): 'open' | 'ahead' | 'over' | 'unreadable' {
  const start = window?.start;
  const end = window?.end;
  if (!readableDate(start) || !readableDate(end)) {
    return 'unreadable';
  }
  if (checkIsTimeBetween(start, end)) {
    return 'open';
  }
  return dayjs(end).isAfter(dayjs()) ? 'ahead' : 'over';
}

/**
 * Opens every pinned edition whose festival window is open now, in list order, and
 * removes the pinned ones whose window has ended or cannot be read. A pin set before
 * its window opens stays until it opens. Entries that are not pinned stay.
 * The list is walked as read; removals leave it as it is and add up in the stored
 * list, so no entry is skipped. A list that cannot be read does nothing; a removal
 * that cannot be stored does not stop the entries after it.
 */
export async function runFestivalRule(open: (id: FestivalModeEntry['id']) => void): Promise<void> {
  let list: FestivalModeEntry[] | undefined;
  try {
    list = await getFestivalMode();
  } catch {
    return;
  }
  if (!Array.isArray(list)) {
    return;
  }
  for (const entry of list) {
    // An entry without an edition id has no page to open.
    if (!isSoundEntry(entry) || !isPinned(entry)) {
      continue;
    }
    const state = festivalWindowState(entry.festivalMode);
    if (state === 'open') {
      open(entry.id);
    } else if (state !== 'ahead') {
      // A removal that cannot be stored is tried again at the next start; the later
      // entries are still handled now.
      await removeFestivalModeItems(entry.id, list).catch(ignore);
    }
  }
}

// The launch URL belongs to the launch: Home mounts again after a root reset, and must
// not open the same link a second time.
let launchUrlRouted = false;

/** Routes the URL that launched the app, the first time it is asked in this launch. */
export function routeLaunchUrlOnce(): void {
  if (launchUrlRouted) {
    return;
  }
  launchUrlRouted = true;
  getLaunchUrl()
    .then(url => {
      if (url) {
        onHandleAppUrl(url);
      }
    })
    .catch(ignore);
}

/** Routes the launch URL once, and every URL the app receives while mounted. */
export function useAppUrlRouting(): void {
  useEffect(() => {
    const removeListener = addAppUrlListener(url => onHandleAppUrl(url));
    routeLaunchUrlOnce();
    return removeListener;
  }, []);
}
