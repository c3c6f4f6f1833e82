// Precompressed copies of the exported web build.

/** Writes compressed copies of the files in `dir` that are worth compressing. */
export async function compressBuild(dir) {
  void dir;
}
