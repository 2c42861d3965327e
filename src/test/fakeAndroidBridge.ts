// The Android side of Capacitor, played in Node: what the WebView bridge, the Filesystem and
// Share plugins and the FileProvider do with the calls the app's own code sends them. Install
// it before anything imports @capacitor/core, which looks for the bridge once, when it loads:
//
//   const android = await vi.hoisted(async () =>
//     (await import('../../test/fakeAndroidBridge')).installFakeAndroidBridge(),
//   );

/** The cache folder of the app, as Filesystem's Directory.Cache resolves it on a phone. */
export const ANDROID_CACHE_DIR = '/data/user/0/pl.kosztorian.app/cache';

/** What MimeTypeMap gives for the extensions of the files the app hands out. */
const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  json: 'application/json',
  csv: 'text/csv',
};

/** One share sheet opened: the intent the Share plugin built, with the file it carries. */
export interface ShareSheet {
  chooserTitle: string;
  subject: string;
  text: string | null;
  /** The intent's type: from the file's extension, or text/plain for a text alone. */
  mimeType: string;
  /** The shared file's name in the cache folder, null for a text alone. */
  fileName: string | null;
  /** The bytes the receiving app reads through the content address. */
  bytes: Uint8Array | null;
}

/** How the user ends the next share sheet. */
export type SheetEnd = 'chosen' | 'dismissed' | Error;

export interface FakeAndroidBridge {
  /** The files of the cache folder by name. */
  cache: Map<string, Uint8Array>;
  sheets: ShareSheet[];
  nextSheetEnd: SheetEnd;
  /** A failure for the next file write (a full disk). */
  nextWriteFailure: Error | null;
  reset(): void;
}

type Options = Record<string, unknown>;

const PLUGINS = {
  Filesystem: ['writeFile', 'readFile', 'deleteFile', 'stat'],
  Share: ['share', 'canShare'],
};

export function installFakeAndroidBridge(): FakeAndroidBridge {
  const bridge: FakeAndroidBridge = {
    cache: new Map(),
    sheets: [],
    nextSheetEnd: 'chosen',
    nextWriteFailure: null,
    reset() {
      bridge.cache.clear();
      bridge.sheets.length = 0;
      bridge.nextSheetEnd = 'chosen';
      bridge.nextWriteFailure = null;
    },
  };

  function writeFile(options: Options) {
    if (bridge.nextWriteFailure) {
      const failure = bridge.nextWriteFailure;
      bridge.nextWriteFailure = null;
      throw failure;
    }
    const path = String(options.path);
    if (options.directory !== 'CACHE')
      throw new Error(`Unexpected directory ${String(options.directory)}`);
    if (path.includes('/')) throw new Error('Parent folder does not exist');
    if (options.encoding) throw new Error('The fake takes Base64 data only');
    bridge.cache.set(
      path,
      Uint8Array.from(atob(String(options.data)), (c) => c.charCodeAt(0)),
    );
    // Uri.fromFile(file).toString(): each path segment percent-encoded.
    return { uri: `file://${ANDROID_CACHE_DIR}/${encodeURIComponent(path)}` };
  }

  function share(options: Options) {
    const url = typeof options.url === 'string' ? options.url : null;
    const text = typeof options.text === 'string' ? options.text : null;
    if (text === null && url === null) throw new Error('Must provide a URL or Message or files');
    let fileName: string | null = null;
    let bytes: Uint8Array | null = null;
    let mimeType = 'text/plain';
    if (url !== null) {
      if (!url.startsWith('file://')) throw new Error('Unsupported url');
      const path = decodeURIComponent(url.slice('file://'.length));
      // The FileProvider hands out only files under its configured roots.
      if (!path.startsWith(`${ANDROID_CACHE_DIR}/`)) {
        throw new Error(`Failed to find configured root that contains ${path}`);
      }
      fileName = path.slice(ANDROID_CACHE_DIR.length + 1);
      bytes = bridge.cache.get(fileName) ?? null;
      if (!bytes) throw new Error(`${path}: open failed: ENOENT (No such file or directory)`);
      mimeType = mimeTypeOfUrl(url) ?? '*/*';
    }
    bridge.sheets.push({
      chooserTitle: String(options.dialogTitle ?? 'Share'),
      subject: String(options.title ?? ''),
      text,
      mimeType,
      fileName,
      bytes: bytes && bytes.slice(),
    });
    const end = bridge.nextSheetEnd;
    bridge.nextSheetEnd = 'chosen';
    if (end === 'dismissed') throw new Error('Share canceled');
    if (end instanceof Error) throw end;
    return { activityType: 'com.google.android.gm' };
  }

  async function nativePromise(plugin: string, method: string, options: Options = {}) {
    if (plugin === 'Filesystem' && method === 'writeFile') return writeFile(options);
    if (plugin === 'Share' && method === 'share') return share(options);
    if (plugin === 'Share' && method === 'canShare') return { value: true };
    throw new Error(`${plugin}.${method} is not played by the fake bridge`);
  }

  const host = globalThis as Record<string, unknown>;
  host.androidBridge = { postMessage: () => undefined };
  host.Capacitor = {
    PluginHeaders: Object.entries(PLUGINS).map(([name, methods]) => ({
      name,
      methods: methods.map((method) => ({ name: method, rtype: 'promise' })),
    })),
    nativePromise,
    nativeCallback: () => {
      throw new Error('The fake bridge answers promise calls only');
    },
  };
  return bridge;
}

/**
 * MimeTypeMap.getFileExtensionFromUrl and getMimeTypeFromExtension: a name with characters
 * outside its pattern has no extension, and the sheet then offers the file as any type.
 */
function mimeTypeOfUrl(url: string): string | null {
  const name = url.slice(url.lastIndexOf('/') + 1);
  if (!/^[a-zA-Z_0-9.\-()%]+$/.test(name)) return null;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : (MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? null);
}
