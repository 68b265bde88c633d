/** What a download gave: the saved file's path, or the reason it failed, never one mistaken for the other. */
export type DownloadResult =
  | { readonly kind: 'saved'; readonly path: string }
  | { readonly kind: 'failed'; readonly message: string };
