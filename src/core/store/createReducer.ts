export type Action<P = unknown> = {
  type: string;
  payload?: P;
};

// Handlers take the payload of the action they are keyed by; the table can't
// express that per key, so each handler narrows it itself.
export type Handler<S> = (state: S, action: Action<any>) => S;

/**
 * A slice reducer from a table of action type to handler. Unknown actions return
 * the same state object, so connected screens don't re-render for them.
 */
export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>) {
  return (state: S | undefined = initialState, action: Action): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
}
