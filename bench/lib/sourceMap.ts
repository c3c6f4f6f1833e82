// Attributes the bytes of a generated bundle to the packages and app folders it
// was built from, by walking its source map's mappings.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

interface RawSourceMap {
  sources: string[];
  mappings: string;
}

/** Decodes one mapping segment's base64 VLQ fields. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The group a source belongs to: `node_modules/<package>` (the innermost
 * package of a nested path), `src/<folder>` (`src/screens/<area>` for screens),
 * or the bundler's own runtime.
 */
export function groupOf(source: string, projectRoot = ''): string {
  let path = source.replace(/\\/g, '/');
  if (projectRoot && path.startsWith(projectRoot)) path = path.slice(projectRoot.length);
  const marker = '/node_modules/';
  const at = path.lastIndexOf(marker);
  if (at >= 0 || path.startsWith('node_modules/')) {
    const rest = at >= 0 ? path.slice(at + marker.length) : path.slice('node_modules/'.length);
    const parts = rest.split('/');
    const name = parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? '');
    return `node_modules/${name}`;
  }
  const inApp = path.replace(/^\/+/, '');
  if (inApp.startsWith('src/')) {
    const parts = inApp.split('/');
    if (parts.length <= 2) return 'src/';
    if (parts[1] === 'screens' && parts.length > 3) return `src/screens/${parts[2]}`;
    return `src/${parts[1]}`;
  }
  if (/^[^/]+\.(t|j)sx?$/.test(inApp)) return inApp;
  return '(bundler runtime)';
}

export interface Attribution {
  /** Bytes (UTF-8) per group, largest first. */
  groups: { group: string; bytes: number }[];
  unmapped: number;
  total: number;
}

/**
 * Counts each mapping segment's bytes (up to the next segment on the same
 * generated line, or the line's end) towards its source's group.
 */
export function attributeBytes(code: string, map: RawSourceMap, projectRoot = ''): Attribution {
  const groupIndex = map.sources.map((source) => groupOf(source, projectRoot));
  const totals = new Map<string, number>();
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  let mapped = 0;
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l]!;
    const segments = (mappingLines[l] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) {
        sourceIndex += fields[1]!;
        starts.push({ column, source: sourceIndex });
      } else {
        starts.push({ column, source: null });
      }
    }
    for (let s = 0; s < starts.length; s++) {
      const { column: from, source } = starts[s]!;
      if (source === null) continue;
      const to = s + 1 < starts.length ? starts[s + 1]!.column : line.length;
      if (to <= from) continue;
      const bytes = Buffer.byteLength(line.slice(from, to));
      const group = groupIndex[source] ?? '(unknown source)';
      totals.set(group, (totals.get(group) ?? 0) + bytes);
      mapped += bytes;
    }
  }
  const total = Buffer.byteLength(code);
  return {
    groups: [...totals]
      .map(([group, bytes]) => ({ group, bytes }))
      .sort((a, b) => b.bytes - a.bytes),
    unmapped: total - mapped,
    total,
  };
}
