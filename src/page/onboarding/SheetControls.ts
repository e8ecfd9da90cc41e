/** What a sheet's content needs of the sheet around it. */
export interface SheetControls {
  /** Closes the sheet; settles once it is closed. */
  close: () => Promise<unknown>;
  /** Whether the sheet is still shown: an answer that comes after it closed changes nothing. */
  isShown: () => boolean;
}
