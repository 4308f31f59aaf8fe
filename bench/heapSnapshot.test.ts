import { describe, expect, it } from 'vitest';
import { type HeapSnapshot, heldObjects } from './heapSnapshot';

const NODE_TYPES = ['hidden', 'object', 'closure', 'code', 'synthetic', 'native'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

interface Node {
  type: string;
  name: string;
  /** Edges to other nodes, by their index: [edge type, node]. */
  to?: [string, number][];
}

/** A snapshot of these nodes, the first being its root, in V8's flat layout. */
function snapshotOf(list: Node[]): HeapSnapshot {
  const strings: string[] = [];
  const text = (value: string) => (strings.includes(value) ? strings.indexOf(value) : strings.push(value) - 1);
  const nodes: number[] = [];
  const edges: number[] = [];
  list.forEach((node, index) => {
    nodes.push(NODE_TYPES.indexOf(node.type), text(node.name), index + 1, 16, node.to?.length ?? 0);
    for (const [type, to] of node.to ?? []) edges.push(EDGE_TYPES.indexOf(type), text('edge'), to * 5);
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes,
    edges,
    strings,
  };
}

/** A page's window holding its state with a closure, an engine object, and one more object held as the case says. */
function pageWith(
  extraHeldBy: 'a property' | 'compiled code' | 'a weak reference' | 'a node of the document' | 'nothing',
): HeapSnapshot {
  const EXTRA = 6;
  return snapshotOf([
    {
      type: 'synthetic',
      name: '(GC roots)',
      to: [
        ['element', 1],
        ['element', 4],
        ['element', 7],
      ],
    },
    {
      type: 'object',
      name: 'Window',
      to: [
        ['property', 2],
        ['property', 3],
        ...(extraHeldBy === 'a property' ? [['property', EXTRA] as [string, number]] : []),
        ...(extraHeldBy === 'a weak reference' ? [['weak', EXTRA] as [string, number]] : []),
      ],
    },
    { type: 'object', name: '_VideoPageState2', to: [['context', 5]] },
    { type: 'closure', name: 'onTap' },
    // A function's feedback, which keeps the template of an object literal it runs often.
    { type: 'code', name: 'system / FeedbackVector', to: extraHeldBy === 'compiled code' ? [['internal', EXTRA]] : [] },
    { type: 'object', name: 'system / Context' },
    { type: 'object', name: 'Object' },
    // A node of the document, and its listener, which the app's code made.
    {
      type: 'native',
      name: 'HTMLDivElement',
      to: [
        ['element', 3],
        ...(extraHeldBy === 'a node of the document' ? [['element', EXTRA] as [string, number]] : []),
      ],
    },
  ]);
}

describe('the objects a page holds, from a heap snapshot', () => {
  it.each([
    ['a property', 4],
    ['compiled code', 3],
    ['a weak reference', 3],
    // The node's wrapper, which comes and goes with the engine's collections.
    ['a node of the document', 3],
    ['nothing', 3],
  ] as const)('an object held by %s makes %i with the window, the state and its closure', (heldBy, count) => {
    expect(heldObjects(pageWith(heldBy))).toBe(count);
  });
});
