/** The options of an action sheet, as the screens pass them. */
export type SheetOptions = {
  options: string[];
  destructiveButtonIndex?: number;
  cancelButtonIndex?: number;
  /** The sheet's name for a screen reader; "More options" when absent. */
  title?: string;
};

export type ShowSheet = (options: SheetOptions, onSelect: (index?: number) => void) => void;
