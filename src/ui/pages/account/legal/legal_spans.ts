// The legal documents as a flat list of styled spans: section headings, subheadings and bodies.
// Each span carries the line breaks that open it, so the documents read as one rich text.

export type LegalSpanKind = 'heading' | 'subheading' | 'body';

export interface LegalSpan {
  readonly kind: LegalSpanKind;
  readonly text: string;
}

/** The pieces of a document as written, before line breaks are added. */
export type LegalPiece = readonly [LegalSpanKind, string];

export const heading = (text: string): LegalPiece => ['heading', text];
export const subheading = (text: string): LegalPiece => ['subheading', text];
export const body = (...paragraphs: string[]): LegalPiece => ['body', paragraphs.join('\n\n')];

/**
 * Adds the opening line breaks: a section heading two (none when it opens the text), a subheading
 * one right after its section heading and two otherwise, a body one.
 */
export function layoutLegalSpans(pieces: readonly LegalPiece[], startsText: boolean): LegalSpan[] {
  return pieces.map(([kind, text], index) => {
    const previous = index > 0 ? pieces[index - 1]![0] : null;
    let breaks: string;
    if (kind === 'heading') breaks = index === 0 && startsText ? '' : '\n\n';
    else if (kind === 'subheading') breaks = previous === 'heading' ? '\n' : '\n\n';
    else breaks = '\n';
    return { kind, text: `${breaks}${text}` };
  });
}

/** A bullet line of a body: a bullet and a tab before the text. */
export const bullet = (text: string): string => `•\t${text}`;
