const SECRET_KEY = /pass(word)?|pwd|token|authorization/i;

/** A copy of a request or answer that is safe to print: secrets are dropped, not masked. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (
    value &&
    typeof value === 'object' &&
    !(typeof FormData !== 'undefined' && value instanceof FormData)
  ) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (!SECRET_KEY.test(key)) copy[key] = redactSecrets(entry);
    }
    return copy;
  }
  return value;
}
