// The name filter of the audit choosers: a plain substring; when nothing matches,
// every row shows.
export function shownChoices<T>(rows: readonly T[], text: string, titleOf: (row: T) => unknown): readonly T[] {
  if (text === '') {
    return rows;
  }
  const hits = rows.filter(row => {
    const title = titleOf(row);
    return typeof title === 'string' && title.includes(text);
  });
  return hits.length > 0 ? hits : rows;
}
