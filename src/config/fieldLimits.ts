// How many characters each free-text field takes, in one table, with the words that say so at
// the field. The plan's note and a step's description have their bounds from the server; names
// take the bound of a drug's or exercise's name, and longer texts the bound of a step's
// description.

export const FIELD_LIMITS = Object.freeze({
  personalNote: 350,
  stepComment: 1000,
  planStatus: 1000,
  /** A drug's or exercise's name. */
  stepItem: 150,
  stepCaption: 150,
  groupCaption: 150,
  messageCaption: 150,
  awayComment: 350,
  /** The largest whole number a step's duration or session count can be: a 32-bit integer. */
  wholeNumber: 2147483647,
});

/** "<label> cannot be more than <limit>", in the words the step's list editor uses. */
export function tooLongText(label: string, limit: number): string {
  return `${label} نمیتواند بیشتر از ${limit} باشد.`;
}
