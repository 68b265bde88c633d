/** An address that is not opened: its scheme is not allowed or no handler takes it. */
export class LaunchUrlError extends Error {
  constructor(address: string) {
    super('Could not launch ' + address);
    this.name = 'LaunchUrlError';
  }
}
