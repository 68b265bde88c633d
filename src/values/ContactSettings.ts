/** Where the support and sharing rows lead (the support e-mail is `SupportAddress`); settings of the deployment, with these defaults. */
export class ContactSettings {
  /** The support chat's phone number, in international form without "+". */
  static readonly supportPhoneNumber = '989000000000';
  /** The maker's web site, without a trailing "/". */
  static readonly makerSite = 'https://velmora.app';
  /** The app's page in the store, where a player rates it. */
  static readonly storePage = 'https://velmora.app/glyphor/rate';
}
