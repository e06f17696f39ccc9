/**
 * A page cannot open the visitor's mail app at its inbox: each request is counted and
 * nothing is shown, so browser tests can see that the button asked for it.
 */
export const recordedMailAppOpens = {
  count: 0,
  clear(): void {
    recordedMailAppOpens.count = 0;
  },
};

export async function openMailApp(): Promise<void> {
  recordedMailAppOpens.count += 1;
}
