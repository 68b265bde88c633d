/** The two lists of the friends page. */
export enum FriendTab {
  FRIENDS = 'FRIENDS',
  REQUESTS = 'REQUESTS',
}
