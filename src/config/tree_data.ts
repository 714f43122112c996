// What the device holds for one signed-in tree and must not keep past it, such as the downloaded
// attachment files: each such store registers how it is emptied, and the application root
// empties them all when a tree is made and when it ends (sign-out, the server switch, the
// pre-release toggle). Stores register when their code is first loaded, so the root needs none
// of that code.
const clearers = new Set<() => void>();

/** Registers `clear`; the returned function takes it away again. */
export function clearWithTree(clear: () => void): () => void {
  clearers.add(clear);
  return () => {
    clearers.delete(clear);
  };
}

/** Empties every registered store. */
export function clearTreeData(): void {
  for (const clear of clearers) clear();
}
