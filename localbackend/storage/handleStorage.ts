/*
 * Answers storage calls from the context's files, which are keyed by path. Public object links are
 * served first and need no key; links to other buckets are refused, and the remaining routes
 * require a known caller before a POST to the list route returns one level of a folder. Folders
 * are not stored: they are inferred from the slashes in file paths, so an unknown folder lists as
 * empty instead of failing.
 */
import { createHash } from 'node:crypto';
import { compareCodeUnits } from '../../src/constant/StringExtension.ts';
import type { BackendContext } from '../BackendContext.ts';
import { json, readJson } from '../http.ts';

export const PUBLIC_BUCKET = 'public_files';

function failure(status: number, error: string, message: string): Response {
  return json({ statusCode: String(status), error, message }, status);
}

/**
 * Hashes the path so a file keeps the same id on each listing, then lays the digits out as a UUID:
 * the fixed 4 and a replace the hex digits at index 12 and 16.
 */
function entryId(path: string): string {
  const hex = createHash('sha1').update(path).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function list(context: BackendContext, body: Record<string, unknown>): Response {
  const prefix = typeof body.prefix === 'string' ? body.prefix.replace(/^\/+|\/+$/g, '') : '';
  const limit = typeof body.limit === 'number' ? body.limit : 100;
  const offset = typeof body.offset === 'number' ? body.offset : 0;
  const search = typeof body.search === 'string' ? body.search.toLowerCase() : '';
  const sortBy = (body.sortBy ?? {}) as { column?: string; order?: string };
  // The closing slash keeps a prefix of partners from matching partners-old/a.png.
  const folder = prefix === '' ? '' : `${prefix}/`;
  const files = new Map<string, Record<string, unknown>>();
  const folders = new Set<string>();
  for (const [path, file] of context.files) {
    if (!path.startsWith(folder)) continue;
    const rest = path.slice(folder.length);
    // For folder specialEdition/, the path specialEdition/partners/a.svg leaves partners/a.svg:
    // the slash at index 8 makes partners a folder, added once by the Set.
    const slash = rest.indexOf('/');
    if (slash >= 0) folders.add(rest.slice(0, slash));
    else {
      files.set(rest, {
        name: rest,
        id: entryId(path),
        updated_at: file.createdAt,
        created_at: file.createdAt,
        last_accessed_at: file.createdAt,
        metadata: { size: Buffer.byteLength(file.body), mimetype: file.contentType, cacheControl: 'max-age=3600' },
      });
    }
  }
  const entries: Record<string, unknown>[] = [
    ...[...folders].map((name) => ({ name, id: null, updated_at: null, created_at: null, last_accessed_at: null, metadata: null })),
    ...files.values(),
  ].filter((entry) => (entry.name as string).toLowerCase().includes(search));
  const descending = sortBy.order === 'desc';
  entries.sort((a, b) => {
    const x = String(a[sortBy.column ?? 'name'] ?? '');
    const y = String(b[sortBy.column ?? 'name'] ?? '');
    return compareCodeUnits(x, y) * (descending ? -1 : 1);
  });
  // Paging comes after sorting, so offset 2 with limit 2 returns the third and fourth entries of
  // the sorted mix of folders and files.
  return json(entries.slice(offset, offset + limit));
}

/** Storage under /storage/v1: listing of the public bucket and its public files. */
export async function handleStorage(context: BackendContext, request: Request, path: string): Promise<Response> {
  const method = request.method.toUpperCase();
  const publicPrefix = `object/public/${PUBLIC_BUCKET}/`;
  if ((method === 'GET' || method === 'HEAD') && path.startsWith(publicPrefix)) {
    // Links carry the path percent-encoded, while the files are keyed by the plain path.
    const file = context.files.get(decodeURIComponent(path.slice(publicPrefix.length)));
    if (!file) return failure(404, 'not_found', 'Object not found');
    return new Response(method === 'HEAD' ? null : file.body, {
      headers: { 'content-type': file.contentType, 'cache-control': 'max-age=3600' },
    });
  }
  if (path.startsWith('object/public/')) return failure(400, 'Bucket not found', 'Bucket not found');
  if (!context.callerOf(request)) return failure(400, 'Unauthorized', 'invalid signature');
  if (method === 'POST' && path === `object/list/${PUBLIC_BUCKET}`) {
    try {
      const body = await readJson(request);
      return list(context, (body ?? {}) as Record<string, unknown>);
    } catch {
      return failure(400, 'invalid_request', 'The body must be JSON');
    }
  }
  if (path.startsWith('object/list/')) return failure(404, 'Bucket not found', 'Bucket not found');
  return failure(404, 'not_found', `no storage route for ${method} ${path}`);
}
