const MONTHS = ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'];

/** Hebrew month names, by month number 1 to 12. */
export const HebDate = {
  /** The month's name; undefined for any number outside 1 to 12. */
  getHebName(month: number): string | undefined {
    return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTHS[month - 1] : undefined;
  },
};
