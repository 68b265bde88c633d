import type { CDPSession } from 'playwright-core';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

interface Kind {
  count: number;
  bytes: number;
}

/**
 * The objects of a tab's heap counted by kind (constructor, closure, array, string…), from a heap snapshot, so that
 * two moments of a soak can be compared: what grew between them is what the tab keeps.
 */
export class HeapCensus {
  private constructor(private readonly kinds: ReadonlyMap<string, Kind>) {}

  static async take(session: CDPSession): Promise<HeapCensus> {
    const chunks: string[] = [];
    const onChunk = ({ chunk }: { chunk: string }): void => void chunks.push(chunk);
    session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    try {
      await session.send('HeapProfiler.collectGarbage');
      await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    }
    return HeapCensus.of(JSON.parse(chunks.join('')) as Snapshot);
  }

  private static of(snapshot: Snapshot): HeapCensus {
    const fields = snapshot.snapshot.meta.node_fields;
    const types = snapshot.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const nameAt = fields.indexOf('name');
    const sizeAt = fields.indexOf('self_size');
    const kinds = new Map<string, Kind>();
    for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
      const type = types[snapshot.nodes[at + typeAt] as number] ?? '?';
      // Strings and numbers are told apart by their type alone: their names are their values.
      const name = type === 'object' || type === 'closure' || type === 'native' ? `${type} ${snapshot.strings[snapshot.nodes[at + nameAt] as number]}` : type;
      const kind = kinds.get(name) ?? { count: 0, bytes: 0 };
      kind.count++;
      kind.bytes += snapshot.nodes[at + sizeAt] as number;
      kinds.set(name, kind);
    }
    return new HeapCensus(kinds);
  }

  /** The kinds that grew most in bytes since `earlier`, one line each. */
  growthSince(earlier: HeapCensus, top: number): string[] {
    return [...this.kinds]
      .map(([name, kind]) => {
        const before = earlier.kinds.get(name) ?? { count: 0, bytes: 0 };
        return { name, count: kind.count - before.count, bytes: kind.bytes - before.bytes };
      })
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, top)
      .map(({ name, count, bytes }) => `${`${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KiB`.padStart(12)}  ${`${count >= 0 ? '+' : ''}${count}`.padStart(7)}  ${name.slice(0, 90)}`);
  }
}
