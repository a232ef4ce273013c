/** A toolbar size attribute: a whole number with exactly one unit, "fr", "%" or "px". */
export const SizeConstraint = /^[0-9]+(?:fr|%|px)$/;
