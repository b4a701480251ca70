import { RowMounter } from './row-mounter';
import { rowChunks } from './row-chunks';

describe('rowChunks', () => {
  it('cuts rows into runs and hands back the runs whose rows did not change', () => {
    const rows = ['a', 'b', 'c', 'd', 'e'];
    const first = rowChunks(rows, 2);
    expect(first.map((chunk) => [chunk.start, chunk.rows])).toEqual([
      [0, ['a', 'b']],
      [2, ['c', 'd']],
      [4, ['e']],
    ]);
    const grown = rowChunks([...rows, 'f'], 2, first);
    expect(grown[0]).toBe(first[0]);
    expect(grown[1]).toBe(first[1]);
    // The last run gained a row, so its view must see the new rows.
    expect(grown[2]).not.toBe(first[2]);
    expect(grown[2].rows).toEqual(['e', 'f']);
    // A new list with other rows at the same places renews every run.
    const other = rowChunks(['x', 'b', 'c', 'd'], 2, grown);
    expect(other[0]).not.toBe(grown[0]);
    expect(other[1]).toBe(grown[1]);
  });
});

describe('RowMounter', () => {
  let total = 0;
  const frames = async (count: number) => {
    for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(done));
  };

  it('draws a screenful at once and one row per frame after, for a new list and fewer at once for appended rows', async () => {
    total = 5;
    const mounter = new RowMounter(() => total, 3, 1, 2);
    mounter.restart();
    expect(mounter.count()).toBe(3);
    await frames(4);
    expect(mounter.count()).toBe(5);
    // Appended rows: the first of them at once, then frame by frame.
    total = 12;
    mounter.more();
    expect(mounter.count()).toBe(7);
    await frames(7);
    expect(mounter.count()).toBe(12);
    // A shorter new list never shows more rows than it has.
    total = 2;
    mounter.restart();
    expect(mounter.count()).toBe(2);
    mounter.stop();
  });

  it('stops drawing once stopped', async () => {
    total = 10;
    const mounter = new RowMounter(() => total, 2, 1);
    mounter.restart();
    mounter.stop();
    await frames(3);
    expect(mounter.count()).toBe(2);
  });
});
