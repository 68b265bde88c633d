import { GetAd } from '../../src/records/GetAd';

/** The rewarded-video offers, handed out in turn; paths start with "/" because the client appends them to the origin as they are. */
export class AdCatalogue {
  private readonly ads: readonly GetAd[] = [
    new GetAd({
      name: 'Velmora',
      videoUrl: '/files/ads/ad1.webm',
      description: 'با دوستانت بازی کن، کلمه بساز و جایزهٔ هفته را ببر!',
      actionLink: '/ads/ad1/open',
      icon: '/files/ads/ad1.png',
    }),
  ];
  private turn = 0;

  next(): GetAd {
    const ad = this.ads[this.turn % this.ads.length] as GetAd;
    this.turn++;
    return ad;
  }

  /** Whether `path` is the action link of one of the ads. */
  hasActionLink(path: string): boolean {
    return this.ads.some((ad) => ad.actionLink === path);
  }
}
