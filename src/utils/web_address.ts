// Pictures and videos from the service load only over http(s): any other scheme (file:, data:,
// javascript:) or a bare path in a stored address is no picture, and its screen shows what it
// shows for none.

/** The address of a picture or video from the service when it is a web address, else undefined. */
export function webMediaAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}
