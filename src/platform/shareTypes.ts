/** What the system share sheet is opened with. */
export type ShareContent = {
  /** The sheet's title, and the subject where the target takes one. */
  title: string;
  /** The text that goes with the link. */
  message: string;
  url: string;
};
