/// <reference lib="dom" />
import { getLocalizedString } from '../core/copy/getLocalizedString';
import { colors } from '../ui/theme/colors';
import { fonts } from '../ui/theme/fonts';
import type { RecordedAlert, SystemAlertButton } from './systemAlert.web';

// The in-page dialog that draws the alerts; loaded with the first alert, so the page's
// start script does not carry it.

/** What a dialog without buttons offers, as the phone's own alert does. */
const defaultButtons = (): SystemAlertButton[] => [{ text: getLocalizedString('EnterEmail.ok') }];

/**
 * `buttons` holds the list actually drawn, the default one included, so the keyboard handler works
 * with the same buttons as the clicks. `returnFocus` is what had the focus before the dialog took
 * it.
 */
type Shown = { layer: HTMLElement; buttons: SystemAlertButton[]; returnFocus: Element | null };

// One dialog at a time: an alert raised while one shows waits its turn, in order.
const waiting: RecordedAlert[] = [];
let shown: Shown | null = null;
/**
 * Counts the dialogs drawn and never goes back, which keeps each dialog's element ids distinct.
 */
let dialogs = 0;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/**
 * Only `cancel` is drawn as an outline; `default`, `destructive` and a missing style all come out
 * filled.
 */
function buttonLook(style: SystemAlertButton['style']): Partial<CSSStyleDeclaration> {
  const filled = style !== 'cancel';
  return {
    flex: '1 1 0',
    minWidth: '96px',
    padding: '10px 16px',
    borderRadius: '20px',
    border: `1px solid ${colors.brand}`,
    background: filled ? colors.brand : 'transparent',
    color: filled ? colors.white : colors.brand,
    fontFamily: fonts.TRIM_BOLD,
    fontSize: '14px',
    letterSpacing: '0.5px',
    cursor: 'pointer',
  };
}

function close(): Shown | null {
  const closing = shown;
  shown = null;
  if (closing) {
    closing.layer.remove();
    // The element may have left the page while the dialog was open; then the focus is not moved.
    if (closing.returnFocus instanceof HTMLElement && closing.returnFocus.isConnected) {
      closing.returnFocus.focus();
    }
  }
  return closing;
}

/** Closes the dialog, runs the button's own handler, then shows the next alert waiting. */
function press(button: SystemAlertButton) {
  // Closing first gives the focus back before the handler runs, so a handler that moves the focus
  // has the last word.
  close();
  try {
    button.onPress?.();
  } finally {
    // In `finally`, so a handler that throws cannot leave the waiting alerts stuck; its error
    // still goes on to the caller.
    showNext();
  }
}

function onKeyDown(event: KeyboardEvent) {
  if (!shown) {
    return;
  }
  const buttons = Array.from(shown.layer.querySelectorAll('button'));
  if (event.key === 'Escape') {
    // As on the phone, only a dialog that offers a cancel button can be dismissed.
    event.preventDefault();
    // The default button has no style, so Escape leaves a dialog with only that button open.
    const cancel = shown.buttons.find(button => button.style === 'cancel');
    if (cancel) {
      press(cancel);
    }
  } else if (event.key === 'Tab' && buttons.length > 0) {
    // The focus stays on the dialog's buttons while it is open.
    event.preventDefault();
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.shiftKey ? -1 : 1;
    // Adding the length keeps the index from going negative: with three buttons, Shift+Tab on the
    // first gives (0 - 1 + 3) % 3 = 2, the last. With the focus outside the buttons `at` is -1,
    // and Tab lands on 0.
    buttons[(at + step + buttons.length) % buttons.length].focus();
  }
}

function draw({ title, message, buttons }: RecordedAlert): Shown {
  dialogs += 1;
  const titleId = `systemAlert-title-${dialogs}`;
  const messageId = `systemAlert-message-${dialogs}`;

  const layer = styled('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: colors.transparent_black_dark,
  });
  const panel = styled('div', {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: '320px',
    padding: '24px 20px 20px',
    borderRadius: '12px',
    background: colors.tabBar,
    border: `1px solid ${colors.highlightEdges}`,
    color: colors.textColor,
    textAlign: 'center',
  });
  panel.setAttribute('role', 'alertdialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', titleId);
  panel.dataset.testid = 'systemAlert';

  const heading = styled('h2', {
    margin: '0',
    fontFamily: fonts.TRIM_BOLD,
    fontSize: '18px',
    color: colors.textColor,
  });
  heading.id = titleId;
  heading.dataset.testid = 'systemAlert.title';
  heading.textContent = title;
  panel.append(heading);

  // An empty message counts as none: no paragraph, and no description for screen readers to look
  // up.
  if (message) {
    const text = styled('p', {
      margin: '12px 0 0',
      fontFamily: fonts.TRIM_REGULAR,
      fontSize: '14px',
      lineHeight: '1.4',
      color: colors.white_read,
      whiteSpace: 'pre-line',
      overflowWrap: 'anywhere',
    });
    text.id = messageId;
    text.dataset.testid = 'systemAlert.message';
    // Set as text, so markup in a message shows literally, while `pre-line` keeps its line breaks.
    text.textContent = message;
    panel.setAttribute('aria-describedby', messageId);
    panel.append(text);
  }

  const offered = buttons.length > 0 ? buttons : defaultButtons();
  const row = styled('div', {
    display: 'flex',
    flexWrap: 'wrap',
    gap: '10px',
    marginTop: '20px',
  });
  offered.forEach((button, index) => {
    const element = styled('button', buttonLook(button.style));
    element.type = 'button';
    element.dataset.testid = `systemAlert.button.${index}`;
    element.textContent = button.text;
    element.addEventListener('click', () => {
      // A click counts only while its own dialog is the one shown, so a late one cannot close the
      // next dialog or run the handler again.
      if (shown?.layer === layer) {
        press(button);
      }
    });
    row.append(element);
  });
  panel.append(row);
  layer.append(panel);

  // Read before the first button takes the focus below, or the dialog would record its own button.
  const returnFocus = document.activeElement;
  document.body.append(layer);
  row.querySelector('button')?.focus();
  return { layer, buttons: offered, returnFocus };
}

function showNext() {
  // A handler may already have queued and drawn an alert by the time `press` gets here; that one
  // stays.
  if (shown || typeof document === 'undefined') {
    return;
  }
  const next = waiting.shift();
  if (next) {
    shown = draw(next);
  }
}

let listening = false;

/** Shows `alert` once the dialogs before it have been answered. */
export function queueAlert(alert: RecordedAlert): void {
  if (typeof document === 'undefined') {
    return;
  }
  if (!listening) {
    listening = true;
    // Added once and kept for good, since `onKeyDown` ignores keys while no dialog shows.
    // Capturing on the document lets it act before handlers on the elements inside.
    document.addEventListener('keydown', onKeyDown, true);
  }
  waiting.push(alert);
  showNext();
}
