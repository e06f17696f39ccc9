/*
 * Checks that a switch change reaches the page registered for that edition and no other. The table
 * of setters lives at module level and outlasts a test, so each case takes its registrations back.
 */
import { registerPinSetter, setIsPinPageToHome } from '../pinSetters';

describe('pin setters', () => {
  it('reaches the switch of the page registered for an edition, by number or text id', () => {
    const first = jest.fn();
    const other = jest.fn();
    const unregisterFirst = registerPinSetter(501, first);
    const unregisterOther = registerPinSetter('502', other);

    setIsPinPageToHome('501', true);
    setIsPinPageToHome(502, false);
    // No page is registered for 999, so the call does nothing.
    setIsPinPageToHome(999, true);
    expect(first.mock.calls).toEqual([[true]]);
    expect(other.mock.calls).toEqual([[false]]);

    unregisterFirst();
    unregisterOther();
    setIsPinPageToHome(501, false);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a page that leaves after a newer one of the same edition came leaves the newer one set', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const unregisterOlder = registerPinSetter(501, older);
    const unregisterNewer = registerPinSetter(501, newer);

    // Unregistering removes this page's own function, not the latest one.
    unregisterOlder();
    setIsPinPageToHome(501, true);
    expect(older).not.toHaveBeenCalled();
    expect(newer.mock.calls).toEqual([[true]]);
    unregisterNewer();
  });
});
