/** A run of consecutive rows, from list position `start`. */
export interface RowChunk<Row> {
  start: number;
  rows: readonly Row[];
}

const sameRows = <Row>(a: readonly Row[], b: readonly Row[]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);

/**
 * Cuts a list into runs of `size` rows, so the view can skip whole runs out of sight. Runs that
 * hold the same rows as before are handed back unchanged, so their views need no new check.
 */
export function rowChunks<Row>(
  rows: readonly Row[],
  size: number,
  previous: readonly RowChunk<Row>[] = [],
): RowChunk<Row>[] {
  const chunks: RowChunk<Row>[] = [];
  for (let start = 0; start < rows.length; start += size) {
    const slice = rows.slice(start, start + size);
    const before = previous[chunks.length];
    chunks.push(
      before && before.start === start && sameRows(before.rows, slice) ? before : { start, rows: slice },
    );
  }
  return chunks;
}
