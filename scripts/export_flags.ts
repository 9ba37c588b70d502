// The settings under which the web export leaves unused code out. The bench
// exports its blank apps with them too, so that the sizes compare like with like.
export const EXPORT_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } as const;
