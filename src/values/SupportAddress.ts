/** Where players' reports go; a setting, so a build for another operator changes it here. */
export class SupportAddress {
  static readonly email = 'support@velmora.example';
}
