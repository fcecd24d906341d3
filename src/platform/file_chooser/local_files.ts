// The app's own temporary store of picked files: each file's bytes under a synthetic path
// that ends with the file's name, so suffix tests on the path see the name's suffix. The
// user's own file is never written or moved.
const files = new Map<string, Blob>();
const addresses = new Map<string, string>();
let nextId = 1;

export function storeLocalFile(name: string, data: Blob): string {
  const path = `/local-files/${nextId++}/${name}`;
  files.set(path, data);
  return path;
}

export function readLocalFile(path: string): Blob {
  const data = files.get(path);
  if (!data) throw new Error(`No local file at ${path}`);
  return data;
}

/** An address the web view can load the file from (pictures, video), made once per file. */
export function localFileUrl(path: string): string {
  let address = addresses.get(path);
  if (!address) {
    address = URL.createObjectURL(readLocalFile(path));
    addresses.set(path, address);
  }
  return address;
}

/** Forgets the file and frees its address; false when there was none. */
export function deleteLocalFile(path: string): boolean {
  const address = addresses.get(path);
  if (address) URL.revokeObjectURL(address);
  addresses.delete(path);
  return files.delete(path);
}
