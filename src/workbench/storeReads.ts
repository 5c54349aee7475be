// Small readers both halves of the workbench store share.

export const keyOf = (id: unknown) => String(id);
export const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A field that is absent counts as empty; one that is present but no list fails. */
export function listField<T>(value: unknown): T[] | undefined {
  if (value === undefined || value === null) {
    return [];
  }
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** Started and not waited for: a failure changes nothing and reaches no one. */
export function started(pending: Promise<unknown> | undefined): void {
  pending?.catch(() => {});
}
