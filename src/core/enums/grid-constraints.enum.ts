/** A toolbar size attribute: a whole number with exactly one unit, "fr", "%" or "px". */
export const SizeConstraint = /^[0-9]+(?:fr|%|px)$/;

/** The size pattern as the toolbar's format message quotes it, letter for letter. */
export const SizeConstraintText = '/^(\\d)+(fr|\\%|px){1}$/';
