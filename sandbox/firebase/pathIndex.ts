/**
 * Items filed under database paths, so that a write finds the listens it concerns by walking its
 * own path instead of going through every listen.
 */
type PathNode<T> = { items: Set<T>; children: Map<string, PathNode<T>> };

const emptyNode = <T>(): PathNode<T> => ({ items: new Set(), children: new Map() });

export const createPathIndex = <T>() => {
  let root = emptyNode<T>();

  const visitBelow = (node: PathNode<T>, visit: (item: T) => void) => {
    for (const child of node.children.values()) {
      child.items.forEach(visit);
      visitBelow(child, visit);
    }
  };

  const find = (path: readonly string[]) => {
    let node: PathNode<T> | undefined = root;
    for (const segment of path) {
      node = node.children.get(segment);
      if (!node) return null;
    }
    return node;
  };

  return {
    add: (path: readonly string[], item: T) => {
      let node = root;
      for (const segment of path) {
        let next = node.children.get(segment);
        if (!next) {
          next = emptyNode();
          node.children.set(segment, next);
        }
        node = next;
      }
      node.items.add(item);
    },
    remove: (path: readonly string[], item: T) => {
      const trail = [root];
      for (const segment of path) {
        const next = trail[trail.length - 1].children.get(segment);
        if (!next) return;
        trail.push(next);
      }
      trail[path.length].items.delete(item);
      for (let depth = path.length; depth > 0; depth--) {
        const node = trail[depth];
        if (node.items.size > 0 || node.children.size > 0) break;
        trail[depth - 1].children.delete(path[depth - 1]);
      }
    },
    /** Items at `path`, above it and below it: those a write at `path` reaches. */
    overlapping: (path: readonly string[], visit: (item: T) => void) => {
      let node: PathNode<T> | undefined = root;
      node.items.forEach(visit);
      for (const segment of path) {
        node = node.children.get(segment);
        if (!node) return;
        node.items.forEach(visit);
      }
      visitBelow(node, visit);
    },
    /** Items at `path` and below it. */
    within: (path: readonly string[], visit: (item: T) => void) => {
      const node = find(path);
      if (!node) return;
      node.items.forEach(visit);
      visitBelow(node, visit);
    },
    clear: () => {
      root = emptyNode();
    },
  };
};
