// The A4 page every document of the application shares, in millimetres from the top left.
export const PAGE = {
  width: 210,
  left: 15,
  right: 195,
  contentWidth: 180,
  top: 15,
  /** The lowest line content may reach before a new page starts. */
  breakLimit: 274,
  footerBaseline: 289,
} as const;
