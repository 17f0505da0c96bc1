export type ShareOptions = {
  /** The shared address, "file://" for a local file. */
  url?: string;
  message?: string;
  title?: string;
  /** Whether closing the sheet without sharing rejects; the library decides when absent. */
  failOnCancel?: boolean;
};

export type ShareResult = {
  /** The user shared. */
  success: boolean;
  /** The user closed the sheet. */
  dismissed: boolean;
};
