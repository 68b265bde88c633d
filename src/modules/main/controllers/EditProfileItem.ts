/** The profile fields an edit page can change. */
export enum EditProfileItem {
  NICKNAME = 'NICKNAME',
  USERNAME = 'USERNAME',
  PASSWORD = 'PASSWORD',
  EMAIL = 'EMAIL',
  VERIFICATION_CODE = 'VERIFICATION_CODE',
}
