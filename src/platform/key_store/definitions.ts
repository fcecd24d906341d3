// The protected key store that holds the key with which the access token is encrypted at rest.
export interface KeyStore {
  /** The app's AES-GCM key, created on first use and the same on every later start. */
  tokenKey(): Promise<CryptoKey>;
}
