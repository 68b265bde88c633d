/** The token store's database and its one store, which `index.html`'s head script opens ahead of the entry. */
export const TOKEN_DATABASE = 'velmora-secure';
export const TOKEN_STORE = 'secrets';

/** The window's property the head script leaves that opening in. */
export const PAGE_TOKEN_DATABASE = 'velmoraTokenDatabase';
