// Reads a V8 heap snapshot (the JSON of HeapProfiler.takeHeapSnapshot) for the memory figures.

/** The parts of a heap snapshot the count reads. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/**
 * The objects and closures of the page's scripts that something of the page holds: reached from
 * the snapshot's root through strong references, but never through compiled code. Compiled code
 * keeps templates of the object literals it runs often (an allocation site's boilerplate, a copy
 * of the last object made there) and makes more of them as the engine warms up; counted, they
 * look like objects a closed page left behind. The engine's own objects ("system / …") are left out,
 * and so are the wrappers of the document's nodes (an object the browser's own heap points to):
 * the engine makes one when a script first touches a node (the benchmark's own queries and touches
 * do) and may drop it at any collection while the node lives, so their count comes and goes with
 * no page kept. A node a closed page left behind shows in the count of DOM nodes.
 */
export function heldObjects(snapshot: HeapSnapshot): number {
  const { meta } = snapshot.snapshot;
  const { nodes, edges, strings } = snapshot;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const field = (index: number, name: string) => nodes[index * nodeFields + meta.node_fields.indexOf(name)] ?? -1;
  const edgeField = (edge: number, name: string) => edges[edge + meta.edge_fields.indexOf(name)] ?? -1;
  const count = nodes.length / nodeFields;

  // Each node's edges follow those of the nodes before it.
  const firstEdge = new Uint32Array(count + 1);
  for (let index = 0; index < count; index++) {
    firstEdge[index + 1] = (firstEdge[index] ?? 0) + field(index, 'edge_count') * edgeFields;
  }
  const typeOf = (index: number) => meta.node_types[0][field(index, 'type')];
  const isScriptObject = (index: number) => {
    const type = typeOf(index);
    return (type === 'object' || type === 'closure') && !(strings[field(index, 'name')] ?? '').startsWith('system /');
  };

  const wrapped = new Uint8Array(count);
  for (let index = 0; index < count; index++) {
    if (typeOf(index) !== 'native') continue;
    for (let edge = firstEdge[index] ?? 0; edge < (firstEdge[index + 1] ?? 0); edge += edgeFields) {
      wrapped[edgeField(edge, 'to_node') / nodeFields] = 1;
    }
  }

  const reached = new Uint8Array(count);
  const waiting = [0];
  reached[0] = 1;
  let held = 0;
  for (let index = waiting.pop(); index !== undefined; index = waiting.pop()) {
    if (isScriptObject(index) && !(wrapped[index] && typeOf(index) === 'object')) held++;
    if (typeOf(index) === 'code') continue;
    for (let edge = firstEdge[index] ?? 0; edge < (firstEdge[index + 1] ?? 0); edge += edgeFields) {
      if (meta.edge_types[0][edgeField(edge, 'type')] === 'weak') continue;
      const to = edgeField(edge, 'to_node') / nodeFields;
      if (reached[to]) continue;
      reached[to] = 1;
      waiting.push(to);
    }
  }
  return held;
}
