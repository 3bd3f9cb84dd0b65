/** Random identifiers that others must not be able to guess, drawn from the system's secure source. */
export type Uuid = {
  /** A version 4 UUID in its usual lower-case text form. */
  v4(): string;
};
