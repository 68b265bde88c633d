/** The data fields of a record class, as its constructor takes them (methods left out). */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
