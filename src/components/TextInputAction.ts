/** The keyboard's action key, as the browser's `enterkeyhint` names it. */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'enter' | 'previous';
