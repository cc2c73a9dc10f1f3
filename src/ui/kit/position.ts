/** A kit position: a horizontal word then a vertical word ("left"/"center"/"right", "top"/"center"/"bottom"). */
export type Position = readonly (string | undefined)[];
