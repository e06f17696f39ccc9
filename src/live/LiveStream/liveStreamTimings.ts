import { REACTION_BUTTON_LIFETIME_MS } from '../chat/emojiReactions';

/** After a stream URL arrives, the wait before the cast state is asked for. */
export const SOURCE_READY_MS = 1000;
/** After the cast state's answer, the wait before playback starts on the phone. */
export const CAST_CHECK_MS = 500;
/** After a play or pause, the play button takes presses again this much later. */
export const PLAY_BUTTON_MS = 700;
/** After a banner asks for a tab of the info sheet, the sheet opens this much later. */
export const INFO_SHEET_MS = 300;
/** After a cast session ends, the record and the stream URL are asked for again this much later. */
export const CAST_END_RELOAD_MS = 1000;
/** The controls hide this long after their last change. */
export const CONTROLS_HIDE_MS = 3000;
/** An emoji's button animation is taken away this long after it was set. */
export const REACTION_CLEAR_MS = REACTION_BUTTON_LIFETIME_MS;
