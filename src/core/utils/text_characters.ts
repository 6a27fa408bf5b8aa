// The character rule of the short texts a user types for others to read: names, barcodes, a
// section and a row. Characters that draw nothing or steer how the text around them is drawn
// are refused, so two texts that look the same are the same and a text shows what it holds.

/**
 * Control characters (C0, C1, DEL), format characters (zero-width spaces and joiners, the
 * byte-order mark, the soft hyphen, bidirectional marks, embeddings, overrides and isolates, tag
 * characters…) and the line and paragraph separators.
 */
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
const HIDDEN_CHARACTERS = /[\p{Cc}\p{Cf}\u2028\u2029]/gu;

/** Control characters alone (C0, C1, DEL). */
const CONTROL_CHARACTER = /\p{Cc}/u;

// A letter or a digit that draws something: the fillers (U+115F, U+1160, U+3164, U+FFA0) are
// letters by category but default-ignorable, and render as nothing.
const VISIBLE_LETTER_OR_DIGIT = /(?![\p{Default_Ignorable_Code_Point}])[\p{L}\p{N}]/u;

/** Whether the text holds a control, format, line separator or paragraph separator character. */
export function hasHiddenCharacter(text: string): boolean {
  return HIDDEN_CHARACTER.test(text);
}

/** Whether the text holds a control character (C0, C1 or DEL). */
export function hasControlCharacter(text: string): boolean {
  return CONTROL_CHARACTER.test(text);
}

/** The text without its control, format, line separator and paragraph separator characters. */
export function withoutHiddenCharacters(text: string): string {
  return text.replace(HIDDEN_CHARACTERS, '');
}

/** Whether the text shows at least one letter or digit; a text with none counts as blank. */
export function hasVisibleLetterOrDigit(text: string): boolean {
  return VISIBLE_LETTER_OR_DIGIT.test(text);
}

/** The length of a text in characters (code points), as a reader counts them. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}
