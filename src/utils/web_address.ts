// Pictures from the service load only over http(s): any other scheme (file:, data:, javascript:)
// in a stored address is no picture.
export function isWebAddress(address: string | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
