// The browser has no secure store; web storage stays the browser's own.
export function storageEncryptionKey(): string | undefined {
  return undefined;
}
