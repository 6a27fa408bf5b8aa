// Reading request bodies in the stand-in's handlers.

/** The JSON body when it is an object, else null (also for a body that is not JSON). */
export async function jsonObjectBody(request: Request): Promise<Record<string, unknown> | null> {
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** The text fields of a multipart (or URL-encoded) form, else null when the body is no form. */
export async function formFields(request: Request): Promise<Map<string, string> | null> {
  try {
    // The app's type library describes React Native's FormData; the stand-in runs on Node's.
    const form = (await request.formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
    const fields = new Map<string, string>();
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') fields.set(key, value);
    }
    return fields;
  } catch {
    return null;
  }
}

/** A whole number given as a JSON number or as decimal text, else null. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A truth value given as JSON or as the text "true" / "false" (any case), else null. */
export function truthValue(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true') return true;
    if (text === 'false') return false;
  }
  return null;
}

/** A text that is not blank, trimmed, else null. */
export function filledText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}
