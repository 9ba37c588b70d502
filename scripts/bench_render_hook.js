// Counts, for the render bench, how often each component really renders: a
// stand-in for the developer-tools hook that React reports every commit to.
const PERFORMED_WORK = 1;
const counts = new Map();

function nameOf(fiber) {
  const type = fiber.type;
  if (!type || typeof type === 'string' || typeof type === 'symbol') return null;
  const inner = type.type ?? type.render ?? type;
  return type.displayName ?? inner.displayName ?? inner.name ?? null;
}

function walk(fiber) {
  for (let node = fiber; node; node = node.sibling) {
    if ((node.flags & PERFORMED_WORK) !== 0) {
      const name = nameOf(node);
      if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
    }
    if (node.child) walk(node.child);
  }
}

globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => {},
  onScheduleFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_id, root) => walk(root.current),
};

globalThis.__renderCounts = {
  reset: () => counts.clear(),
  of: (name) => counts.get(name) ?? 0,
  all: () => Object.fromEntries(counts),
};
