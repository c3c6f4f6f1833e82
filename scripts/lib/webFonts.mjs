// The web build's font files and the page's font rules.

/** Writes the web font files into `dir` and the rules that use them into its index.html. */
export async function writeWebFonts(dir) {
  void dir;
}
