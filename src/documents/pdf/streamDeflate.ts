// The deflate step of a compressed document's streams (page contents, fonts), done faster
// than jsPDF's own; jspdfSeam.ts puts it in jsPDF's place.
import { zlibSync } from 'fflate';
import { binaryString } from './binaryString';
import { RecentResults } from './recentResults';

/** The fflate level: 1 deflates a long offer's streams several times faster than 6. */
const LEVEL = 1;

function deflateBinary(data: string): string {
  const bytes = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i += 1) bytes[i] = data.charCodeAt(i);
  return binaryString(zlibSync(bytes, { level: LEVEL }));
}

/**
 * The streams deflated lately, by their content. An offer made again from the same quote
 * carries the same font subsets and mostly the same pages; those are not deflated twice.
 * The limit holds a long offer's streams (photos are stored as they are, not deflated).
 */
const recentDeflates = new RecentResults(4 * 1024 * 1024);

/** A stream (one character per byte) deflated with a zlib header, as a FlateDecode filter reads it. */
export function deflateStream(data: string): string {
  return recentDeflates.get(data, deflateBinary);
}

/** True for a filter chain of FlateEncode alone, the only one `deflateStream` stands in for. */
export function isFlateOnly(filters: string | readonly string[]): boolean {
  const [only, ...rest] = typeof filters === 'string' ? [filters] : filters;
  return rest.length === 0 && (only === 'FlateEncode' || only === '/FlateEncode');
}
