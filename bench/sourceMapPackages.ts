/**
 * The bytes of a bundle by package, read from its source map: every generated segment counts, up
 * to the next one, for the source it maps to; sources under node_modules count for their package
 * ("@scope/name" or "name"), the app's own for its top folders ("src/app/view"), and the bytes no
 * segment maps for "(unmapped)". In a Hermes bundle the map's columns are bytecode offsets: the bytes
 * after the last mapped one (headers, string and function tables) count apart.
 *
 *   npx tsx bench/sourceMapPackages.ts "$TMPDIR"/lumora-bench/app-web/_expo/static/js/web/index-*.js
 */
import { existsSync, readFileSync } from 'node:fs';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The source index that stands for the bytecode outside its mapped code. */
const TABLES = -2;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The package or app folder a source belongs to. */
export function packageOf(source: string): string {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) {
    // The last node_modules folder names the package (a package's own nested copy counts for it).
    const all = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
    return all[all.length - 1][1];
  }
  const own = /(?:^|\/)(src\/[^/]+\/[^/]+|src\/[^/]+|index\.ts)/.exec(source);
  return own ? own[1] : source;
}

/**
 * Bytes by source index. `lineLengths` are the generated lines' lengths in bytes (for a text bundle),
 * or undefined when the map is of one line of bytecode whose columns are offsets (a Hermes bundle),
 * with `totalBytes` its size.
 */
function bytesBySource(
  map: SourceMap,
  lineLengths: number[] | undefined,
  totalBytes: number,
): Map<number, number> {
  const out = new Map<number, number>();
  let source = 0;
  const lines = map.mappings.split(';');
  for (let line = 0; line < lines.length; line++) {
    const segments: Array<{ column: number; source: number | null }> = [];
    let column = 0;
    for (const text of lines[line].split(',')) {
      if (!text) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = DIGIT.get(char) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      } else segments.push({ column, source: null });
    }
    // In bytecode the mapped code ends at its last segment; what follows (headers and the string and
    // function tables) counts apart.
    segments.sort((a, b) => a.column - b.column);
    const last = segments.length > 0 ? segments[segments.length - 1].column : 0;
    const end = lineLengths ? (lineLengths[line] ?? 0) : last;
    if (!lineLengths && line === 0) out.set(TABLES, totalBytes - last);
    for (let i = 0; i < segments.length; i++) {
      const { column: start, source: of } = segments[i];
      const next = i + 1 < segments.length ? segments[i + 1].column : end;
      const key = of ?? -1;
      out.set(key, (out.get(key) ?? 0) + Math.max(0, next - start));
    }
  }
  return out;
}

/** The bundle's bytes by package, largest first. */
export function packagesBySize(bundle: string, mapFile = `${bundle}.map`): Array<[string, number]> {
  if (!existsSync(mapFile)) throw new Error(`${mapFile}: no source map`);
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const bytes = readFileSync(bundle);
  const isText = !bundle.endsWith('.hbc');
  // Columns count UTF-16 units; the bundles are nearly all ASCII, so units stand for bytes.
  const lineLengths = isText
    ? bytes
        .toString('utf8')
        .split('\n')
        .map((line) => line.length + 1)
    : undefined;
  const bySource = bytesBySource(map, lineLengths, bytes.length);
  const byPackage = new Map<string, number>();
  for (const [source, size] of bySource) {
    const name =
      source === TABLES
        ? '(headers, string and function tables)'
        : source < 0
          ? '(unmapped)'
          : packageOf(map.sources[source] ?? '');
    byPackage.set(name, (byPackage.get(name) ?? 0) + size);
  }
  return [...byPackage].sort((a, b) => b[1] - a[1]);
}

/** The largest packages of a bundle as lines of text, with their share of it. */
export function formatPackages(title: string, packages: Array<[string, number]>, top = 25): string {
  const total = packages.reduce((sum, [, size]) => sum + size, 0);
  const lines = [`${title}: ${(total / 1024).toFixed(0)} KiB mapped, by package`];
  const width = Math.max(...packages.slice(0, top).map(([name]) => name.length), 8);
  for (const [name, size] of packages.slice(0, top))
    lines.push(
      `  ${name.padEnd(width)}  ${(size / 1024).toFixed(0).padStart(6)} KiB  ${((100 * size) / total).toFixed(1).padStart(5)} %`,
    );
  const rest = packages.slice(top);
  if (rest.length > 0)
    lines.push(
      `  ${`${rest.length} more`.padEnd(width)}  ${(rest.reduce((sum, [, size]) => sum + size, 0) / 1024).toFixed(0).padStart(6)} KiB`,
    );
  return lines.join('\n');
}

/** The packages of several bundles together. */
export function packagesOfAll(bundles: readonly string[]): Array<[string, number]> {
  const sum = new Map<string, number>();
  for (const bundle of bundles)
    for (const [name, size] of packagesBySize(bundle)) sum.set(name, (sum.get(name) ?? 0) + size);
  return [...sum].sort((a, b) => b[1] - a[1]);
}

if (require.main === module) {
  for (const bundle of process.argv.slice(2)) console.log(formatPackages(bundle, packagesBySize(bundle), 40));
}
