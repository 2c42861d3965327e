// The deflate step jsPDF runs on every stream of a compressed document (page contents, fonts).
import { zlibSync } from 'fflate';
import type { jsPDF as JsPdf } from 'jspdf';
import { binaryString } from './binaryString';
import { RecentResults } from './recentResults';

interface FilteredStream {
  data: string;
  reverseChain: string;
}

type StreamFilters = (data: string, filters: string | readonly string[]) => FilteredStream;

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

const isFlateOnly = (filters: string | readonly string[]) => {
  const [only, ...rest] = typeof filters === 'string' ? [filters] : filters;
  return rest.length === 0 && (only === 'FlateEncode' || only === '/FlateEncode');
};

let installed = false;

/**
 * jsPDF deflates each stream at fflate's default level and turns the result back into text
 * one character at a time; a long offer spends more on that than on drawing its table. This
 * deflates at a faster level with the same fflate, in one pass back to text, and reuses the
 * result for a stream deflated lately. Other filter
 * chains go to jsPDF as before. Installed once per page load, for every document.
 */
export function installStreamDeflate(JsPdfClass: typeof JsPdf): void {
  if (installed) return;
  const api = JsPdfClass.API as unknown as { processDataByFilters?: StreamFilters };
  const filter = api.processDataByFilters;
  if (typeof filter !== 'function') return;
  api.processDataByFilters = (data, filters) =>
    isFlateOnly(filters)
      ? { data: recentDeflates.get(data, deflateBinary), reverseChain: '/FlateDecode' }
      : filter(data, filters);
  installed = true;
}
