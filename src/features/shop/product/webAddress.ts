/** Whether an address is a web page: http or https, never another scheme. */
export function isWebAddress(address: string | undefined): address is string {
  if (!address) {
    return false;
  }
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
