/** The device's secure store, for the sign-in providers' tokens. Keys are plain identifiers. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
