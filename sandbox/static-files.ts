/*
 * Turns a URL path into a file on disk and that file into a reply, which the server streams.
 * inside picks the file or gives undefined, and fileReply expects a path that exists.
 */
import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { SandboxReply } from './app';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `root` that `relative` (still URL-encoded) names, or undefined: nothing outside `root` is reached. */
export function inside(root: string, relative: string): string | undefined {
  let decoded: string;
  try {
    // Decoding comes before normalize, so an encoded "..%2f" is resolved before the root check;
    // malformed escapes throw.
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  // The separator keeps a sibling out: for root /a/dist, /a/dist-old/x fails. Root must be
  // normalized, without a trailing separator.
  if (file !== root && !file.startsWith(root + sep)) {
    return undefined;
  }
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

export function fileReply(file: string): SandboxReply {
  return { status: 200, file, headers: { 'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' } };
}
