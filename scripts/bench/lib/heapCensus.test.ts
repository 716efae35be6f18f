/*
 * Checks the heap census on a small hand-made snapshot, so no browser is needed. A list of
 * readable nodes is flattened into V8's number arrays, counted once by censusOf, and that one
 * census is shared by the tests of the counts, the kept bytes and the growth lines.
 */
import { BASELINE, OPTIMISED, OTHER_MACHINE_CODE, censusGrowth, censusOf, keptBytes, type HeapSnapshot } from './heapCensus';

type Node = [type: string, name: string, size: number, edges?: [edge: string, to: number][]];

/** A snapshot in V8's layout from a list of nodes, each with its internal edges by node number. */
function snapshotOf(list: Node[]): HeapSnapshot {
  const nodeTypes = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
  const strings: string[] = [];
  // Equal strings share one index, as nodes and edges refer to their names by position in this
  // table.
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodes: number[] = [];
  const edges: number[] = [];
  // Edges must be appended in node order: censusOf finds a node's edges only by adding up the edge
  // counts of the nodes before it.
  for (const [id, [type, name, size, out = []]] of list.entries()) {
    nodes.push(nodeTypes.indexOf(type), str(name), id + 1, size, out.length);
    // 3 is the position of 'internal' in edge_types. An edge's target is an offset into the flat
    // nodes array, five numbers per node, so node 3 is written as 15.
    for (const [edge, to] of out) edges.push(3, str(edge), to * 5);
  }
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak']],
      },
    },
    nodes,
    edges,
    strings,
  };
}

// Three machine code objects (optimised, baseline, a regular expression's), each with its
// instruction stream, beside the bytecode and feedback of a function, a script's objects and the
// browser's own records.
const SNAPSHOT = snapshotOf([
  /* 0 */ ['code', 'system / Code', 40, [['instruction_stream', 1], ['deoptimization_data', 2], ['interpreter_data', 3]]],
  /* 1 */ ['code', 'system / InstructionStream', 1000],
  /* 2 */ ['code', 'system / ProtectedFixedArray', 30],
  /* 3 */ ['code', 'system / BytecodeArray', 200],
  /* 4 */ ['code', 'system / Code', 40, [['interpreter_data', 3], ['instruction_stream', 5]]],
  /* 5 */ ['code', 'system / InstructionStream', 600],
  /* 6 */ ['code', 'system / Code', 40, [['instruction_stream', 7]]],
  /* 7 */ ['code', 'system / InstructionStream', 300],
  /* 8 */ ['code', 'system / FeedbackVector', 50],
  /* 9 */ ['object', 'Object', 24],
  /* 10 */ ['object', 'Object', 24],
  /* 11 */ ['closure', 'onPress', 32],
  /* 12 */ ['string', 'VIEW_EDIT_AD_TEXT', 40],
  /* 13 */ ['native', 'blink::NetworkResourcesData::ResourceData', 280],
]);

describe('heap census', () => {
  const census = censusOf(SNAPSHOT);

  // Each machine code sum is a 40-byte code object plus its stream, such as 1000 + 40. Node 0 has
  // bytecode too, listed after its deoptimisation data, and must still count as optimised.
  it.each([
    [OPTIMISED, 2, 1040],
    [BASELINE, 2, 640],
    [OTHER_MACHINE_CODE, 2, 340],
    ['code system / BytecodeArray', 1, 200],
    ['code system / FeedbackVector', 1, 50],
    ['code system / ProtectedFixedArray', 1, 30],
    ['object Object', 2, 48],
    ['closure onPress', 1, 32],
    ['string', 1, 40],
    ['native blink::NetworkResourcesData::ResourceData', 1, 280],
  ])('counts %s: %d nodes, %d bytes', (key, count, bytes) => {
    expect(census.get(key)).toEqual({ count, bytes });
  });

  it('keeps neither compiled code nor the browser records among what the scripts keep', () => {
    expect(keptBytes(census)).toBe(48 + 32 + 40);
  });

  it('tells what grew and what shrank, the most first', () => {
    // A copy with replaced entries leaves the shared census as it was.
    const later = new Map(census);
    later.set(OPTIMISED, { count: 4, bytes: 1040 + 3072 });
    later.set('object Object', { count: 1, bytes: 24 - 1024 });
    expect(censusGrowth(census, later, 1)).toEqual([`  +3 KB, +2 ${OPTIMISED}`]);
    // 24 - 1024 - 48 is -1048 bytes, rounded to -1 KB; a limit of 20 exceeds the ten kinds, so the
    // shrunken one comes last.
    expect(censusGrowth(census, later, 20).at(-1)).toBe('  -1 KB, -1 object Object');
  });
});
