// What the system file chooser is asked for.
export interface ChooserOptions {
  allowedExtensions: readonly string[];
  allowMultiple: boolean;
}
