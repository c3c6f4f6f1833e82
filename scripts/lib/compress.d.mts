// Types of compress.mjs for the TypeScript callers (tests, the bench).

export interface CompressedFile {
  file: string;
  size: number;
  br?: number;
  gzip?: number;
}

export declare const COMPRESSIBLE_EXTENSIONS: ReadonlySet<string>;
export declare const MIN_SIZE: number;
export declare const COPY_SUFFIXES: { readonly br: string; readonly gzip: string };

/** Writes `.br` and `.gz` copies beside one file, each only when smaller than it. */
export declare function compressFile(file: string): Promise<CompressedFile>;

/** Copies for every file of `dir` worth compressing; stale copies removed. */
export declare function compressBuild(
  dir: string,
  options?: { log?: ((line: string) => void) | null },
): Promise<CompressedFile[]>;
